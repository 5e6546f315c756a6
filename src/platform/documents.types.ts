export type PickedDocument = {
  name: string;
  /** Bytes, known before the file is read. */
  size: number;
  readText(): Promise<string>;
};

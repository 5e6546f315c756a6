import bookSourcesJson from './bookSources.json';

export type BookSource = { readonly shareId: string; readonly fileName: string };
export type BookSourceTable = Readonly<Record<string, BookSource>>;

/** Where each book file lives at the host: book key → share id and host file name. */
export const bookSources: {
  /** The manifest of the book files: each file's name, size and SHA-256. */
  readonly manifest: BookSource;
  readonly english: BookSourceTable;
  readonly arabic: BookSourceTable;
} = bookSourcesJson;

export const DEFAULT_BOOK_HOST_ORIGIN = 'https://books.example.org';

// Read literally so that Expo inlines the value when the app is built.
const configuredOrigin = process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN;

export const bookHostOrigin: string = (
  configuredOrigin?.trim() || DEFAULT_BOOK_HOST_ORIGIN
).replace(/\/+$/, '');

export function contentUri(origin: string, { shareId, fileName }: BookSource): string {
  return `${origin}/s/${shareId}/${encodeURIComponent(fileName)}?dl=1`;
}

function addresses(table: BookSourceTable): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const [key, source] of Object.entries(table))
    result[key] = contentUri(bookHostOrigin, source);
  return Object.freeze(result);
}

export const enlglishContentUri = addresses(bookSources.english);
export const arabicContentUri = addresses(bookSources.arabic);

export const bookManifestUri = contentUri(bookHostOrigin, bookSources.manifest);

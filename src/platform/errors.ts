/** What a failure says, for a log line. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Wraps a platform failure in an Error whose message names the operation. */
export function platformError(operation: string, cause: unknown): Error {
  const error = new Error(`${operation}: ${messageOf(cause)}`);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** Whether `error`, or an error it was wrapped from, is an instance of `kind`. */
export function causedBy(error: unknown, kind: new (...args: never[]) => Error): boolean {
  let current: unknown = error;
  while (current instanceof Error) {
    if (current instanceof kind) return true;
    current = (current as Error & { cause?: unknown }).cause;
  }
  return false;
}

export async function guard<T>(operation: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (cause) {
    throw platformError(operation, cause);
  }
}

/** The database file is held by another tab of the application (browser only). */
export class DatabaseInOtherTabError extends Error {
  constructor(name: string) {
    super(`${name} is open in another tab`);
    this.name = 'DatabaseInOtherTabError';
  }
}

/** The file asked for does not exist (as opposed to one that exists but failed to be read). */
export class FileMissingError extends Error {
  constructor(uri: string) {
    super(`${uri} does not exist`);
    this.name = 'FileMissingError';
  }
}

/** A handler that logs a failure of `what` as one plain line. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`${what} failed: ${messageOf(error)}`);

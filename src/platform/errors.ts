/** Wraps a platform failure in an Error whose message names the operation. */
export function platformError(operation: string, cause: unknown): Error {
  const detail = cause instanceof Error ? cause.message : String(cause);
  const error = new Error(`${operation}: ${detail}`);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

export async function guard<T>(operation: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (cause) {
    throw platformError(operation, cause);
  }
}

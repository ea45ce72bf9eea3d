// The text to show for a failure raised by a PIN request.

/** Server texts arrive as text, or as a list of texts; anything else shows a general message. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) return error.map((e) => failureText(e)).join('\n');
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return 'something went wrong';
}

/** True when `digit` is one decimal digit as text. */
export function isDigit(digit: unknown): digit is string {
  return typeof digit === 'string' && /^[0-9]$/.test(digit);
}

/** The text shown when a PIN request ended without the server's 200. */
export const notDoneText = 'something went wrong';

/**
 * Waits for a PIN request that must be answered 200 to count as done (the
 * repositories resolve with nothing after any other success status); that
 * other outcome is raised as the general failure, so the caller stays where
 * it is and says so.
 */
export async function answered<T>(request: Promise<T | undefined>): Promise<T> {
  const answer = await request;
  if (answer === undefined) throw new Error(notDoneText);
  return answer;
}

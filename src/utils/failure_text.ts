// The text of a raised failure, as the state holders and lists keep it.

/** A raised text as it is, an error's message, anything else as text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

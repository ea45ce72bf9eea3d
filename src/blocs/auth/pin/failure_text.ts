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

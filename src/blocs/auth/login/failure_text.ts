/** The text a form shows for a failed request: the raised message, or a general one. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() !== '' ? text : 'something went wrong';
}

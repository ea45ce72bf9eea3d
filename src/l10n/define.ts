// One catalogue of texts in both languages. The Hausa half must have exactly
// the keys and kinds of the English half, so a missing text does not compile.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TextValue = string | ((...args: any[]) => string);
export type TextShape = Record<string, TextValue>;

export function defineTexts<T extends TextShape>(texts: { en: T; es: { [K in keyof T]: T[K] } }) {
  return texts;
}

/*
 * Defines a catalogue with no texts in either language.
 */
import { defineTexts } from '../define';

export const purchaseTexts = defineTexts({
  en: {},
  es: {},
});

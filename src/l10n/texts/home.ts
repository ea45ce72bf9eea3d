import { defineTexts } from '../define';

export const homeTexts = defineTexts({
  en: {},
  es: {},
});

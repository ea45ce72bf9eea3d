import { defineTexts } from '../define';

export const authTexts = defineTexts({
  en: {},
  es: {},
});

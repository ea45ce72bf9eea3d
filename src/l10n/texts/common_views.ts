import { defineTexts } from '../define';

// Texts of the shared views and validators that have a Hausa form.
export const commonViewsTexts = defineTexts({
  en: {
    passwordRequiredMessage: 'Please enter your password',
  },
  es: {
    // The leading space belongs to the text.
    passwordRequiredMessage: ' Lambar sirri hade da harafi',
  },
});

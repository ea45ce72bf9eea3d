import { defineTexts } from '../define';

// Texts of the start-up and error screens and of the language sheet.
export const authTexts = defineTexts({
  en: {
    // Error pages (English in both languages).
    noInternetTitle: 'No Internet Connection',
    noInternetCheckYour: 'Check your',
    noInternetWifi: ' wifi',
    noInternetOr: ' or',
    noInternetMobileData: ' mobile data',
    noInternetConnectionWord: ' connection',
    noInternetAndTryAgain: 'and try again',
    noInternetTryAgain: 'Try Again',
    wrongOops: 'Oops!',
    wrongText: 'Something went wrong,\nPlease try again',
    wrongReturnHome: 'Return home or Screenshot this page and send it with\n Kestrovance support for assistance',
    wrongRetryAgain: 'Retry Again',

    // Language sheet (English in both languages).
    languageSheetTitle: 'Select Language',
    languageEnglish: 'English 🇬🇧 ',
    languageHausa: 'Hausa 🇳🇬',
    languageSave: 'Save',
  },
  es: {
    noInternetTitle: 'No Internet Connection',
    noInternetCheckYour: 'Check your',
    noInternetWifi: ' wifi',
    noInternetOr: ' or',
    noInternetMobileData: ' mobile data',
    noInternetConnectionWord: ' connection',
    noInternetAndTryAgain: 'and try again',
    noInternetTryAgain: 'Try Again',
    wrongOops: 'Oops!',
    wrongText: 'Something went wrong,\nPlease try again',
    wrongReturnHome: 'Return home or Screenshot this page and send it with\n Kestrovance support for assistance',
    wrongRetryAgain: 'Retry Again',

    languageSheetTitle: 'Select Language',
    languageEnglish: 'English 🇬🇧 ',
    languageHausa: 'Hausa 🇳🇬',
    languageSave: 'Save',
  },
});

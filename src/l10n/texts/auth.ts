import { defineTexts } from '../define';

// Texts of the start-up, error, sign-in, sign-up and
// password-reset screens and of the language sheet.
export const authTexts = defineTexts({
  en: {
    // Language chip of the sign-in, sign-up and password-reset screens.
    languageChip: 'En 🇬🇧 ',

    // Sign-in.
    loginWelcomeBack: 'Welcome Back',
    loginSubheading: 'Sign in to your account',
    loginUsernameLabel: 'Username',
    loginUsernameHint: 'super',
    loginPasswordLabel: 'Password',
    loginPasswordHint: '*********',
    loginForgetPassword: 'Forget Password?',
    loginSignInButton: 'Sign In',
    loginNoAccount: "Don't have an account?",
    loginSignUpLink: 'Sign up',
    loginAuthenticating: 'Authenticating...',
    loginFailedTitle: 'Login Failed!',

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
    languageChip: 'Ha 🇳🇬 ',

    loginWelcomeBack: 'Barka da dawowa',
    loginSubheading: 'Shiga cikin asusunka',
    loginUsernameLabel: 'Sunan mai amfani',
    loginUsernameHint: 'super',
    loginPasswordLabel: 'Kalmar wucewa',
    loginPasswordHint: '*********',
    loginForgetPassword: 'Kona manta Kalmar wucewa?Taba nan Dan gyarawa',
    // The leading spaces belong to these texts.
    loginSignInButton: ' Shiga',
    loginNoAccount: 'Ba ku da asusu?',
    loginSignUpLink: ' Yi Rajista',
    loginAuthenticating: 'Authenticating...',
    loginFailedTitle: 'Login Failed!',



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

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

    // Sign-up.
    signupHeading: 'Create your account',
    signupFullNameLabel: 'Full Name',
    signupFullNameHint: 'Enter Full Name',
    signupUsernameHint: 'Enter Username',
    signupEmailLabel: 'Enter your address',
    authEmailHint: 'johndoe@example.com',
    signupPhoneHint: 'Enter Phone Number',
    signupAddressLabel: 'Address',
    signupAddressHint: 'Enter your address',
    signupReferralLabel: 'Referral Username (Optional)',
    signupReferralHint: 'admin',
    signupRegisterButton: 'Register',
    signupHaveAccount: 'Already have an account?',
    authSignInLink: 'Sign In',
    signupProcessing: 'Processing please wait....',
    signupFailedTitle: 'Registration Failed!',
    signupAccountCreated: 'Account Created succesfully',

    // Password reset.
    resetHeading: 'Forget Password',
    resetText:
      "Don't worry! It's common to forget passwords. Our minds are busy, and sometimes we just need a little help.",
    resetEmailLabel: 'Email',
    resetSendInstructions: 'Send instructions',
    resetCanRecall: 'I can recall it now!',
    resetLinkSent: 'Reset password link was sent to your email',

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

    signupHeading: 'kirkiri asusu',
    signupFullNameLabel: 'Sunan Cikakke',
    signupFullNameHint: 'Shigar da Sunan Cikakke',
    signupUsernameHint: 'Shigar da Sunan Mai Amfani',
    signupEmailLabel: 'Shigar da adireshin ku',
    authEmailHint: 'johndoe@example.com',
    signupPhoneHint: 'Shigar da Lambar Waya',
    signupAddressLabel: 'Adireshi',
    signupAddressHint: 'Shigar da adireshin ku',
    signupReferralLabel: 'Sunayen Mai Tura (Zabi ne)',
    signupReferralHint: 'admin',
    signupRegisterButton: 'Yi Rajista',
    signupHaveAccount: 'Kana da asusu?',
    authSignInLink: ' Shiga',
    signupProcessing: 'Processing please wait....',
    signupFailedTitle: 'Rajista Ta Gaza!',
    signupAccountCreated: 'Account Created succesfully',

    resetHeading: 'Mantawa da Kalmar wucewa',
    resetText:
      'Kada ka damu! Yana da yawa a manta kalmomin Wucewa. Zuciyarmu na aiki, kuma wani lokacin muna bukatar dan taimako.',
    resetEmailLabel: 'Imel',
    resetSendInstructions: 'Aika umarni',
    resetCanRecall: 'Na iya tuna shi yanzu!',
    resetLinkSent: 'Reset password link was sent to your email',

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

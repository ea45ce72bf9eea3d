import { defineTexts } from '../define';

// Texts of the sign-up and password-reset screens: a catalogue of its own,
// added when one of those screens loads (or with the features' texts), so
// the first screens' code does not carry them.
export const signupTexts = defineTexts({
  en: {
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
  },
  es: {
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
  },
});

import { defineTexts } from '../define';

// Texts of the sign-in form and of the language chip (also on the sign-up,
// password-reset and profile screens): a catalogue of its own, added when one
// of those views loads (or with the features' texts), so the start-up code's
// paint of the sign-in form carries these texts alone.
export const signinTexts = defineTexts({
  en: {
    languageChip: 'En 🇬🇧 ',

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
  },
});

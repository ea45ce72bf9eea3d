import { defineTexts } from '../define';

// Texts of the onboarding. A catalogue of its own: the start-up code paints
// the onboarding's first page with them before the other texts have loaded.
const onboarding = {
  onboardingTitle: 'Automated Services',
  onboardingText1:
    'Kestrovance is a fully optimize platform that is reliable\n and dependable. you got 100% value from any transaction you carry out on Kestrovance',
  onboardingText2:
    'Kestrovance is a fully optimize platform that is reliable anddependable. you got 100% value from any transaction you carry out on Kestrovance',
  onboardingText3:
    'Kestrovance is a fully optimize platform that is reliable and dependable. you got 100% value from any transaction you carry out on Kestrovance',
  onboardingNext: 'Next',
  onboardingGetStarted: 'Get Started',
};

/** English in both languages. */
export const onboardingTexts = defineTexts({ en: onboarding, es: onboarding });

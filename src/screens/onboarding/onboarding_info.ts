import onboarding1 from '../../assets/images/onboarding/onboarding-1.svg';
import onboarding2 from '../../assets/images/onboarding/onboarding-2.svg';
import onboarding3 from '../../assets/images/onboarding/onboarding-3.svg';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** One page of the onboarding: background picture, heading and body text. */
export interface OnboardingInfo {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/** The three onboarding pages, in order. */
export function onboardingPages(texts: AppLocalizations): readonly OnboardingInfo[] {
  return [
    { image: onboarding1, title: texts.onboardingTitle, description: texts.onboardingText1 },
    { image: onboarding2, title: texts.onboardingTitle, description: texts.onboardingText2 },
    { image: onboarding3, title: texts.onboardingTitle, description: texts.onboardingText3 },
  ];
}

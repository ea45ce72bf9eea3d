// Every text catalogue of the application. The start-up code carries only
// `coreCatalogues` (the texts of the splash and onboarding screens,
// which show before the rest has loaded); the catalogues of the features
// come in `feature_catalogues.ts`, loaded with the theme layer. A feature adds
// its catalogue there and to `Texts` below.
import { commonTexts } from './texts/common';
import { authTexts } from './texts/auth';
import { onboardingTexts } from './texts/onboarding';
import type { homeTexts } from './texts/home';
import type { purchaseTexts } from './texts/purchase';
import type { pinTexts } from './texts/pin';
import type { commonViewsTexts } from './texts/common_views';
import type { homePartsTexts } from './texts/home_parts';
import type { securityTexts } from './texts/security';
import type { historiesTexts } from './texts/histories';
import type { cardsPinsTexts } from './texts/cards_pins';
import type { billsMoreTexts } from './texts/bills_more';
import type { billsTexts } from './texts/bills';
import type { growthTexts } from './texts/growth';
import type { transactionsTexts } from './texts/transactions';
import type { fundingTexts } from './texts/funding';
import type { profileTexts } from './texts/profile';
import type { signupTexts } from './texts/signup';
import type { unlockTexts } from './texts/unlock';
import type { signinTexts } from './texts/signin';
import type { TextShape } from './define';

/** One catalogue: the same keys in both languages. */
export type Catalogue = { readonly en: TextShape; readonly es: TextShape };

export const coreCatalogues: readonly Catalogue[] = [commonTexts, authTexts, onboardingTexts];

type En<C> = C extends { en: infer T } ? Readonly<T> : never;
export type Texts = En<typeof commonTexts> & En<typeof authTexts> & En<typeof onboardingTexts> & En<typeof homeTexts> & En<typeof purchaseTexts> & En<typeof pinTexts> & En<typeof commonViewsTexts> & En<typeof homePartsTexts> & En<typeof securityTexts> & En<typeof historiesTexts> & En<typeof cardsPinsTexts> & En<typeof billsMoreTexts> & En<typeof billsTexts> & En<typeof growthTexts> & En<typeof transactionsTexts> & En<typeof fundingTexts> & En<typeof profileTexts> & En<typeof signupTexts> & En<typeof unlockTexts> & En<typeof signinTexts>;

// The text catalogues of the features, added to the application's texts when
// this module loads (beside the first screen, with the feature providers).
import { addCatalogues } from './app_localizations';
import type { Catalogue } from './catalogues';
import { homeTexts } from './texts/home';
import { purchaseTexts } from './texts/purchase';
import { pinTexts } from './texts/pin';
import { commonViewsTexts } from './texts/common_views';
import { homePartsTexts } from './texts/home_parts';
import { securityTexts } from './texts/security';
import { historiesTexts } from './texts/histories';
import { cardsPinsTexts } from './texts/cards_pins';
import { billsMoreTexts } from './texts/bills_more';
import { billsTexts } from './texts/bills';
import { growthTexts } from './texts/growth';
import { transactionsTexts } from './texts/transactions';
import { fundingTexts } from './texts/funding';
import { profileTexts } from './texts/profile';
import { signupTexts } from './texts/signup';
import { unlockTexts } from './texts/unlock';
import { signinTexts } from './texts/signin';

/**
 * The sign-in, sign-up and unlock texts are listed here although their own files say their screens
 * can add them too, so one catalogue may be added from two places. The list leaves out authTexts,
 * commonTexts and onboardingTexts.
 */
export const featureCatalogues: readonly Catalogue[] = [homeTexts, purchaseTexts, pinTexts, commonViewsTexts, homePartsTexts, securityTexts, historiesTexts, cardsPinsTexts, billsMoreTexts, billsTexts, growthTexts, transactionsTexts, fundingTexts, profileTexts, signupTexts, unlockTexts, signinTexts];

// This runs as a side effect of the import, and once however many modules import this one. An
// import of types alone is erased and would not run it.
addCatalogues(featureCatalogues);

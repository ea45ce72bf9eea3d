// Every text catalogue of the application. A feature adds its catalogue here
// and to `Texts` below.
import { commonTexts } from './texts/common';
import { authTexts } from './texts/auth';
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

export const catalogues = [commonTexts, authTexts, homeTexts, purchaseTexts, pinTexts, commonViewsTexts, homePartsTexts, securityTexts, historiesTexts, cardsPinsTexts, billsMoreTexts, billsTexts, growthTexts, transactionsTexts, fundingTexts, profileTexts] as const;

type En<C> = C extends { en: infer T } ? Readonly<T> : never;
export type Texts = En<typeof commonTexts> & En<typeof authTexts> & En<typeof homeTexts> & En<typeof purchaseTexts> & En<typeof pinTexts> & En<typeof commonViewsTexts> & En<typeof homePartsTexts> & En<typeof securityTexts> & En<typeof historiesTexts> & En<typeof cardsPinsTexts> & En<typeof billsMoreTexts> & En<typeof billsTexts> & En<typeof growthTexts> & En<typeof transactionsTexts> & En<typeof fundingTexts> & En<typeof profileTexts>;

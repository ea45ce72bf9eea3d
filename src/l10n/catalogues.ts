// Every text catalogue of the application. A feature adds its catalogue here
// and to `Texts` below.
import { commonTexts } from './texts/common';
import { authTexts } from './texts/auth';
import { homeTexts } from './texts/home';
import { purchaseTexts } from './texts/purchase';

export const catalogues = [commonTexts, authTexts, homeTexts, purchaseTexts] as const;

type En<C> = C extends { en: infer T } ? Readonly<T> : never;
export type Texts = En<typeof commonTexts> & En<typeof authTexts> & En<typeof homeTexts> & En<typeof purchaseTexts>;

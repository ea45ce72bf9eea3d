import type { AppLocalizations } from './app_localizations';
import { coreCatalogues, type Catalogue } from './catalogues';

/** English texts. */
export interface AppLocalizationsEn extends AppLocalizations {}
export class AppLocalizationsEn {
  readonly localeName = 'en';
  /** The texts of `catalogues` (the start-up ones unless given). */
  constructor(catalogues: readonly Catalogue[] = coreCatalogues) {
    for (const c of catalogues) Object.assign(this, c.en);
  }
}

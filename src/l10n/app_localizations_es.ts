import type { AppLocalizations } from './app_localizations';
import { coreCatalogues, type Catalogue } from './catalogues';

/** Hausa texts (registered under the code "es"). */
export interface AppLocalizationsEs extends AppLocalizations {}
export class AppLocalizationsEs {
  readonly localeName = 'es';
  /** The texts of `catalogues` (the start-up ones unless given). */
  constructor(catalogues: readonly Catalogue[] = coreCatalogues) {
    for (const c of catalogues) Object.assign(this, c.es);
  }
}

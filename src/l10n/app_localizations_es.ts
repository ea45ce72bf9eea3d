import type { AppLocalizations } from './app_localizations';
import { catalogues } from './catalogues';

/** Hausa texts (registered under the code "es"). */
export interface AppLocalizationsEs extends AppLocalizations {}
export class AppLocalizationsEs {
  readonly localeName = 'es';
  constructor() {
    for (const c of catalogues) Object.assign(this, c.es);
  }
}

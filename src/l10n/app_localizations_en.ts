import type { AppLocalizations } from './app_localizations';
import { catalogues } from './catalogues';

/** English texts. */
export interface AppLocalizationsEn extends AppLocalizations {}
export class AppLocalizationsEn {
  readonly localeName = 'en';
  constructor() {
    for (const c of catalogues) Object.assign(this, c.en);
  }
}

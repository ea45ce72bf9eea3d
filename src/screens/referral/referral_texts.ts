// The referral code's share text and the initials of a referred user.
import { operatorConfig } from '../../core/config';

/** The application's store pages, named in the share text; settings read at build time. */
export const storePages = {
  playStore: operatorConfig.storePage,
  appStore: (import.meta.env?.VITE_APP_STORE_URL as string | undefined)?.trim() || 'https://apps.apple.com/app/kestrovance',
};

/** The text shared by "Refer a friend": the same in both languages. */
export function referralShareText(username: string, stores = storePages): string {
  return (
    'Download ' +
    'Kestrovance.app' +
    ' on playstore (' +
    stores.playStore +
    ') or appstore (' +
    stores.appStore +
    ')  and use my referal code at registration ' +
    username
  );
}

/** The first two characters in capitals for a name longer than two characters, else the name. */
export function initialsOf(username: string): string {
  const chars = [...username];
  return chars.length > 2 ? chars.slice(0, 2).join('').toUpperCase() : username;
}

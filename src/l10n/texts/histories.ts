import { defineTexts } from '../define';

// Texts of the airtime, data-bundle and recharge-card PIN history tabs. These
// tabs are English in both languages.
const english = {
  historySearchHint: 'Search',
  historyClearSearch: 'Clear search',
  historyNoMatch: 'Sorry, we were unable to locate any transactions matching your search.',
  historyNoActivity: 'It seems there are no recent activities to display here. Begin by initiating a transaction to get started.',
  historyLoadingMore: 'Loading more transactions',
  historyLoading: 'Loading transactions',
};

export const historiesTexts = defineTexts({
  en: english,
  es: { ...english },
});

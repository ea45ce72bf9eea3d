// The paged, searchable list of referred users, with its own repository. It
// is made afresh each time its tab is shown. Paging follows the history
// rules: a further page only after the first arrived, the page counter
// moved only when a page arrived, search answers applied only while they
// belong to the text in the box.
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { primaryColor } from '../../../constants/colors';
import { EmptyState } from '../../../global_widgets/empty_state';
import { LoadingWidget } from '../../../global_widgets/loading_widget';
import { showToast } from '../../../global_widgets/toast';
import { ReferralRepository } from '../../../repository/referral';
import { isObject } from '../../../utils/json';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { HistoryPaging } from '../../transactions/history_paging';
import { ReferralCardTile } from './referral_card_tile';

export const NO_MATCH_TEXT = 'Sorry, we were unable to locate any user matching your search.';
// Spelled so.
export const NO_REFERRALS_TEXT = 'It seems there you have not refered any user';

/** The list's paging over a repository of its own. */
export function referralPaging(repository: ReferralRepository = new ReferralRepository()): HistoryPaging {
  // The callback receives the query that the paging built: an empty object for the first page,
  // then for example { page: '2' }. The repository is a parameter with a default, so a caller can
  // pass its own.
  return new HistoryPaging(
    async (q) => {
      const answer = await repository.getReferrals(q);
      // Whatever isObject turns down reaches the paging as undefined, so the paging has two cases
      // to handle: a record or nothing.
      return isObject(answer) ? answer : undefined;
    },
    { onError: (text) => void showToast(text, 'error'), reportPageFailure: false },
  );
}

export function ReferralList() {
  const size = useSizeConfig();
  // The lazy initialiser builds one paging per mount. Calling referralPaging() directly in the
  // body would build another on every render.
  const [paging] = useState(() => referralPaging());
  // React compares snapshots by identity, so paging.state has to stay the same object until
  // something changes and be replaced when it does. The inline subscribe function is new on each
  // render, which makes React unsubscribe and subscribe again each time.
  const state = useSyncExternalStore(
    (cb) => paging.subscribe(cb),
    () => paging.state,
  );

  // Loading starts in an effect, after the component is mounted, and the cleanup disposes of the
  // same paging when the tab goes away.
  useEffect(() => {
    paging.start();
    return () => paging.dispose();
  }, [paging]);

  // The text in the box picks the list, not isSearching. Typing "chid" switches to queryResults at
  // once, even while its answer is on the way, and clearing the box brings back the pages already
  // loaded.
  const searching = state.searchText !== '';
  const rows = searching ? state.queryResults : state.results;
  // This runs for each scroll event without looking at the scroll position. It relies on fetchmore
  // to turn away surplus calls, as when two calls at once lead to a single request for page 2.
  const onScroll = () => void paging.fetchmore();

  // The search box depends on state.results, not on the rows shown, so a search without a match
  // keeps the box and its clear button on screen. The empty text is held back during the first
  // load, otherwise it would flash before the answer came.
  return (
    <div data-testid="referral-list-view" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {state.results.length > 0 && (
        <div style={{ padding: `0 16px`, marginBottom: SizeConfig.h(20) }}>
          <TextField
            variant="filled"
            hiddenLabel
            fullWidth
            value={state.searchText}
            placeholder="Search here.."
            onChange={(e) => void paging.queryTransaction(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': 'Search here..', 'data-testid': 'referral-search' },
              input: {
                disableUnderline: true,
                sx: { borderRadius: '10px' },
                endAdornment: (
                  <InputAdornment position="end">
                    {searching ? (
                      <IconButton edge="end" aria-label="Clear search" onClick={() => paging.clearSearch()}>
                        <CloseIcon />
                      </IconButton>
                    ) : (
                      <SearchIcon />
                    )}
                  </InputAdornment>
                ),
              },
            }}
          />
        </div>
      )}
      {rows.length > 0 ? (
        <ReferralCardTile rows={rows} onScroll={onScroll} />
      ) : (
        !state.isFirstLoadRunning && <EmptyState text={searching ? NO_MATCH_TEXT : NO_REFERRALS_TEXT} />
      )}
      {state.isLoadMoreRunning && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircularProgress size={28} sx={{ color: primaryColor }} aria-label="Loading more" />
        </div>
      )}
      {(state.isFirstLoadRunning || state.isSearching) && (
        <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />
      )}
    </div>
  );
}

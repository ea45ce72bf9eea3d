// The view shared by the service history tabs: the search box, the row list
// over the loaded history or over the last search answer, the empty views,
// the progress row while a page (or, where the member asks, a search) loads,
// and the busy overlay during the first load. Each member names its request,
// its rows, its failure reporting and what a tapped row opens.
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { primaryColor } from '../../constants/colors';
import type { AppNavigator } from '../../core/navigator';
import { useIsTopPage, useNavigator } from '../../core/navigator_view';
import { useRegistry, type Registry } from '../../core/provider';
import { EmptyState } from '../../global_widgets/empty_state';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { showToast } from '../../global_widgets/toast';
import { VirtualList } from '../../global_widgets/virtual_list';
import { HistoryRow, type HistoryKind } from '../../global_widgets/transactions_model';
import { useL10n } from '../../l10n/app_localizations';
import { ServiceRepository, type HistoryQuery, type JsonMap } from '../../repository/servicerepo';
import { useSizeConfig } from '../../utils/utils_size';
import { failureText } from '../../utils/failure_text';
import { HistoryPaging, type HistoryPagingState, type HistoryRecord } from './history_paging';
import { HistorySkeleton } from './history_skeleton';

/** What a tapped row may reach. */
export interface OpenContext {
  registry: Registry;
  navigator: AppNavigator;
}

/** One service of the history tabs. */
export interface HistoryMember {
  /** Which row layout the records get. */
  kind: HistoryKind;
  /** Marks the tab's root for tests. */
  testId: string;
  /** The tab's request, through the tab's own repository. */
  request(repository: ServiceRepository, query: HistoryQuery): Promise<JsonMap | undefined>;
  /** A failed next page shows the error toast. */
  reportPageFailure: boolean;
  /** The progress row also shows while a search runs. */
  showSearchProgress: boolean;
  /** The search box is shown and searches the server (default true). */
  searchable?: boolean;
  /** Opens the receipt of a tapped row; a member without it has rows that open nothing. */
  openReceipt?: (record: HistoryRecord, ctx: OpenContext) => Promise<void>;
}

export interface TransactionTilesProps {
  /** The records to show, one row each, in list order. */
  records: readonly HistoryRecord[];
  /** The user scrolled near the end of the list. */
  onNearEnd: () => void;
  /** A tapped row; without it the rows are not tappable. */
  onTap?: (record: HistoryRecord) => void;
}

/** The scrolling row list of one service; takes all the height left to it and draws only the rows near the screen. */
export function TransactionTiles({ kind, records, onNearEnd, onTap }: TransactionTilesProps & { kind: HistoryKind }) {
  const l10n = useL10n();
  return (
    <VirtualList
      testId="history-list"
      ariaLabel={l10n.txListLabel}
      items={records}
      onNearEnd={onNearEnd}
      estimateSize={76}
      style={{ padding: '0 16px' }}
      renderItem={(record) =>
        onTap ? (
          <ButtonBase
            component="div"
            data-testid="history-row"
            onClick={() => onTap(record)}
            sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
          >
            <HistoryRow kind={kind} record={record} />
          </ButtonBase>
        ) : (
          <div data-testid="history-row">
            <HistoryRow kind={kind} record={record} />
          </div>
        )
      }
    />
  );
}

export function SearchBox({ text, onChange, onClear }: { text: string; onChange: (text: string) => void; onClear: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <TextField
      variant="filled"
      hiddenLabel
      fullWidth
      value={text}
      onChange={(e) => onChange(e.target.value)}
      placeholder={l10n.historySearchHint}
      slotProps={{
        htmlInput: { 'aria-label': l10n.historySearchHint, 'data-testid': 'history-search' },
        input: {
          disableUnderline: true,
          sx: {
            borderRadius: '5px',
            '& input::placeholder': { color: hint, opacity: 0.6, fontWeight: 400 },
          },
          endAdornment: (
            <InputAdornment position="end">
              {text === '' ? (
                <SearchIcon sx={{ color: hint, fontSize: 20 }} />
              ) : (
                <IconButton edge="end" aria-label={l10n.historyClearSearch} onClick={onClear} sx={{ color: hint }}>
                  <CloseIcon sx={{ fontSize: 20 }} />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The paging of a list made with the view: its own repository, the first page
 * asked for when the view starts (and again when its page is back on top
 * after the first page failed), failures shown as error toasts, and later
 * answers dropped once the view is gone.
 */
export function useHistoryPaging(
  request: (repository: ServiceRepository, query: HistoryQuery) => Promise<JsonMap | undefined>,
  reportPageFailure: boolean,
): { paging: HistoryPaging; state: HistoryPagingState } {
  const [paging] = useState(() => {
    const repository = new ServiceRepository();
    return new HistoryPaging((q) => request(repository, q), {
      onError: (text) => void showToast(text, 'error'),
      reportPageFailure,
    });
  });
  const state = useSyncExternalStore(
    (cb) => paging.subscribe(cb),
    () => paging.state,
  );
  useEffect(() => {
    paging.start();
    return () => paging.dispose();
  }, [paging]);
  const top = useIsTopPage();
  const wasTop = useRef(top);
  useEffect(() => {
    if (top && !wasTop.current) paging.showAgain();
    wasTop.current = top;
  }, [paging, top]);
  return { paging, state };
}

/**
 * What a history list shows in place of rows: the skeleton during the first
 * load, the failure of a first page that did not arrive, else the empty view
 * (of the history, or of the search while the box holds text).
 */
export function HistoryNoRows({ state }: { state: HistoryPagingState }) {
  const l10n = useL10n();
  const searching = state.searchText !== '';
  if (state.isFirstLoadRunning) return <HistorySkeleton />;
  if (!searching && state.firstPageError !== null) return <EmptyState testId="history-failed" text={state.firstPageError} />;
  return <EmptyState text={searching ? l10n.historyNoMatch : l10n.historyNoActivity} />;
}

/** A history tab of `member`, listing rows with `Tiles`. */
export function HistoryTab({ member, Tiles }: { member: HistoryMember; Tiles: ComponentType<TransactionTilesProps> }) {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const size = useSizeConfig();
  const { paging, state } = useHistoryPaging(member.request, member.reportPageFailure);

  // One receipt at a time: taps while a receipt is being opened are ignored.
  const opening = useRef(false);
  const open = member.openReceipt;
  const onTap = open
    ? (record: HistoryRecord) => {
        if (opening.current) return;
        opening.current = true;
        open(record, { registry, navigator })
          .catch((error: unknown) => void showToast(failureText(error), 'error'))
          .finally(() => {
            opening.current = false;
          });
      }
    : undefined;
  const onNearEnd = () => void paging.fetchmore();

  const searching = state.searchText !== '';
  const shown = searching ? state.queryResults : state.results;
  const busy = state.isLoadMoreRunning || (member.showSearchProgress && state.isSearching);

  const list = shown.length > 0 ? <Tiles records={shown} onNearEnd={onNearEnd} onTap={onTap} /> : <HistoryNoRows state={state} />;

  return (
    <div data-testid={member.testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      {state.results.length > 0 && member.searchable !== false && (
        <div style={{ padding: '12px 16px 4px' }}>
          <SearchBox text={state.searchText} onChange={(t) => void paging.queryTransaction(t)} onClear={() => paging.clearSearch()} />
        </div>
      )}
      {list}
      {busy && (
        <div data-testid="history-progress" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircularProgress size={28} sx={{ color: primaryColor }} aria-label={l10n.historyLoadingMore} />
        </div>
      )}
      {state.isFirstLoadRunning && <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />}
    </div>
  );
}

// The wallet history: every movement of the wallet balance with the balance
// before and after it, page by page from "/api/v1/wallet-summary/", and a
// search of the server's history from two typed characters. Rows open
// nothing.
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { primaryColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { getColor } from '../../global_widgets/serviceColor';
import { getLogo } from '../../global_widgets/serviceLogo';
import { dateOf, naira, text, type HistoryRecord } from '../../global_widgets/transactions_model';
import { VirtualList } from '../../global_widgets/virtual_list';
import { useL10n } from '../../l10n/app_localizations';
import { formatdate } from '../../utils/utils';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { HistoryNoRows, SearchBox, useHistoryPaging } from '../transactions/history_tab';

/**
 * The fields are finished texts and style values: walletRow does the conversion, and the component
 * prints them as they come.
 */
export interface WalletSummaryModelProps {
  /** Address of the product's picture. */
  logo: string;
  previousBalance: string;
  afterBalance: string;
  /**
   * Ends in one space, except when empty.
   */
  title: string;
  date: string;
  amount: string;
  /** Background of the picture tile. */
  color: string;
}

/** The row texts of one wallet-history record; absent values stay empty. */
export function walletRow(r: HistoryRecord): WalletSummaryModelProps {
  // Converted first, so logo, color and title work from the same string; a missing product gives
  // an empty title, not a lone space.
  const product = text(r.product);
  return {
    logo: getLogo(product),
    color: getColor(product),
    title: product === '' ? '' : `${product} `,
    previousBalance: naira(r.previous_balance),
    afterBalance: naira(r.after_balance),
    amount: naira(r.amount),
    date: dateOf(r.create_date, formatdate),
  };
}

export function WalletSummaryModel({ logo, previousBalance, afterBalance, title, date, amount, color }: WalletSummaryModelProps) {
  const theme = useTheme();
  const texts = useL10n();
  const { screenWidth } = useSizeConfig();
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const ink = theme.palette.text.primary;
  const titleWidth = Responsive.isDesktop(screenWidth) ? '50%' : Responsive.isTablet(screenWidth) ? '60%' : '70%';
  // Side of the square behind the picture, which is drawn at 0.7 of it: a tile of 40 px holds a
  // picture of 28 px.
  const tile = SizeConfig.h(35);
  const line = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 } as const;
  // A long title is cut after three lines and may break inside a word, so an unspaced product name
  // cannot push the row wider.
  return (
    // Each row takes the focus: a keyboard moves through the list (and scrolls it) row by row.
    <div
      data-testid="wallet-row"
      tabIndex={0}
      style={{ padding: '12px 14px', margin: '6px 0', borderRadius: 10, backgroundColor: card, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
        <div
          style={{
            width: tile,
            height: tile,
            flex: 'none',
            borderRadius: 6,
            backgroundColor: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <img src={logo} alt="" width={tile * 0.7} height={tile * 0.7} />
        </div>
        <span
          data-testid="wallet-title"
          style={{
            ...style1(ink, 500, 12),
            width: titleWidth,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
      </div>
      <div style={line}>
        <span data-testid="wallet-prev" style={style1(ink, 400, 10)}>
          {texts.walletPrevBalance}
          {previousBalance}
        </span>
        <span data-testid="wallet-amount" style={style1(ink, 700, 12)}>
          {amount}
        </span>
      </div>
      <div style={line}>
        <span data-testid="wallet-after" style={style1(ink, 400, 10)}>
          {texts.walletNewBalance}
          {afterBalance}
        </span>
        <span data-testid="wallet-date" style={style1(ink, 700, 10)}>
          {date}
        </span>
      </div>
    </div>
  );
}

export function WalletSummary() {
  const texts = useL10n();
  const theme = useTheme();
  const size = useSizeConfig();
  // The hook supplies the rows, the search text and the running flags in state, and the actions in
  // paging; this screen adds only the request to use for a query.
  const { paging, state } = useHistoryPaging((repository, query) => repository.getWalletSummary(query), false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;

  // Goes by the text in the box, not by whether an answer has come. One typed character with no
  // search before it thus shows an empty queryResults and the no-match view, although no request
  // was sent.
  const searching = state.searchText !== '';
  // The two lists are separate, so a search leaves the loaded pages alone. With 20 rows loaded and
  // another page of 20 fetched during a search, clearing the box shows 40 rows without a new
  // request.
  const shown = searching ? state.queryResults : state.results;
  let list;
  // Rows win over messages: after a failed search the rows found before stay listed, and
  // HistoryNoRows is used only when there is nothing to list.
  if (shown.length > 0) {
    // Nearing the end asks for the next page of the full history even during a search, whose own
    // rows do not grow by it.
    list = (
      <VirtualList
        testId="wallet-list"
        ariaLabel={texts.walletListLabel}
        items={shown}
        onNearEnd={() => void paging.fetchmore()}
        estimateSize={96}
        style={{ padding: '0 16px' }}
        renderItem={(record) => <WalletSummaryModel {...walletRow(record)} />}
      />
    );
  } else list = <HistoryNoRows state={state} />;

  // The minHeight of 0 lets this column shrink inside its parent, so the list can scroll by
  // itself. Loading a further page shows a small spinner under the rows, while the first load and
  // a search use the LoadingWidget at screen size.
  return (
    <div data-testid="wallet-summary" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <div style={{ height: size.screenHeight * 0.07, flexShrink: 0 }} />
      <h1 style={{ ...style1(hint, 700, 18), margin: 0, textAlign: 'center' }}>{texts.walletHistoryTitle}</h1>
      <div style={{ height: size.screenHeight * 0.01, flexShrink: 0 }} />
      <div style={{ padding: '4px 16px' }}>
        <SearchBox text={state.searchText} onChange={(t) => void paging.queryTransaction(t)} onClear={() => paging.clearSearch()} />
      </div>
      {list}
      {state.isLoadMoreRunning && (
        <div data-testid="history-progress" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircularProgress size={28} sx={{ color: primaryColor }} aria-label={texts.historyLoadingMore} />
        </div>
      )}
      {(state.isFirstLoadRunning || state.isSearching) && (
        <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />
      )}
    </div>
  );
}

export default WalletSummary;

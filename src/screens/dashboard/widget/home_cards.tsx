// The dashboard's action parts: the "Fund Wallet" bar, the service tiles in
// their rows, and the More Services sheet.
//
// `serviceTiles` is the one table of tiles. A tile whose service is not
// available yet has no action and opens nothing; connecting a service means
// filling its action, for example
//   action: { reset: (r) => void r.get(BuyDataBloc).add(new ResetForm()), route: '/buydata' }
// The reset is sent first, so the form starts empty every time it is entered
// from a tile.
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactElement, ReactNode } from 'react';
import bookIcon from '../../../assets/images/services/book.svg';
import emptyWalletAddIcon from '../../../assets/images/services/empty-wallet-add.svg';
import globalIcon from '../../../assets/images/services/global.svg';
import lampChargeIcon from '../../../assets/images/services/lamp-charge.svg';
import messagesIcon from '../../../assets/images/services/messages.svg';
import mobileIcon from '../../../assets/images/services/mobile.svg';
import monitorIcon from '../../../assets/images/services/monitor.svg';
import moreIcon from '../../../assets/images/services/more.svg';
import passwordCheckIcon from '../../../assets/images/services/password-check.svg';
import peopleIcon from '../../../assets/images/services/people.svg';
import refreshCircleIcon from '../../../assets/images/services/refresh-circle.svg';
import sendIcon from '../../../assets/images/services/send.svg';
import { navyColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useRegistry, type Registry } from '../../../core/provider';
import { useIsDarkMode } from '../../../global_widgets/global_widget';
import { useL10n, type AppLocalizations } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { openNamed, useCloseSheet, useDashboardTools, usePlace } from './dashboard_context';
import { BuyAirtimeBloc } from '../../../blocs/buyairtime/buyairtime_bloc';
import { ResetForm as ResetAirtimeForm } from '../../../blocs/buyairtime/buyairtime_event';
import { BuyDataBloc } from '../../../blocs/buydata/buydata_bloc';
import { ResetForm as ResetDataForm } from '../../../blocs/buydata/buydata_event';
import { BuyDataCardBloc } from '../../../blocs/buydatacard/buydatacard_bloc';
import { ResetForm as ResetDataCardForm } from '../../../blocs/buydatacard/buydatacard_event';
import { BuyDataCouponBloc } from '../../../blocs/buydatacoupon/buydatacoupon_bloc';
import { ResetForm as ResetDataCouponForm } from '../../../blocs/buydatacoupon/buydatacoupon_event';
import { RechargeCardPinBloc } from '../../../blocs/rechargepin/rechargepin_bloc';
import { ResetForm as ResetRechargePinForm } from '../../../blocs/rechargepin/rechargepin_event';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { ResetForm as ResetEducationForm } from '../../../blocs/education/education_event';
import { AirtimeToCashScreen } from '../../airtimeconvert/widget/airtime_to_cash_sheet';
import { CableBloc } from '../../../blocs/cable/cable_bloc';
import { ResetForm as ResetCableForm } from '../../../blocs/cable/cable_event';
import { ElectricityBloc } from '../../../blocs/electricity/electricity_bloc';
import { ResetForm as ResetElectricityForm } from '../../../blocs/electricity/electricity_event';
import { TransferBloc } from '../../../blocs/tranferToUser/transfer_bloc';
import { ResetForm as ResetTransferForm } from '../../../blocs/tranferToUser/transfer_event';
import { AffiliateWebsiteSheet } from '../../profile/components/affiliate_sheet';

/** What a tile does, in this order: reset its service's form, open a page by name, open a sheet. */
export interface TileAction {
  /**
   * Receives the registry as an argument because the table is built outside any component, where
   * hooks cannot be called.
   */
  reset?: (registry: Registry) => void;
  /**
   * Must be a name from the navigator's route table; with an unknown one the tap opens no page and
   * raises no error.
   */
  route?: string;
  /**
   * A function, not an element: the dashboard's sheet provider calls it whenever it renders the
   * open sheet.
   */
  sheet?: () => ReactNode;
}

export interface ServiceTile {
  /**
   * Takes the texts at render time, so a tile follows the current language although the table is
   * built only once.
   */
  label: (t: AppLocalizations) => string;
  icon: string;
  /** Null while the service is not available: the tile opens nothing. */
  action: TileAction | null;
}

/**
 * Record<ServiceTileId, ServiceTile> below demands an entry for each of these ids, and the row
 * tables accept no others, so a forgotten or misspelt id fails to compile. A new tile needs an id
 * here, an entry in serviceTiles and a place in a row.
 */
export type ServiceTileId =
  | 'data'
  | 'airtime'
  | 'cable'
  | 'electricity'
  | 'dataCard'
  | 'bonusToWallet'
  | 'airtimeToCash'
  | 'rechargePin'
  | 'eduPin'
  | 'affiliateWebsite'
  | 'myReferrals'
  | 'moreServices'
  | 'dataCoupons'
  | 'bulkSms'
  | 'transfer';

/**
 * The dashboard and the More Services sheet both read this table, so a change to 'data' shows in
 * both places. 'dataCoupons', 'bulkSms' and 'transfer' stand only in the sheet, and 'moreServices'
 * only on the dashboard, so the sheet has no tile that opens itself again.
 */
export const serviceTiles: Record<ServiceTileId, ServiceTile> = {
  // Reset BuyDataBloc, then "/buydata".
  data: {
    // `void` drops whatever add returns: the runner goes on to open the page without waiting for
    // it.
    label: (t) => t.tileData,
    icon: globalIcon,
    action: { reset: (r) => void r.get(BuyDataBloc).add(new ResetDataForm()), route: '/buydata' },
  },
  // Reset BuyAirtimeBloc, then "/BuyAirtime".
  airtime: {
    // Each service has its own event class called ResetForm, imported under a separate alias. The
    // alias must belong to the same service as the bloc it is added to.
    label: (t) => t.tileAirtime,
    icon: mobileIcon,
    action: { reset: (r) => void r.get(BuyAirtimeBloc).add(new ResetAirtimeForm()), route: '/BuyAirtime' },
  },
  // Reset CableBloc, then "/Cable".
  cable: {
    label: (t) => t.tileCable,
    icon: monitorIcon,
    action: { reset: (r) => void r.get(CableBloc).add(new ResetCableForm()), route: '/Cable' },
  },
  // Reset ElectricityBloc, then "/Electricity".
  electricity: {
    label: (t) => t.tileElectricity,
    icon: lampChargeIcon,
    action: { reset: (r) => void r.get(ElectricityBloc).add(new ResetElectricityForm()), route: '/Electricity' },
  },
  // Reset BuyDataCardBloc, then "/buydatacard".
  dataCard: {
    // This icon is shared with rechargePin and dataCoupons, so only the label tells the three
    // tiles apart.
    label: (t) => t.tileDataCard,
    icon: passwordCheckIcon,
    action: { reset: (r) => void r.get(BuyDataCardBloc).add(new ResetDataCardForm()), route: '/buydatacard' },
  },
  // "/Referral".
  bonusToWallet: { label: (t) => t.tileBonusToWallet, icon: emptyWalletAddIcon, action: { route: '/Referral' } },
  // The AirtimeToCashScreen sheet.
  airtimeToCash: { label: (t) => t.tileAirtimeToCash, icon: refreshCircleIcon, action: { sheet: () => <AirtimeToCashScreen /> } },
  // Reset RechargeCardPinBloc, then "/rechargeCardPin".
  rechargePin: {
    label: (t) => t.tileRechargePin,
    icon: passwordCheckIcon,
    action: { reset: (r) => void r.get(RechargeCardPinBloc).add(new ResetRechargePinForm()), route: '/rechargeCardPin' },
  },
  // Reset EducationBloc, then "/Education".
  eduPin: {
    label: (t) => t.tileEduPin,
    icon: bookIcon,
    action: { reset: (r) => void r.get(EducationBloc).add(new ResetEducationForm()), route: '/Education' },
  },
  // The AffiliateWebsiteScreen sheet.
  affiliateWebsite: { label: (t) => t.tileAffiliateWebsite, icon: sendIcon, action: { sheet: () => <AffiliateWebsiteSheet /> } },
  // "/Referral".
  myReferrals: { label: (t) => t.tileMyReferrals, icon: peopleIcon, action: { route: '/Referral' } },
  moreServices: { label: (t) => t.tileMoreServices, icon: moreIcon, action: { sheet: () => <MoreServicesBottomSheet /> } },
  // Reset BuyDataCouponBloc, then "/buydatacoupon".
  dataCoupons: {
    label: (t) => t.tileDataCoupons,
    icon: passwordCheckIcon,
    action: { reset: (r) => void r.get(BuyDataCouponBloc).add(new ResetDataCouponForm()), route: '/buydatacoupon' },
  },
  // "/bulkSms", without a reset: the form keeps what was left in it.
  bulkSms: { label: (t) => t.tileBulkSms, icon: messagesIcon, action: { route: '/bulkSms' } },
  // Reset TransferBloc, then "/transfer".
  transfer: {
    // Shares its icon with affiliateWebsite; in the sheet, where both appear, the labels
    // distinguish them.
    label: (t) => t.tileTransfer,
    icon: sendIcon,
    action: { reset: (r) => void r.get(TransferBloc).add(new ResetTransferForm()), route: '/transfer' },
  },
};

/** The dashboard's three rows of tiles. */
export const dashboardRows: readonly (readonly ServiceTileId[])[] = [
  ['data', 'airtime', 'cable', 'electricity'],
  ['dataCard', 'bonusToWallet', 'airtimeToCash', 'rechargePin'],
  ['eduPin', 'affiliateWebsite', 'myReferrals', 'moreServices'],
];

/** The More Services sheet's four rows. */
export const moreServicesRows: readonly (readonly ServiceTileId[])[] = [
  ['myReferrals', 'dataCoupons', 'bulkSms', 'transfer'],
  ['data', 'airtime', 'cable', 'electricity'],
  ['dataCard', 'bonusToWallet', 'airtimeToCash', 'rechargePin'],
  ['eduPin', 'affiliateWebsite'],
];

/** Runs a tile's action; a tile without one does nothing. */
function useTileRunner(): (tile: ServiceTile) => void {
  // All hooks run here, during render, so that the returned function can be called later from a
  // tap handler, where hooks are not allowed.
  const registry = useRegistry();
  // Outside a navigator nav is null: a route then opens nothing, while resets are still sent and
  // sheets still requested.
  const { nav } = usePlace();
  const { openSheet } = useDashboardTools();
  const texts = useL10n();
  // A new function on every render, so it should not serve as a dependency of an effect or a memo.
  return (tile) => {
    const action = tile.action;
    if (!action) return;
    // Optional: 'bonusToWallet', for example, has only a route and skips this step.
    action.reset?.(registry);
    // Route and sheet are tested separately, not as alternatives. No entry in the table has both;
    // one that did would get its page first, and its sheet would stay hidden until the user
    // returned from that page.
    if (action.route) openNamed(nav, action.route);
    // The tile's label in the current language also becomes the sheet's name for screen readers. A
    // sheet opened from within More Services is added after it in the list, so More Services stays
    // open beneath.
    if (action.sheet) openSheet(action.sheet, tile.label(texts));
  };
}

export interface BillCardProps {
  icon: string;
  onTap: () => void;
  /**
   * Also the name of the button for screen readers, because the icon has an empty alt text.
   */
  label: string;
}

/** One service tile: a small navy square with a white icon, the label under it. */
export function BillCard({ icon, onTap, label }: BillCardProps) {
  const dark = useIsDarkMode();
  // The icon is sized from this value: if w(52) gives 52, the icon is 52 × 0.46 = 23.92 pixels, so
  // square and icon scale together.
  const side = SizeConfig.w(52);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="service-tile"
      disableRipple={false}
      disableTouchRipple={false}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', width: SizeConfig.w(78), borderRadius: '8px' }}
    >
      <span
        style={{
          width: side,
          height: side,
          borderRadius: 12,
          backgroundColor: navyColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={icon} alt="" width={side * 0.46} height={side * 0.46} />
      </span>
      <span style={{ ...style1(dark ? '#FFFFFF' : '#000000', 500, 11), textAlign: 'center', whiteSpace: 'pre-wrap' }}>{label}</span>
    </ButtonBase>
  );
}

/**
 * A plain function that returns an element. The hooks belong to BillCard, so this can be called
 * inside a loop, as TileRow does.
 */
export function billCard(icon: string, onTap: () => void, label: string): ReactElement {
  return <BillCard icon={icon} onTap={onTap} label={label} />;
}

/**
 * With `spread` the tiles fill the full width, the first and last at the edges; without it they
 * line up from the left with a fixed gap.
 */
function TileRow({ ids, spread }: { ids: readonly ServiceTileId[]; spread: boolean }) {
  const texts = useL10n();
  // One runner serves the whole row; each tile passes itself in when tapped.
  const run = useTileRunner();
  return (
    <div
      data-testid="tile-row"
      style={{ display: 'flex', justifyContent: spread ? 'space-between' : 'flex-start', gap: spread ? 0 : SizeConfig.w(12), padding: '8px 0' }}
    >
      {ids.map((id) => {
        const tile = serviceTiles[id];
        // The id is the React key, so an id may appear only once in a row. It may appear again in
        // another row or in the sheet.
        return (
          <div key={id} data-tile={id}>
            {billCard(tile.icon, () => run(tile), tile.label(texts))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The index must be 0, 1 or 2: dashboardRows has three rows, and any other index would leave
 * TileRow without a list to map.
 */
function Row({ index }: { index: number }) {
  return <TileRow ids={dashboardRows[index]} spread />;
}

/**
 * Data, airtime, cable and electricity. This and the next two functions use no hooks themselves,
 * so they can be called anywhere in a render.
 */
export function homeCards(): ReactElement {
  return <Row index={0} />;
}

/**
 * Data card, bonus to wallet, airtime to cash and recharge PIN.
 */
export function homeCards2(): ReactElement {
  return <Row index={1} />;
}

/**
 * The row that ends with the tile opening the More Services sheet.
 */
export function homeCards3(): ReactElement {
  return <Row index={2} />;
}

/** The sheet's rows; a short row starts at the left. */
export function allBillCards(): ReactElement {
  // A row is spread only when it has four tiles. The last row has two, which space-between would
  // push to opposite edges; it gets the fixed gap instead, so its tiles stay together. The index
  // works as a key because the rows are constant.
  return (
    <>
      {moreServicesRows.map((ids, i) => (
        <TileRow key={i} ids={ids} spread={ids.length === 4} />
      ))}
    </>
  );
}

/** Every service, in a bottom sheet. */
export function MoreServicesBottomSheet() {
  const dark = useIsDarkMode();
  const texts = useL10n();
  // Supplied by the sheet around this view; outside a sheet it does nothing. It only marks the
  // sheet as closed, and the provider drops the entry once the closing animation has ended.
  const close = useCloseSheet();
  // The empty first column is as wide as the close button's column, 40 pixels each, which keeps
  // the title centred. The sheet takes at most 80% of the viewport height and scrolls beyond that.
  return (
    <div
      data-testid="more-services-sheet"
      style={{ backgroundColor: dark ? '#303030' : '#FFFFFF', padding: '12px 20px 24px', maxHeight: '80vh', overflowY: 'auto' }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center', marginBottom: 8 }}>
        <span />
        <span style={{ ...style1(dark ? '#FFFFFF' : '#000000', 600, 16), textAlign: 'center' }}>{texts.moreServicesSheetTitle}</span>
        <IconButton aria-label={texts.moreServicesClose} onClick={close} size="small">
          <CloseIcon sx={{ color: dark ? '#FFFFFF' : '#000000' }} />
        </IconButton>
      </div>
      {allBillCards()}
    </div>
  );
}

/**
 * The caller chooses the colours, so HomeCard does not read dark mode itself; BalanceCard passes a
 * different set for each mode.
 */
export interface HomeCardColors {
  background: string;
  icon: string;
  text: string;
}

/** The "Fund Wallet" bar. */
export function HomeCard({ colors, onTap }: { colors: HomeCardColors; onTap: () => void }) {
  const texts = useL10n();
  // AddIcon is only decoration here: the visible text names the button, and the whole bar is the
  // tap area.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="fund-wallet"
      sx={{
        width: '100%',
        height: SizeConfig.h(44),
        borderRadius: '10px',
        backgroundColor: colors.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <AddIcon sx={{ color: colors.icon, fontSize: 22 }} />
      <span style={style1(colors.text, 600, 15)}>{texts.dashboardFundWallet}</span>
    </ButtonBase>
  );
}

/**
 * Lets a parent place the bar with a call, as BalanceCard does; the hook for the texts still runs
 * in HomeCard and not in the caller.
 */
export function homeCard(colors: HomeCardColors, onTap: () => void): ReactElement {
  return <HomeCard colors={colors} onTap={onTap} />;
}

// The transaction history: one service's history at a time, its name in the
// top bar, and a sheet that picks another service. `TransactionScreen` is the
// main screen's second tab; `TransactionPage` is the screen of
// "/transactions", which sends an anonymous visitor to sign in first.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ComponentType } from 'react';
import { style1 } from '../../constants/text_style';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { BottomSheet } from '../purchase/choice_sheet';
import { useSignInGuard } from '../purchase/form_parts';
import { AirtimeTransactions } from './airtime_transactions';
import {
  AirtimeToCashTransactions,
  BulkSmsTransactions,
  CableTransactions,
  EducationTransactions,
  ElectricityTransactions,
} from './bill_transactions';
import { DataTransactions } from './data_transactions';
import { RechargePinTransactions } from './recharge_pin_transactions';

/**
 * One entry of the picker. `name` is a function of the texts, so the label is looked up at render
 * and follows the language in use. `tab` is a component and not an element, so listing a service
 * mounts nothing; its history starts only once `TransactionScreen` renders it.
 */
export interface HistoryService {
  name: (t: AppLocalizations) => string;
  tab: ComponentType;
}

/** The services with a history, in the order of the sheet. */
export const historyTabs: readonly HistoryService[] = [
  { name: (t) => t.txServiceData, tab: DataTransactions },
  { name: (t) => t.txServiceAirtime, tab: AirtimeTransactions },
  { name: (t) => t.txServiceCable, tab: CableTransactions },
  { name: (t) => t.txServiceElectricity, tab: ElectricityTransactions },
  { name: (t) => t.txServiceEducation, tab: EducationTransactions },
  { name: (t) => t.txServiceBulkSms, tab: BulkSmsTransactions },
  { name: (t) => t.txServiceRechargeCard, tab: RechargePinTransactions },
  { name: (t) => t.txServiceAirtimeSwap, tab: AirtimeToCashTransactions },
];

/**
 * Draws one button per entry of `historyTabs` and reports the position of the tapped one. It keeps
 * no state and doesn't close itself: the parent owns `open` and has to clear it in both `onPick`
 * and `onClose`.
 */
function ServiceSheet({ open, onPick, onClose }: { open: boolean; onPick: (index: number) => void; onClose: () => void }) {
  const texts = useL10n();
  const theme = useTheme();
  // `modeColors` may be absent from a theme, so each colour falls back to a standard palette
  // entry.
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  // Black on the light card, white on the dark one.
  const ink = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The same id goes to the heading and to `BottomSheet`, which ties the dialog to its visible
  // title; `useId` keeps it unique if two sheets are on the page.
  const titleId = useId();
  return (
    <BottomSheet open={open} label={texts.txSelectService} titleId={titleId} onClose={onClose} paperSx={{ backgroundColor: 'transparent', boxShadow: 'none' }}>
      <div
        data-testid="service-sheet"
        style={{ backgroundColor: card, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SizeConfig.h(12) }}
      >
        <div id={titleId} style={{ ...style1(ink, 500, 20), textAlign: 'center', padding: `${SizeConfig.h(16)}px 0`, whiteSpace: 'pre' }}>
          {texts.txSelectService}
        </div>
        <Divider sx={{ opacity: 0.4 }} />
        {historyTabs.map((service, i) => (
          <ButtonBase
            key={i}
            onClick={() => onPick(i)}
            sx={{ width: '100%', justifyContent: 'flex-start', padding: `${SizeConfig.h(12)}px ${SizeConfig.w(24)}px` }}
          >
            <span style={style1(ink, 500, 18)}>{service.name(texts)}</span>
          </ButtonBase>
        ))}
      </div>
    </BottomSheet>
  );
}

/**
 * `selectedIndex` alone decides both the title and the mounted history, so the two can't disagree.
 * Picking the third row, for instance, sets 2: the bar shows the cable name and
 * `CableTransactions` replaces the previous tab, which is unmounted with whatever it had loaded.
 */
export function TransactionScreen() {
  const texts = useL10n();
  const theme = useTheme();
  // Index 0 is the data history, so the order of `historyTabs` also decides what opens first. The
  // choice lives in this component and is back at 0 after a remount.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const canvas = theme.palette.modeColors?.canvas ?? theme.palette.background.default;
  // Always defined: the index is either the initial 0 or one that the sheet took from this same
  // constant array.
  const selected = historyTabs[selectedIndex];
  // The capital letter matters: JSX reads a lower-case tag as a DOM element name, not as a
  // variable holding a component.
  const Tab = selected.tab;

  return (
    <div data-testid="transaction-screen" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <header
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 8px',
          backgroundColor: canvas,
          position: 'relative',
        }}
      >
        <IconButton aria-label={texts.txSelectService} aria-haspopup="dialog" onClick={() => setSheetOpen(true)} sx={{ color: hint }}>
          <ArrowDropDownIcon sx={{ fontSize: 35 }} />
        </IconButton>
        <h1
          data-testid="transaction-title"
          style={{ ...style1(hint, 700, 18), margin: 0, position: 'absolute', left: 64, right: 64, textAlign: 'center' }}
        >
          {selected.name(texts)}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `0 ${SizeConfig.w(5)}px` }}>
        {/* A service chosen again starts afresh with its first page. */}
        <Tab key={selectedIndex} />
      </div>
      <ServiceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(index) => {
          // A new index changes the key of `Tab` and so mounts a fresh history. Picking the
          // service already shown leaves index and key as they are: its tab keeps its state and
          // the sheet merely closes.
          setSelectedIndex(index);
          setSheetOpen(false);
        }}
      />
    </div>
  );
}

/**
 * Adds the sign-in guard and the drawer around the same `TransactionScreen` that the main screen
 * uses bare. The guard is given this page's own path.
 */
export function TransactionPage() {
  useSignInGuard('/transactions');
  const { screenWidth } = useSizeConfig();
  // Decides where the drawer goes: on a desktop width it is permanent and comes first in the row,
  // so it sits beside the history; otherwise the non-permanent one follows the content.
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div data-testid="transaction-page" style={{ flex: 1, display: 'flex', minHeight: 0, height: '100%' }}>
      {desktop && <CustomDrawer permanent />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <TransactionScreen />
      </div>
      {!desktop && <CustomDrawer />}
    </div>
  );
}

/**
 * The default export is the guarded page; code that wants the bare tab has to import
 * `TransactionScreen` by name.
 */
export default TransactionPage;

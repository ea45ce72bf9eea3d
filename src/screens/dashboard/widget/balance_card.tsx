// The balance card: wallet balance and referral bonus, each with its eye,
// and the "Fund Wallet" bar under them.
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { GeneralBloc } from '../../../blocs/general/general_bloc';
import { ShowBalanceChanged, ShowBonusChanged } from '../../../blocs/general/general_event';
import type { UserRecord } from '../../../blocs/auth/user/user_state';
import { accentColor, navyColor, withOpacity } from '../../../constants/colors';
import { formatmoney } from '../../../constants/general';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useIsDarkMode } from '../../../global_widgets/global_widget';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { accountBalance, bonusBalance, readyRecord } from '../user_record';
import { openNamed, usePlace } from './dashboard_context';
import { homeCard } from './home_cards';

/**
 * Shows two amounts side by side, each masked or real, above a bar that opens the funding page.
 * The record comes from UserBloc and the two visibility flags from GeneralBloc; balanceText and
 * bonusText turn record and flag into a string, and Amount only draws it. A tap on an eye changes
 * nothing locally: it sends an event to GeneralBloc, and the card follows the state that results.
 */
export const HIDDEN_BALANCE = '**********';
/**
 * Both masks have a fixed length, so the number of stars says nothing about the size of the
 * amount.
 */
export const HIDDEN_BONUS = '******';

/** The balance as shown: hidden, or the formatted amount (empty when the record has none). */
export function balanceText(record: UserRecord | null, showBalance: boolean): string {
  // A missing record gives the stars even when showBalance is true, so an unloaded balance looks
  // hidden, not empty.
  if (!record || !showBalance) return HIDDEN_BALANCE;
  const amount = accountBalance(record);
  // Only null gives the empty text; an amount of 0 is still formatted and shown.
  return amount === null ? '' : formatmoney(amount);
}

/** The bonus as shown: empty without a record, hidden, or the formatted amount. */
export function bonusText(record: UserRecord | null, showBonus: boolean): string {
  // Tested before the flag, so without a record the bonus is blank even when hidden. This differs
  // from balanceText, which shows stars in that case.
  if (!record) return '';
  if (!showBonus) return HIDDEN_BONUS;
  const amount = bonusBalance(record);
  // As with the balance, 0 counts as an amount and is formatted.
  return amount === null ? '' : formatmoney(amount);
}

const white = '#FFFFFF';

/**
 * Holds no state of its own: the caller passes the finished text and the flag, and must keep the
 * two in step.
 */
function Amount({
  title,
  value,
  shown,
  onToggle,
  showLabel,
  hideLabel,
  testId,
}: {
  title: string;
  value: string;
  /**
   * Picks the icon and the label by what a tap will do: while the amount is shown, the button has
   * the crossed-out eye and hideLabel.
   */
  shown: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
  testId: string;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <span style={style1(white, 400, 13)}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span data-testid={testId} style={{ ...style1(white, 700, 19), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {value}
        </span>
        <IconButton aria-label={shown ? hideLabel : showLabel} onClick={onToggle} size="small" sx={{ color: white }}>
          {shown ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
        </IconButton>
      </div>
    </div>
  );
}

export function BalanceCard() {
  const texts = useL10n();
  const dark = useIsDarkMode();
  const { nav } = usePlace();
  // The bloc itself is kept, not just its state, because the eyes also send their events to it.
  const generalBloc = useBloc(GeneralBloc);
  const settings = useBlocState(generalBloc);
  const record = readyRecord(useBlocState(useBloc(UserBloc)));

  // Each eye sends the opposite of the flag as last rendered: with showBalance true, a tap adds
  // ShowBalanceChanged(false). The two flags are separate, so hiding the balance leaves the bonus
  // as it is. Dark mode changes only the colours of the bar; the card keeps accentColor.
  return (
    <div
      data-testid="balance-card"
      style={{
        borderRadius: 16,
        padding: SizeConfig.w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        backgroundColor: accentColor,
        // The card's pattern.
        backgroundImage: `radial-gradient(circle at 90% 10%, ${withOpacity(white, 0.18)} 0 18%, transparent 19%),
          radial-gradient(circle at 10% 110%, ${withOpacity(navyColor, 0.25)} 0 28%, transparent 29%)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 12 }}>
        <Amount
          title={texts.dashboardAccountBalance}
          value={balanceText(record, settings.showBalance)}
          shown={settings.showBalance}
          onToggle={() => void generalBloc.add(new ShowBalanceChanged(!settings.showBalance))}
          showLabel={texts.dashboardShowBalance}
          hideLabel={texts.dashboardHideBalance}
          testId="balance"
        />
        <div style={{ width: 1, backgroundColor: white, alignSelf: 'stretch' }} />
        <Amount
          title={texts.dashboardReferralBonus}
          value={bonusText(record, settings.showBonus)}
          shown={settings.showBonus}
          onToggle={() => void generalBloc.add(new ShowBonusChanged(!settings.showBonus))}
          showLabel={texts.dashboardShowBonus}
          hideLabel={texts.dashboardHideBonus}
          testId="bonus"
        />
      </div>
      {homeCard(
        dark
          ? { background: '#000000', icon: '#D3D3D3', text: '#D3D3D3' }
          : { background: white, icon: accentColor, text: accentColor },
        () => openNamed(nav, '/FundingOption'),
      )}
    </div>
  );
}

// Parts that the airtime and data-bundle forms share: the wallet strip, the
// recent beneficiaries, the phone field with its contact picker and the
// network detection of a typed number.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { balanceGoodColor, balanceLowColor, greyColor, withOpacity } from '../../constants/colors';
import { formatmoney, inputStyleIcon, inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useProvided } from '../../core/provider';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { networkName, type NetworkEntry } from '../../blocs/buyairtime/buyairtime_state';
import { getColor } from '../../global_widgets/serviceColor';
import { getLogo } from '../../global_widgets/serviceLogo';
import { useL10n } from '../../l10n/app_localizations';
import { contacts } from '../../platform/contacts';
import { ServiceRepository, type RecentContact } from '../../repository/servicerepo';
import { KeyboardOverlay } from '../../utils/keyboard_overlay';
import { getNetworkName, normalisePhone } from '../../utils/network_utils';
import { SizeConfig } from '../../utils/utils_size';
import { accountBalance, isSignedInRecord, readyRecord } from '../dashboard/user_record';
import { useNavigator } from '../../core/navigator_view';

/** Balances above this are shown in green, others in red. */
export const LOW_BALANCE_MARK = 1000;

/**
 * The network entry a phone number belongs to: the first entry whose name,
 * upper-cased, is the network its prefix implies; null when the prefix is
 * unknown or the list has no such entry.
 */
export function detectedNetwork(phone: string, networks: readonly NetworkEntry[]): NetworkEntry | null {
  const found = getNetworkName(phone);
  if (!found) return null;
  const wanted = found.name.toUpperCase();
  return networks.find((n) => networkName(n).toUpperCase() === wanted) ?? null;
}

/** A typed or picked number as the forms keep it: digits only, a +234 or 234 prefix as 0. */
export function phoneText(raw: string): string {
  return normalisePhone(raw);
}

/** "Wallet Balance" with the balance, green above N1,000 and red otherwise. */
export function WalletStrip() {
  const theme = useTheme();
  const t = useL10n();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const balance = record ? accountBalance(record) : null;
  return (
    <div
      data-testid="wallet-strip"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${SizeConfig.h(10)}px 0` }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, ...style1(hint, 500, 14) }}>
        <AccountBalanceWalletOutlinedIcon fontSize="small" />
        {t.walletBalance}
      </span>
      {balance !== null && (
        <span data-testid="wallet-balance" style={style1(balance > LOW_BALANCE_MARK ? balanceGoodColor : balanceLowColor, 700, 15)}>
          {formatmoney(balance)}
        </span>
      )}
    </div>
  );
}

/** The recent beneficiaries of one service, read once each time the form opens. */
export function useRecentBeneficiaries(service: 'AIRTIME' | 'DATA'): RecentContact[] {
  const repository = useProvided(ServiceRepository);
  const [list, setList] = useState<RecentContact[]>([]);
  useEffect(() => {
    let live = true;
    void repository
      .recentContacts(service)
      .then((found) => live && setList(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [repository, service]);
  return list;
}

/** "Recent Beneficiary" and a horizontal list of numbers; nothing when the list is empty. */
export function RecentBeneficiaries({ list, onPick }: { list: readonly RecentContact[]; onPick: (phone: string) => void }) {
  const theme = useTheme();
  const t = useL10n();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  if (list.length === 0) return null;
  const badge = SizeConfig.w(44);
  return (
    <section data-testid="recent-beneficiaries" style={{ margin: `${SizeConfig.h(6)}px 0 ${SizeConfig.h(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8, ...style1(hint, 500, 13) }}>
        <AccessTimeIcon sx={{ fontSize: 18 }} />
        {t.purchaseRecentBeneficiary}
      </div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 }}>
        {list.map((c, i) => (
          <ButtonBase
            key={`${c.phone}-${i}`}
            data-testid="recent-beneficiary"
            onClick={() => onPick(c.phone)}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', flex: 'none' }}
          >
            <span
              style={{
                width: badge,
                height: badge,
                borderRadius: '50%',
                backgroundColor: getColor(c.name),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <img src={getLogo(c.name)} alt="" width={badge * 0.7} height={badge * 0.7} />
            </span>
            <span style={style1(hint, 400, 12)}>{c.phone}</span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/** The visible caption over a field; it is the field's name (`htmlFor` is the field's id). */
export function FieldCaption({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <label htmlFor={htmlFor} style={style1(hint, 500, 14)}>
      {children}
    </label>
  );
}

/**
 * The input attributes of a read-only field that opens a sheet: Enter and
 * Space open it as a tap does, and it says that it opens a dialog.
 */
export function opensSheet(open: () => void): { onKeyDown: (e: KeyboardEvent) => void; 'aria-haspopup': 'dialog' } {
  return {
    'aria-haspopup': 'dialog',
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      open();
    },
  };
}

/** Shows the keyboard's "Done" bar while a numeric field has the focus. */
export function useDoneBar(): { onFocus: () => void; onBlur: () => void } {
  const theme = useTheme();
  useEffect(() => () => KeyboardOverlay.removeOverlay(), []);
  return {
    onFocus: () => KeyboardOverlay.showOverlay(theme),
    onBlur: () => KeyboardOverlay.removeOverlay(),
  };
}

/**
 * Opens the contact picker and hands on the chosen number in the local form;
 * a cancelled pick or a contact without a number hands on nothing.
 */
export async function pickContactPhone(): Promise<string | null> {
  const picked = await contacts.get().pickPhone();
  if (picked === null) return null;
  const phone = phoneText(picked);
  return phone === '' ? null : phone;
}

export interface PhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The number of a picked contact; the picker button is shown only where contacts can be picked. */
  onPicked: (phone: string) => void;
}

/** The recipient's number, with the contact picker at its end. */
export function PhoneField({ value, onChange, onPicked }: PhoneFieldProps) {
  const t = useL10n();
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const done = useDoneBar();
  const canPick = contacts.get().isAvailable();
  const pick = () => {
    void pickContactPhone().then((phone) => {
      if (phone !== null) onPicked(phone);
    });
  };
  const icon = canPick ? <ContactPhoneOutlinedIcon titleAccess={t.purchasePickContact} sx={{ color: hint }} /> : undefined;
  return (
    <TextField
      {...inputStyleIcon(t.phoneNumber, icon, pick)}
      label={t.phoneNumber}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onFocus={done.onFocus}
      onBlur={done.onBlur}
      slotProps={{
        ...(inputStyleIcon(t.phoneNumber, icon, pick).slotProps ?? {}),
        htmlInput: { inputMode: 'numeric', type: 'tel', autoComplete: 'tel', 'data-testid': 'phone-field' },
      }}
    />
  );
}

/**
 * Sends an anonymous visitor (a ready record without "user") to the sign-in
 * screen in place of this form, with the form's route for the return.
 */
export function useSignInGuard(route: string): void {
  const user = useBloc(UserBloc);
  const nav = useNavigator();
  useEffect(() => {
    const record = readyRecord(user.state);
    if (record === null || isSignedInRecord(record)) return;
    const timer = setTimeout(() => {
      void nav.pushReplacementNamed('/login', route);
    }, 0);
    return () => clearTimeout(timer);
    // Checked once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface AmountEntryProps {
  /** The figure shown at the right of "Amount"; empty while null. */
  figure: number | null;
  figureTestId: string;
  value: string;
  onChange: (raw: string) => void;
}

/** The "Amount" line with the figure to pay, and the typed amount under it with the keyboard's Done bar. */
export function AmountEntry({ figure, figureTestId, value, onChange }: AmountEntryProps) {
  const theme = useTheme();
  const t = useL10n();
  const done = useDoneBar();
  const id = useId();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
        <label htmlFor={id}>{t.purchaseAmount}</label>
        <span data-testid={figureTestId}>{figure !== null ? formatmoney(figure) : ''}</span>
      </div>
      <TextField
        {...inputStyleReadOnly(t.purchaseAmount)}
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onFocus={done.onFocus}
        onBlur={done.onBlur}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'amount-field' } }}
      />
    </>
  );
}

/** One tile of a grid of choices (a quick amount, a meter type); a `plain` tile has no card behind it. */
export function ChoiceTile({ label, picked, onTap, plain = false }: { label: string; picked: boolean; onTap: () => void; plain?: boolean }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const idle = plain ? 'transparent' : (theme.palette.modeColors?.card ?? theme.palette.background.paper);
  return (
    <ButtonBase
      aria-pressed={picked}
      onClick={onTap}
      sx={{
        ...style1(hint, 500, 14),
        padding: '12px 0',
        borderRadius: '8px',
        border: `1px solid ${withOpacity(greyColor, 0.4)}`,
        backgroundColor: picked ? withOpacity(greyColor, plain ? 0.4 : 0.3) : idle,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The grid of quick amounts of a form, three to a row; `label` writes an amount on its tile. */
export function QuickAmounts({
  amounts,
  selected,
  onPick,
  label = (a) => a,
  plain = false,
}: {
  amounts: readonly string[];
  selected: string;
  onPick: (amount: string) => void;
  label?: (amount: string) => string;
  plain?: boolean;
}) {
  return (
    <div data-testid="quick-amounts" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
      {amounts.map((a) => (
        <ChoiceTile key={a} label={label(a)} picked={selected === a} onTap={() => onPick(a)} plain={plain} />
      ))}
    </div>
  );
}

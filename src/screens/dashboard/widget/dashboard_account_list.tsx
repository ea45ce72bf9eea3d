// The horizontal strip of the user's virtual bank accounts, one card per
// account with its charge line and a copy icon for the account number.
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import type { UserRecord } from '../../../blocs/auth/user/user_state';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useL10n } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { SizeConfig } from '../../../utils/utils_size';
import { isObject, readyRecord, textOf, userOf } from '../user_record';
import { bankNote, chargeText } from './bank_charge';
import { CopyBox } from './copy_box';
import { useDashboardTools } from './dashboard_context';

/**
 * Turns the loosely typed user record into a list of accounts and draws them as a sideways
 * scrolling strip. DashboardAccountList waits for a ready record, virtualAccounts picks out the
 * usable entries, and each AccountCard gets one of them together with the record's whole charge
 * map, from which it looks up its own bank. Copying goes through the platform clipboard and
 * reports success with the dashboard's shared snack message.
 */
export interface VirtualAccount {
  accountNumber: string;
  accountName: string;
  bankName: string;
}

/** The accounts of "user" → "bank_accounts" → "accounts", in list order; entries that are not objects are left out. */
export function virtualAccounts(record: UserRecord | null): VirtualAccount[] {
  // A null record ends up as undefined here and so as an empty list below, without a separate
  // test.
  const bank = userOf(record)?.bank_accounts;
  const list = isObject(bank) ? bank.accounts : undefined;
  if (!Array.isArray(list)) return [];
  // The filter must come first, since the mapping reads fields of each entry. A field that textOf
  // cannot read becomes '', so an incomplete account still gets a card.
  return list.filter(isObject).map((a) => ({
    accountNumber: textOf(a.accountNumber) ?? '',
    accountName: textOf(a.accountName) ?? '',
    bankName: textOf(a.bankName) ?? '',
  }));
}

/**
 * Used for the card and as the strip's minimum height, so a user without accounts sees an empty
 * strip of the same height and the parts below do not move up.
 */
const cardHeight = 128;
const white = '#FFFFFF';

function AccountCard({ account, bankCharge }: { account: VirtualAccount; bankCharge: unknown }) {
  const texts = useL10n();
  const { showSnack } = useDashboardTools();
  // Null when the bank has no readable charge; the card then leaves the charge out altogether.
  const charge = chargeText(account.bankName, bankCharge);
  const copy = async () => {
    // An account without a number has nothing to copy, so the clipboard keeps its content and no
    // message appears.
    if (account.accountNumber === '') return;
    try {
      // Awaited, so the message below appears only after the write has succeeded.
      await clipboard.get().write(account.accountNumber);
    } catch {
      // A refused or failed write ends quietly: without this return the user would be told that
      // the number was copied.
      return;
    }
    showSnack(texts.accountNumberCopied, 4000);
  };
  // The charge and the bank note use whiteSpace 'pre' because their texts can end in a blank, as
  // in '9PSB / ', which would otherwise collapse. Cards are 82% of the screen width, at most 520
  // pixels, so part of the next card usually shows that the strip scrolls.
  return (
    <div
      data-testid="account-card"
      style={{
        flex: '0 0 auto',
        width: SizeConfig.screenWidth * 0.82,
        maxWidth: 520,
        height: cardHeight,
        boxSizing: 'border-box',
        borderRadius: 12,
        backgroundColor: accentColor,
        padding: '14px 16px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        scrollSnapAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
          <span style={style1(white, 700, 18)}>{account.accountNumber}</span>
          <Tooltip title={texts.accountCopyTooltip}>
            <IconButton size="small" aria-label={texts.accountCopyTooltip} onClick={() => void copy()} sx={{ padding: '2px' }}>
              <CopyBox />
            </IconButton>
          </Tooltip>
          {charge !== null && (
            <span data-testid="account-charge" style={{ ...style1(white, 500, 12), whiteSpace: 'pre' }}>
              {charge}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={style1(white, 400, 11)}>{texts.dashboardAccountNames}</span>
          <span style={{ ...style1(white, 600, 14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {account.accountName}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end', gap: 2, textAlign: 'right' }}>
        <span data-testid="bank-note" style={{ ...style1(white, 500, 11), whiteSpace: 'pre' }}>
          {bankNote(account.bankName)}
        </span>
        <span style={style1(white, 600, 13)}>{account.bankName}</span>
      </div>
    </div>
  );
}

/** The account strip; nothing until the user record is ready. */
export function DashboardAccountList() {
  const state = useBlocState(useBloc(UserBloc));
  const record = readyRecord(state);
  // Comes after the hooks, which must run in the same order on every render.
  if (!record) return null;
  const accounts = virtualAccounts(record);
  // The index is part of the key because numbers may repeat or be empty: two accounts without a
  // number get "0-" and "1-".
  return (
    <div
      data-testid="account-strip"
      style={{
        display: 'flex',
        gap: 12,
        overflowX: 'auto',
        minHeight: cardHeight,
        padding: '4px 0',
        scrollSnapType: 'x mandatory',
      }}
    >
      {accounts.map((a, i) => (
        <AccountCard key={`${i}-${a.accountNumber}`} account={a} bankCharge={record.bank_charge} />
      ))}
    </div>
  );
}

// The reserved accounts as a plain list of cards with a copy button.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { clipboard } from '../../../platform/clipboard';
import { readyRecord } from '../../dashboard/user_record';
import { virtualAccounts } from '../../dashboard/widget/dashboard_account_list';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { chargeText } from './charge_text';
import { FundingPage, useSnack } from './funding_parts';

const white = '#FFFFFF';

/**
 * Reads the user record already held by UserBloc and requests nothing itself: while there is no
 * ready record it shows the spinner, and once there is one, a card for each entry of
 * virtualAccounts. A record that yields no accounts leaves the space under the title bar empty.
 */
export function FundingAccountsScreen() {
  const nav = useNavigator();
  // Subscribes to the bloc, so the spinner gives way to the cards as soon as a state with a ready
  // record arrives.
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const [snack, snackbar] = useSnack();
  // Resolves without a message when the clipboard refuses the write; the snack bar stands for a
  // copy that really took place.
  const copy = async (number: string) => {
    try {
      await clipboard.get().write(number);
    } catch {
      return;
    }
    // The undefined colour keeps the snack bar's default look. Each call gets a new time-based key
    // in useSnack, so copying a second number shortly after starts the display time afresh.
    snack('Account number copied.', undefined, 4000);
  };
  return (
    <FundingPage testId="funding-accounts">
      <AppBar position="static" elevation={0} sx={{ backgroundColor: white, color: '#000000' }}>
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ position: 'absolute', left: 8 }}>
            <ArrowBackIcon />
          </IconButton>
          <span style={style1('#000000', 700, 18)}>Accounts for Funding</span>
        </Toolbar>
      </AppBar>
      {!record ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Accounts for Funding" />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '20px 10px' }}>
          {virtualAccounts(record).map((a, i) => {
            // Looked up by the exact bank name, so a name spelled differently in the record's
            // "bank_charge" gives null. A "Palmpay" entry ends in " charge (cap at N50)", other
            // banks in " charge". Null is drawn as an empty span, which keeps three items in the
            // bottom row and the bank name between the outer two.
            const charge = chargeText(a.bankName, record.bank_charge);
            // The key joins position and number, so two entries with the same account number still
            // get different keys.
            return (
              <div key={`${i}-${a.accountNumber}`} data-testid="funding-account-card" style={{ backgroundColor: accentColor, borderRadius: 12, padding: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={style1(white, 700, 16)}>{a.accountNumber}</span>
                  <Tooltip title="Copy">
                    <IconButton aria-label={`Copy ${a.bankName} account number`} onClick={() => void copy(a.accountNumber)}>
                      <CopyBox />
                    </IconButton>
                  </Tooltip>
                </div>
                <span style={style1(white, 400, 12)}>ACCOUNT NAME</span>
                <span style={style1(white, 700, 14)}>{a.accountName}</span>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <span style={style1(white, 500, 14)}>{a.bankName === '9Payment Service Bank' ? '9PSB / ' : ''}</span>
                  <span style={style1(white, 700, 14)}>{a.bankName}</span>
                  <span style={style1(white, 700, 12)}>{charge ?? ''}</span>
                </div>
              </div>
            );
          })}
        </div>
      )}
      {snackbar}
    </FundingPage>
  );
}

export default FundingAccountsScreen;

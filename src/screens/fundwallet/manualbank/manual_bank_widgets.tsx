// The account card of the manual bank screen and its support button.
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import IconButton from '@mui/material/IconButton';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import Backdrop from '@mui/material/Backdrop';
import { useState } from 'react';
import groupPicture from '../../../assets/images/whatsapp_group.svg';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { showToast } from '../../../global_widgets/toast';
import { useIsDarkMode } from '../../../global_widgets/global_widget';
import { clipboard } from '../../../platform/clipboard';
import { launchUrl } from '../../../platform/url_launcher';
import { manualSupportLink } from '../widgets/chat_links';

const whatsappGreen = '#25D366';

/** The grey of the card's rows: the nearest shade of the secondary grey that reads on the light-blue panel (4.5:1). */
const cardGrey = '#6D6D6D';

/**
 * `bankName` arrives already cut into lines by `bankNameLines`, so its row uses `pre` to keep the
 * breaks. A 25-character name shows 20 characters on the first line and 5 on the second.
 */
export function ManualBankAppSubCard({ accountName, bankName, accountNumber, width }: { accountName: string; bankName: string; accountNumber: string; width: number }) {
  // Only the account number goes to the clipboard; the bank name appears just in the toast.
  const copy = async () => {
    try {
      await clipboard.get().write(accountNumber);
    } catch {
      // A failed write ends quietly here, so the toast never claims a copy that did not happen.
      return;
    }
    void showToast(`Account Number (${bankName}-${accountNumber}) Copied`, 'info');
  };
  // Shared by the three rows. The ellipsis needs hidden overflow together with text that does not
  // wrap, which is why the name rows add their own `whiteSpace`.
  const row = { ...style1(cardGrey, 700, 14), overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="manual-bank-card"
      style={{ width, maxWidth: '100%', boxSizing: 'border-box', border: `0.5px solid ${accentColor}`, borderRadius: 5, padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span style={{ ...row, whiteSpace: 'pre' }}>{bankName}</span>
      <span style={{ ...row, whiteSpace: 'nowrap' }}>{accountName}</span>
      <span style={{ ...row, display: 'flex', alignItems: 'center', gap: 6 }}>
        {accountNumber}
        <IconButton size="small" aria-label={`Copy ${bankName} account number`} onClick={() => void copy()}>
          <CopyBox />
        </IconButton>
      </span>
    </div>
  );
}

/**
 * One `open` flag drives both the dial and the backdrop, so they appear and vanish together. The
 * dial's z-index of 6 over the backdrop's 5 keeps its action clickable, while a click anywhere
 * else lands on the backdrop and closes both.
 */
export function FloatingActionButtonWidget({ supportPhoneNumber, supportMessage }: { supportPhoneNumber: string; supportMessage: string }) {
  const [open, setOpen] = useState(false);
  const dark = useIsDarkMode();
  const notify = () => {
    // Closed before launching, so the user does not come back from the chat to a page still
    // covered by the backdrop.
    setOpen(false);
    // The username is already part of `supportMessage`, built by the screen; here the number and
    // text are only joined into a link. The launch is not awaited.
    void launchUrl(manualSupportLink(supportPhoneNumber, supportMessage));
  };
  return (
    <>
      <Backdrop open={open} onClick={() => setOpen(false)} sx={{ zIndex: 5, backgroundColor: dark ? 'rgba(33,33,33,0.8)' : 'rgba(255,255,255,0.8)' }} />
      <SpeedDial
        ariaLabel="Customer support"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        direction="up"
        sx={{ position: 'fixed', right: 16, bottom: 24, zIndex: 6, '& .MuiSpeedDial-fab': { backgroundColor: whatsappGreen, color: '#FFFFFF' } }}
        icon={<img data-testid="support-face" src={groupPicture} alt="" width={50} height={50} />}
      >
        <SpeedDialAction
          icon={<SupportAgentIcon />}
          slotProps={{ tooltip: { open: true, title: 'Notify Customer Support' }, fab: { sx: { backgroundColor: whatsappGreen, color: '#FFFFFF' } } }}
          onClick={notify}
        />
      </SpeedDial>
    </>
  );
}

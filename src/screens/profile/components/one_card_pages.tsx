// The one-card pages of the profile: the address, the balance-check codes,
// product complaints, the pricing page and sharing the application.
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, type ReactNode } from 'react';
import { operatorConfig } from '../../../core/config';
import { clipboard } from '../../../platform/clipboard';
import { textShare } from '../../../platform/share_text';
import { launchUrl } from '../../../platform/url_launcher';
import { AccountPage, PageTop } from './menu_parts';
import { pricingLink } from './support_links';
import { RowCard, useSnack } from './support';

/**
 * Two parts joined by a line break: the number to call, then the postal address. Both are read
 * from the operator configuration at each call, so nothing is fixed when the module loads.
 */
export function addressText(): string {
  return `Call: ${operatorConfig.callNumber}\n${operatorConfig.postalAddress}`;
}

/**
 * One entry is one line of the dialog. Empty entries become the blank lines between the groups,
 * and the empty last entry ends the text with a line break. The layout depends on the dialog's
 * pre-wrap style; without it the browser would run the lines together.
 */
export const balanceCodesText = [
  'Code to check Balance for all networks',
  '',
  'BALANCE CHECK CODE',
  'MTN SME = *461*4#  OR *323*3# ',
  'MTN SME2 *460*260#',
  'MTN COOPERATE GIFTING= *460*260# OR *323*1# ',
  'MTN Data coupon = *323*1#',
  'MTN GIFTING *323*4#',
  'MTN DATA SHARE *323*4#',
  '',
  'GLO DATA = *323# ',
  'AIRTEL DATA = *323#',
  '9MOBILE GIFTING = *228#',
  '',
  'AIRTIME BALANCE CHECK',
  'MTN = *310#',
  'GLO = *310*1#',
  'AIRTEL = *310#',
  '9MOBILE = *310#',
  '',
].join('\n');

/**
 * A function and not a constant because it fills in configured numbers when called. The complaint
 * numbers share one pair of brackets, so a list of "A" and "B" gives "(A, B)."; the other two
 * numbers stand on lines of their own.
 */
export function complaintText(): string {
  return [
    'COMPLAIN ABOUT ANY OF OUR PRODUCT CHAT US ON WHATSAPP ONLY',
    '',
    'TUNTUBI Numbobin nan daaka tanada Dan korafi ta whatsapp ',
    `(${operatorConfig.complaintNumbers.join(', ')}).`,
    '',
    `AIRTIME TO CASH ONLY chat (${operatorConfig.airtimeCashNumber})`,
    '',
    `For Password reset & enquiry only here ${operatorConfig.passwordResetNumber}`,
    '',
    'Thank you for choosing kestrovance.',
    'Customer satisfaction is always our ultimate priority.',
    '',
  ].join('\n');
}

/** A page with its title and one card. */
function OneCardPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  // The children are stacked with a 10 pixel gap, so a page can pass its card together with a
  // dialog or a snack element.
  return (
    <AccountPage testId={testId}>
      <PageTop title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 16px 24px' }}>{children}</div>
    </AccountPage>
  );
}

/** A dialog with a text and one closing button; a tap outside closes it too. */
function TextDialog({ open, title, text, button, onClose }: { open: boolean; title: string; text: string; button: string; onClose: () => void }) {
  // A generated id ties the dialog to its title for screen readers and stays unique if several
  // dialogs are on the page.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent style={{ whiteSpace: 'pre-wrap' }}>{text}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{button}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shared by the pages whose card only opens a text. The open flag lives here: a tap on the card
 * sets it, and each way of closing the dialog clears it through the same onClose. The dialog
 * element stays mounted and is driven by the flag, which lets its closing transition play.
 */
function DialogCardPage(props: { testId: string; title: string; icon: ReactNode; cardTitle: ReactNode; subtitle: string; dialogTitle: string; text: string; button: string }) {
  const [open, setOpen] = useState(false);
  return (
    <OneCardPage testId={props.testId} title={props.title}>
      <RowCard lead={props.icon} title={props.cardTitle} subtitle={props.subtitle} onTap={() => setOpen(true)} />
      <TextDialog open={open} title={props.dialogTitle} text={props.text} button={props.button} onClose={() => setOpen(false)} />
    </OneCardPage>
  );
}

/**
 * The same text serves as the card's subtitle and as the dialog's content, so it is built once per
 * render and the two cannot differ.
 */
export function AddressScreen() {
  const text = addressText();
  return (
    <DialogCardPage
      testId="address-screen"
      title="Address"
      icon={<LocationOnIcon color="primary" />}
      cardTitle={<b>ADDRESS</b>}
      subtitle={text}
      dialogTitle="Address Details"
      text={text}
      button="OK"
    />
  );
}

/**
 * The codes are a constant, so this page needs no configuration; the card shows a short hint and
 * leaves the long list to the dialog.
 */
export function CodeToCheckBalanceScreen() {
  return (
    <DialogCardPage
      testId="balance-codes-screen"
      title="Balance Check Codes"
      icon={<PhoneIcon color="primary" />}
      cardTitle="Code to Check Balance"
      subtitle="View the codes to check balance for all networks."
      dialogTitle="Balance Check Codes"
      text={balanceCodesText}
      button="Close"
    />
  );
}

/**
 * The complaint text is built on every render, also while the dialog is closed; that costs only a
 * few string joins.
 */
export function ProductComplaintScreen() {
  return (
    <DialogCardPage
      testId="complaint-screen"
      title="Product Complaints"
      icon={<SupportAgentIcon color="primary" />}
      cardTitle="Complain About Our Product"
      subtitle="Chat us on WhatsApp for any complaints about our products."
      dialogTitle="Product Complaint Information"
      text={complaintText()}
      button="Close"
    />
  );
}

export function PricingScreen() {
  const [snack, showSnack] = useSnack();
  // The link is worked out at the tap, not at render. A launch that resolves to false brings up
  // the message for 4000 ms; a successful one shows nothing, as the opened page is feedback
  // enough.
  const open = async () => {
    if (!(await launchUrl(pricingLink()))) showSnack('Failed to open the pricing page', 4000);
  };
  return (
    <OneCardPage testId="pricing-screen" title="Pricing">
      <RowCard lead={<AttachMoneyIcon color="primary" />} title="View Our Pricing Page" subtitle="Access detailed pricing for our services." onTap={() => void open()} />
      {snack}
    </OneCardPage>
  );
}

export function ShareAppScreen() {
  const [snack, showSnack] = useSnack();
  // Copying comes first and sharing second, and the two fail independently: a refused clipboard
  // write still leads to the share call.
  const copyAndShare = async () => {
    const link = operatorConfig.storePage;
    try {
      await clipboard.get().write(link);
      // Reached only once the write has resolved, so the user is never told of a copy that did not
      // happen.
      showSnack('Link copied to clipboard', 4000);
    } catch {
      /* the share sheet below still carries the link */
    }
    // A rejected share is dropped quietly. The tap handler discards this promise, so without the
    // catch the rejection would go unhandled.
    await textShare
      .get()
      .share({ text: `Check out this amazing app: ${link}`, subject: 'Share App' })
      .catch(() => undefined);
  };
  // The snack element has to be part of the rendered page, otherwise showSnack would have nowhere
  // to appear.
  return (
    <OneCardPage testId="share-app-screen" title="Share App">
      <RowCard
        lead={<ShareIcon color="primary" />}
        title="Share App"
        subtitle="Share our app with friends and family. Tap to copy the link and share."
        onTap={() => void copyAndShare()}
      />
      {snack}
    </OneCardPage>
  );
}

// The account card of the virtual account screen, the FAQ sheet and the
// two-segment switch between the static and the dynamic account.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { accentColor, greyColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { showToast } from '../../../global_widgets/toast';
import { clipboard } from '../../../platform/clipboard';
import { SizeConfig } from '../../../utils/utils_size';
import { CopyBox } from '../../dashboard/widget/copy_box';
import { DynamicAccount } from './dynamic_account';
import { StaticAccount } from './static_account';

/**
 * One account with its bank, holder and number. The chargeText prop is the finished caption and
 * not the function of that name; null leaves the caption out. A long bank name is cut with an
 * ellipsis on one line. The width is a wish only: maxWidth keeps the card inside its parent, and
 * border-box counts padding and border as part of it.
 */
export function AppSubCard({ accountName, bankName, chargeText, accountNumber, width }: {
  accountName: string;
  bankName: string;
  chargeText: string | null;
  accountNumber: string;
  width: number;
}) {
  const theme = useTheme();
  const text = theme.palette.text.primary;
  // The toast waits for the clipboard write, so it appears only once the number has been written.
  const copy = async () => {
    try {
      await clipboard.get().write(accountNumber);
    } catch {
      // A refused write ends quietly without the toast. The click handler does not await this
      // function, so an error let through here would become an unhandled rejection.
      return;
    }
    void showToast(`Account Number (${bankName}-${accountNumber}) Copied`, 'info');
  };
  return (
    <div data-testid="virtual-account-card" style={{ width, maxWidth: '100%', boxSizing: 'border-box', border: '1px solid #E0E0E0', borderRadius: 10, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...style1(text, 700, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bankName}</span>
        {chargeText !== null && <span data-testid="charge-text" style={style1(text, 400, 12)}>{chargeText}</span>}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={style1(text, 400, 13)}>{accountName}</span>
        <span style={{ ...style1(text, 600, 15), display: 'flex', alignItems: 'center', gap: 4 }}>
          {accountNumber}
          <IconButton size="small" aria-label={`Copy ${bankName} account number`} onClick={() => void copy()}>
            <CopyBox />
          </IconButton>
        </span>
      </div>
    </div>
  );
}

/**
 * Pairs of question and answer. The question also serves as the React key in the list, so two
 * entries must not share the same one. The line breaks in the texts show because the tiles render
 * them with pre-line.
 */
const FAQS: ReadonlyArray<[string, string]> = [
  [
    'What is Static Account? \n(HAUSA Menene static account?)',
    'Static account is a permanent account, for automated bank funding. Static Account Requires BVN\n\nHAUSA Account ne da zaa Baku na dindindin wajen sa kudin a wallet dinku Nan take Amma shi wannan account din na dindin Yana bukatar kasa BVN Kamar yacce babban bankin Nigeria ya umarta',
  ],
  [
    'Why BVN??\n(HAUSA MEYASA AKA BUKACI BVN?)',
    'This is a new policy from the CENTRAL BANK OF NIGERIA (CBN), which mandatest that all virtual accounts must be linked to a BVN, this is required for STATIC accounts only?\n\nHAUSA Wannan sabon tsari ne da Babban bankin Nigeria (CBN) ta fito dashi.wanda suka tilasta DUK wani Virtual account(irin wainda ake badawa a website) a hadesu da BVN. Ana bukata BVN a static account kawai?',
  ],
];

/**
 * Each tile keeps its own open state, so opening one does not close another. The accordion passes
 * the new state as the second argument of onChange, and it is stored as given.
 */
export function FaqsTile({ question, answer }: { question: string; answer: string }) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <Accordion expanded={isExpanded} onChange={(_e, v) => setExpanded(v)} disableGutters elevation={0}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <span style={{ ...style1('inherit', 500, 14), whiteSpace: 'pre-line' }}>{question}</span>
      </AccordionSummary>
      <AccordionDetails>
        <p style={{ ...style1('inherit', 400, 12), textAlign: 'justify', whiteSpace: 'pre-line', margin: 0 }}>{answer}</p>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * The parent owns the open state; a click on the backdrop or the Escape key only calls onClose,
 * and the sheet stays until the parent changes open. The content takes 80% of the screen height,
 * 640 of 800 for example, and scrolls inside that.
 */
export function VirtualAccountFaqs({ open, onClose }: { open: boolean; onClose: () => void }) {
  const theme = useTheme();
  // The theme may lack its own card colour; the standard paper colour then takes its place.
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  // Ties the heading to the dialog, which gets its accessible name from it; a generated id stays
  // unique even if the sheet is mounted twice.
  const titleId = useId();
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: card, borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}>
      <div role="dialog" aria-labelledby={titleId} style={{ height: SizeConfig.screenHeight * 0.8, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
        <h2 id={titleId} style={{ ...style1(greyColor, 600, 16), textAlign: 'center' }}>Frequently Asked Questions (FAQs)</h2>
        {FAQS.map(([q, a]) => (
          <FaqsTile key={q} question={q} answer={a} />
        ))}
      </div>
    </Drawer>
  );
}

/**
 * Switches between the two ways to get an account, starting with the static one. Only the selected
 * form is mounted, so changing the segment discards what was typed in the static form, and coming
 * back starts it empty.
 */
export function VirtualAccountTab() {
  const [selected, setSelected] = useState(0);
  const theme = useTheme();
  // A plain function that returns elements, called during render. As a component declared in here
  // it would be a new type on every render, and React would remount the buttons each time.
  const segment = (index: number, label: string) => {
    // One flag sets the fill, border, text colour and aria-selected together, so what is seen and
    // what a screen reader announces cannot drift apart.
    const on = selected === index;
    return (
      <ButtonBase
        role="tab"
        aria-selected={on}
        onClick={() => setSelected(index)}
        sx={{
          flex: 1,
          height: 40,
          borderRadius: '8px',
          backgroundColor: on ? accentColor : 'transparent',
          border: on ? 'none' : '1px solid #E0E0E0',
          color: on ? '#FFFFFF' : theme.palette.text.primary,
          fontWeight: 600,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div role="tablist" style={{ display: 'flex', gap: 10 }}>
        {segment(0, 'Static Account')}
        {segment(1, 'Dynamic Account')}
      </div>
      {selected === 0 ? <StaticAccount key="static" /> : <DynamicAccount key="dynamic" />}
    </div>
  );
}

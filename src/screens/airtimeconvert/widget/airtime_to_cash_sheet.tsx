// The dashboard's airtime-to-cash sheet: two cards (English and Hausa), each
// opening a dialog with its text and a chat with the operator's
// airtime-to-cash number. The chat opens only for a real number; a record
// without one says so on the sheet.
import LanguageIcon from '@mui/icons-material/Language';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { launchUrl } from '../../../platform/url_launcher';
import { isObject } from '../../../utils/json';
import { chatSettings } from '../../../utils/network_utils';
import { readyRecord } from '../../dashboard/user_record';
import { useDashboardTools } from '../../dashboard/widget/dashboard_context';
import { convertTexts as t, supportCards } from './airtime_convert_texts';

/** Digits, optionally after one leading "+". */
const CHAT_NUMBER = /^\+?\d{6,15}$/;

/** The record's "webconfig" → "airtime_to_cash_phone_number" when it is a real number; null otherwise. */
export function airtimeToCashNumber(record: unknown): string | null {
  // The record is untyped, so each level is checked before it is read. A missing or non-object
  // `webconfig` ends up as undefined and falls out at the string test below instead of throwing.
  const config = isObject(record) ? record.webconfig : undefined;
  const number = isObject(config) ? config.airtime_to_cash_phone_number : undefined;
  // A number stored as a JSON number is refused as well; only text is accepted.
  if (typeof number !== 'string') return null;
  const trimmed = number.trim();
  // The trimmed text is both tested and returned, so outer spaces never reach the link: "
  // +2348031234567 " gives "+2348031234567". "12345" has fewer than six digits and gives null, as
  // does a number with spaces or dashes inside.
  return CHAT_NUMBER.test(trimmed) ? trimmed : null;
}

/** The click-to-chat address with the number and the greeting, each value encoded. */
export function airtimeToCashChatLink(number: string): string {
  // The leading slash makes `/send` replace any path that the configured host address carries.
  const url = new URL('/send', chatSettings.host);
  // `searchParams` encodes a leading "+" as %2B; put in raw, it would be read back as a space.
  url.searchParams.set('phone', number);
  url.searchParams.set('text', t.chatText);
  return url.toString();
}

/**
 * Mounted only while a card is chosen, which is why `open` is constant; closing means the parent
 * clears its index and unmounts the dialog.
 */
function DetailsDialog({ card, number, onClose }: { card: { title: string; text: string }; number: string | null; onClose: () => void }) {
  const { showSnack } = useDashboardTools();
  const titleId = useId();
  const chat = async () => {
    // The button is already disabled without a number; this check also narrows the type to a
    // string for the link.
    if (number === null) return;
    // A false result from `launchUrl` shows the failure message, and the dialog stays open so the
    // user can try again.
    if (!(await launchUrl(airtimeToCashChatLink(number)))) showSnack(t.chatFailed, 4000);
  };
  // `pre-line` keeps the line break inside the English card's text, which HTML would otherwise
  // collapse into a space.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{card.title}</DialogTitle>
      <DialogContent style={{ whiteSpace: 'pre-line' }}>{card.text}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.close}</Button>
        <Button onClick={() => void chat()} disabled={number === null} sx={{ color: accentColor }}>
          {t.chatNow}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Has three states. Without a ready record it shows only the heading and a spinner; with a record
 * but no valid number it shows the notice, and the cards still open but their chat button is
 * disabled; with a number the chat works.
 */
export function AirtimeToCashScreen() {
  const theme = useTheme();
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  // Holds the index of the open card, or null when none is. Index 0 is the first card, so the test
  // for an open dialog must compare with null; a truthiness test would never open that card.
  const [open, setOpen] = useState<number | null>(null);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  // Null here can mean either no record yet or no valid number, so the view tests `record` first
  // to tell loading from unavailable.
  const number = record === null ? null : airtimeToCashNumber(record);
  return (
    <section aria-label={t.sheetTitle} data-testid="airtime-to-cash-sheet" style={{ backgroundColor: theme.palette.background.default, padding: 20 }}>
      <h2 style={{ ...style1(hint, 700, 17), textAlign: 'center', margin: '0 0 16px' }}>{t.sheetTitle}</h2>
      {record === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress aria-label="Loading" sx={{ color: accentColor }} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {number === null && (
            <div role="status" style={{ ...style1(hint, 500, 14), textAlign: 'center' }}>
              {t.supportNotAvailable}
            </div>
          )}
          {supportCards.map((c, i) => (
            <ButtonBase
              key={c.title}
              onClick={() => setOpen(i)}
              sx={{ display: 'flex', justifyContent: 'flex-start', gap: '12px', width: '100%', padding: '16px', borderRadius: '12px', backgroundColor: card }}
            >
              <LanguageIcon sx={{ color: theme.palette.primary.main }} />
              <span style={style1(hint, 600, 15)}>{c.title}</span>
            </ButtonBase>
          ))}
        </div>
      )}
      {open !== null && <DetailsDialog card={supportCards[open]} number={number} onClose={() => setOpen(null)} />}
    </section>
  );
}

export default AirtimeToCashScreen;

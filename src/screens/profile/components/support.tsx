// The help and support pages: "/support" with its four tiles, the support
// chat accounts ("/whatsapp", also the dashboard's support button) and the
// affiliate web-site page ("/affiliatewebsite", also a dashboard sheet).
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import PublicIcon from '@mui/icons-material/Public';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useCallback, useId, useState, type ReactNode } from 'react';
import icon from '../../../assets/images/icon.svg';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReady } from '../../../blocs/auth/user/user_state';
import { greyColor } from '../../../constants/colors';
import { operatorConfig } from '../../../core/config';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { showToast } from '../../../global_widgets/toast';
import { useL10n } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { launchUrl } from '../../../platform/url_launcher';
import { readyRecord, userText } from '../../dashboard/user_record';
import { AccountPage, PageTop } from './menu_parts';
import {
  AFFILIATE_GREETING,
  chatLink,
  chatNumber,
  httpsLink,
  NO_GROUP_LINK,
  NO_SUPPORT_NUMBER,
  referralLink,
  siteDomain,
  siteRootLink,
  supportChatLink,
  webconfigOf,
} from './support_links';

/** A snack bar of the page and the function that shows it for `ms` milliseconds. */
export function useSnack(): [ReactNode, (text: string, ms: number) => void] {
  // The last message stays here after the bar closes, so its text is still there while the bar
  // fades out. `open` alone decides whether the bar is visible.
  const [snack, setSnack] = useState<{ key: number; text: string; ms: number } | null>(null);
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps this function the same on each render, so a caller can hold on
  // to it in an effect or a callback without causing extra runs.
  const show = useCallback((text: string, ms: number) => {
    // The time serves as the React key. A new key mounts a new snack bar, so the auto-hide time
    // starts over even when the same text is shown twice in a row.
    setSnack({ key: Date.now(), text, ms });
    setOpen(true);
  }, []);
  // The caller has to render this node somewhere on its page; `show` only changes state and puts
  // nothing on the screen by itself. Closing ignores the reason, so a click elsewhere hides the
  // bar just as the timeout does.
  const node = (
    <Snackbar
      key={snack?.key}
      open={open && snack !== null}
      message={snack?.text}
      autoHideDuration={snack?.ms}
      onClose={() => setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
  return [node, show];
}

/** An app bar with its title, a back arrow when the page is on the stack. */
function BarPage({ title, testId, back = true, children }: { title: string; testId: string; back?: boolean; children: ReactNode }) {
  const theme = useTheme();
  // Without `back` the title is a plain heading instead of PageTop, because a bottom sheet is not
  // a page that can be left with an arrow. The children are laid out the same way in both cases.
  return (
    <AccountPage testId={testId}>
      {back ? (
        <PageTop title={title} />
      ) : (
        <h1 style={{ ...style1(theme.palette.text.primary, 700, 20), margin: 0, padding: '16px 20px' }}>{title}</h1>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 16px 24px' }}>{children}</div>
    </AccountPage>
  );
}

/** A card holding one list row. */
export function RowCard({ lead, title, subtitle, onTap }: { lead: ReactNode; title: ReactNode; subtitle?: string; onTap: () => void }) {
  // Line breaks inside a subtitle are kept because of "pre-line". A row without a subtitle shows
  // its title alone.
  return (
    <Card variant="outlined">
      <ListItemButton onClick={onTap}>
        <ListItemIcon>{lead}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} slotProps={{ secondary: { style: { whiteSpace: 'pre-line' } } }} />
      </ListItemButton>
    </Card>
  );
}

/**
 * The waiting state that the support accounts and the affiliate page show in place of their rows
 * until the user state is UserReady.
 */
function Centred() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** Opens a support chat, or says that the number is missing. */
async function openSupportChat(number: unknown, username: string): Promise<void> {
  // The number comes unchecked from the record, so supportChatLink tests it first: "Support number
  // Not Available" gives null and leads to the toast, while "08091234567" gives a link with the
  // encoded username at the end of the greeting.
  const link = supportChatLink(number, username);
  if (link === null) void showToast(NO_SUPPORT_NUMBER, 'error');
  else await launchUrl(link);
}

/**
 * Builds four tiles from the signed-in user's record and draws them in a grid. Each tile carries
 * its own tap action: one pushes SocialAccountScreen, two launch links, and the last one copies
 * the referral link and confirms it with the snack bar.
 */
export function SupportScreen() {
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const state = useBlocState(useBloc(UserBloc));
  const [snack, showSnack] = useSnack();
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render. Until the state is UserReady the page is empty but keeps its test id.
  if (!(state instanceof UserReady)) return <AccountPage testId="support-screen">{null}</AccountPage>;
  const record = readyRecord(state);
  // The same name goes into two places: the greeting of the support chats, through
  // SocialAccountScreen, and the referral link.
  const username = userText(record, 'username');
  // Only an https link is opened; without one the tile says so.
  const group = httpsLink(webconfigOf(record).whatsapp_group_link);

  // The array is rebuilt on each render, so the tap actions see the current username and group
  // link. `key` must be unique, because it is both the React key and the end of the tile's test
  // id.
  const tiles = [
    { key: 'whatsapp', title: 'Whatsapp', subtitle: t.supportSayHi, art: <WhatsAppIcon sx={{ fontSize: 50, color: '#25D366' }} />, tap: () => void nav.push(<SocialAccountScreen username={username} />) },
    { key: 'group', title: 'Whatsapp Group', subtitle: t.supportJoin, art: <GroupsIcon sx={{ fontSize: 50, color: '#25D366' }} />, tap: () => void (group ? launchUrl(group) : showToast(NO_GROUP_LINK, 'error')) },
    { key: 'site', title: 'Our Webiste', subtitle: t.supportVisit, art: <img src={icon} alt="" height={50} />, tap: () => void launchUrl(siteRootLink()) },
    {
      key: 'refer',
      title: 'Refer people to Kestrovance and earn',
      subtitle: '(Tap below to copy referral link)',
      art: <CampaignOutlinedIcon sx={{ fontSize: 50, color: theme.palette.primary.main }} />,
      // The message waits for the write to finish, so it appears only once the link is on the
      // clipboard. A refused write ends in the empty catch: no message is shown and no unhandled
      // rejection is left behind.
      tap: () =>
        void clipboard
          .get()
          .write(referralLink(username))
          .then(() => showSnack('Referral link copied to clipboard!', 2000))
          .catch(() => undefined),
    },
  ];

  return (
    <AccountPage testId="support-screen">
      <PageTop title={t.profileRowHelp} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <WhatsAppIcon sx={{ fontSize: 160, color: theme.palette.primary.main }} />
      </div>
      <h2 style={{ ...style1(theme.palette.text.primary, 700, 20), textAlign: 'center', margin: '0 20px' }}>{t.supportHeading}</h2>
      <p style={{ ...style1(greyColor, 400, 14), textAlign: 'center', margin: '8px 20px' }}>{t.supportLine}</p>
      {/* Two equal columns whatever the texts: a tile's width is never pushed out by its content's height. */}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12, padding: '12px 16px 24px' }}>
        {tiles.map((tile) => (
          <ButtonBase
            key={tile.key}
            data-testid={`support-tile-${tile.key}`}
            onClick={tile.tap}
            sx={{ aspectRatio: '1.2 / 1', minWidth: 0, flexDirection: 'column', gap: '6px', borderRadius: '12px', border: `1px solid ${theme.palette.divider}`, padding: '8px' }}
          >
            {tile.art}
            <span style={{ ...style1(theme.palette.text.primary, 700, 16), textAlign: 'center' }}>{tile.title}</span>
            <span style={{ ...style1(greyColor, 400, 10), textAlign: 'center' }}>{tile.subtitle}</span>
          </ButtonBase>
        ))}
      </div>
      {snack}
    </AccountPage>
  );
}

/** The support chats; `username` goes into the greeting. */
export function SocialAccountScreen({ username }: { username?: string }) {
  const state = useBlocState(useBloc(UserBloc));
  const [snack, showSnack] = useSnack();
  // This runs before the ready check in the markup, so the record can still be null here.
  // webconfigOf turns null into an empty object, which lets the lines below work without checks of
  // their own.
  const record = readyRecord(state);
  // Every opener means the signed-in user: the record's name wins over a given one.
  const name = userText(record, 'username') || username || '';
  const config = webconfigOf(record);
  // Pairs of row title and webconfig key; the key is also the React key, so it must not repeat. A
  // row is shown even if its number is missing, and the tap then reports that. The group row
  // stands outside this list because its address comes from operatorConfig and not from the
  // record.
  const chats = [
    ['Admin', 'support_phone_number'],
    ['WhatsApp 1', 'customer_support_phone_number_1'],
    ['WhatsApp 2', 'customer_support_phone_number_2'],
    ['WhatsApp 3', 'customer_support_phone_number_3'],
    ['WhatsApp 4', 'customer_support_phone_number_4'],
  ] as const;
  // One element is enough for all the WhatsApp rows: a React element is only a description and can
  // be rendered in several places.
  const whatsapp = <WhatsAppIcon sx={{ color: '#25D366' }} />;
  return (
    <BarPage title="Support Accounts" testId="social-account-screen">
      {!(state instanceof UserReady) ? (
        <Centred />
      ) : (
        <>
          <RowCard
            lead={<ShareIcon color="primary" />}
            title="Share App"
            onTap={() =>
              void launchUrl(operatorConfig.storePage).then((ok) => {
                // launchUrl resolves to a flag, so a failed launch arrives here as false. The
                // message stays for four seconds.
                if (!ok) showSnack('Failed to open the link', 4000);
              })
            }
          />
          {chats.map(([title, key]) => (
            <RowCard key={key} lead={whatsapp} title={title} onTap={() => void openSupportChat(config[key], name)} />
          ))}
          <RowCard lead={whatsapp} title="WhatsApp Group" onTap={() => void launchUrl(operatorConfig.channelLink)} />
        </>
      )}
      {snack}
    </BarPage>
  );
}

/**
 * Fills the site's domain and the given number into the English and the Hausa text. The number is
 * inserted as it stands, so a fallback such as "Not Available" ends up in the sentence. The line
 * breaks only show because the dialog renders its content with "pre-line".
 */
export function affiliateTexts(number: string): { en: string; ha: string } {
  const domain = siteDomain();
  return {
    en:
      `Own an affiliated website with ${domain}\nAnd retail all our services such as Data, airtime, cable subscription, bill e.t.c.\n\n` +
      `For those that have a website already, you can connect our API too for new and existing websites.\n\nChat us on WhatsApp: ${number}`,
    ha: `Masu bukatar mallakar website irin fasalin na ${domain} sumana magana ta WhatsApp ${number}.\n\nZaku Kuma iya connecting Api dinmu.`,
  };
}

/** The affiliate web-site page; `inSheet` when the dashboard shows it as a bottom sheet. */
export function AffiliateWebsiteScreen({ inSheet = false }: { inSheet?: boolean }) {
  const state = useBlocState(useBloc(UserBloc));
  const [snack, showSnack] = useSnack();
  // One value tells both whether the dialog is open and what it shows; null means closed. It holds
  // the text as it was at the tap, so a later change of the record does not alter an open dialog.
  const [shown, setShown] = useState<{ title: string; text: string } | null>(null);
  // A generated id ties the dialog to its title for screen readers and stays unique even if the
  // page and the sheet are mounted at the same time.
  const titleId = useId();
  const configured = webconfigOf(readyRecord(state)).affiliate_website_phone_number;
  // This string is only for reading. The link is built from `configured`, which `chat` passes
  // through the stricter check of chatNumber. A value that is missing, blank or not a string reads
  // "Not Available".
  const number = typeof configured === 'string' && configured.trim() !== '' ? configured : 'Not Available';
  const texts = affiliateTexts(number);
  // The titles double as React keys, so they have to differ.
  const cards = [
    { title: 'Affiliate Website Information (English)', text: texts.en },
    { title: 'Affiliate Website Information (Hausa)', text: texts.ha },
  ];
  // Checks the configured number, then opens a chat with the affiliate greeting. Unlike the
  // support chats, this link carries neither a username nor "app_absent".
  const chat = async () => {
    const phone = chatNumber(configured);
    if (phone === null) {
      void showToast(NO_SUPPORT_NUMBER, 'error');
      return;
    }
    // The launch is awaited because its result decides about the message: only false brings up the
    // snack bar.
    if (!(await launchUrl(chatLink(phone, AFFILIATE_GREETING)))) showSnack('Failed to open WhatsApp', 4000);
  };
  // The dialog sits outside the ready check, so it stays open if the user state changes while
  // somebody is reading it.
  return (
    <BarPage title="Affiliate Website" testId="affiliate-website-screen" back={!inSheet}>
      {!(state instanceof UserReady) ? (
        <Centred />
      ) : (
        cards.map((c) => <RowCard key={c.title} lead={<PublicIcon color="primary" />} title={c.title} onTap={() => setShown(c)} />)
      )}
      <Dialog open={shown !== null} onClose={() => setShown(null)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{shown?.title}</DialogTitle>
        <DialogContent style={{ whiteSpace: 'pre-line' }}>{shown?.text}</DialogContent>
        <DialogActions>
          <Button onClick={() => setShown(null)}>Close</Button>
          <Button onClick={() => void chat()}>Chat on WhatsApp</Button>
        </DialogActions>
      </Dialog>
      {snack}
    </BarPage>
  );
}

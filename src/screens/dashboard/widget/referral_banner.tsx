// The referral banner: a tap copies the user's referral link.
import ButtonBase from '@mui/material/ButtonBase';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { navyColor, withOpacity } from '../../../constants/colors';
import { appConfig } from '../../../core/config';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { useL10n } from '../../../l10n/app_localizations';
import { clipboard } from '../../../platform/clipboard';
import { readyRecord, referralLink, userText } from '../user_record';
import { useDashboardTools } from './dashboard_context';

/**
 * Subscribes to the user record, so each render closes over the latest one and a tap builds its
 * link from that. The outcome of a tap is reported only through the dashboard's snack.
 */
export function ReferralBanner() {
  const texts = useL10n();
  const { showSnack } = useDashboardTools();
  const record = readyRecord(useBlocState(useBloc(UserBloc)));

  // Runs in order: build the link, write it, then confirm. A failure at either of the first two
  // steps ends the tap without a message.
  const copy = async () => {
    // Before the record is ready, or without a user name, there is no link to copy.
    const link = record ? referralLink(appConfig.siteRoot, userText(record, 'username')) : null;
    // Covers an empty link as well as null, so the clipboard keeps its content when there is
    // nothing to copy.
    if (!link) return;
    try {
      await clipboard.get().write(link);
    } catch {
      // Leaving here keeps the "copied" snack from showing after a rejected write; catching also
      // keeps the rejection from escaping, since onClick discards the promise.
      return;
    }
    showSnack(texts.referralLinkCopied, 2000);
  };

  // One style object shared by the four text lines, so they stay alike.
  const line = style1('#FFFFFF', 700, 15);
  return (
    <ButtonBase
      data-testid="referral-banner"
      onClick={() => void copy()}
      sx={{
        width: '100%',
        borderRadius: '14px',
        padding: '18px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        backgroundColor: navyColor,
        backgroundImage: `linear-gradient(120deg, transparent 55%, ${withOpacity('#CF165D', 0.55)} 55%),
          radial-gradient(circle at 88% 30%, ${withOpacity('#FFFFFF', 0.2)} 0 12%, transparent 13%)`,
      }}
    >
      <span style={line}>{texts.referralBannerLine1}</span>
      <span style={line}>{texts.referralBannerLine2}</span>
      <span style={line}>{texts.referralBannerLine3}</span>
      <span style={line}>{texts.referralBannerLine4}</span>
    </ButtonBase>
  );
}

// The referral screen: the campaign with the bonus and the referral code,
// and the list of referred users. A running bonus move dims the screen.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { FormSubmitting } from '../../blocs/auth/form_submission_status';
import { ReferralsBloc } from '../../blocs/referrals/referrals_bloc';
import { style1 } from '../../constants/text_style';
import { useBlocState } from '../../core/bloc_hooks';
import { useHoldBack, useNavigator } from '../../core/navigator_view';
import { useProvided } from '../../core/provider';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { useL10n } from '../../l10n/app_localizations';
import { useSizeConfig } from '../../utils/utils_size';
import { InviteScreen } from './widget/invite_screen';
import { useBonusMoveOutcome } from './widget/referral_campaign';

/**
 * Frames the referral tabs with a title bar and ties the whole screen to the bonus move that is
 * started inside one of them. The form status in ReferralsBloc is the shared state: the campaign
 * tab sends the move, and this screen reacts to the status by holding back navigation and laying
 * the loading widget over the content. The outcome listener is mounted here because switching tabs
 * unmounts the campaign, and a result arriving then would find no listener.
 */
export function ReferralScreen() {
  const t = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const size = useSizeConfig();
  // True only while a move is being submitted; success and failure both end it, which releases the
  // back hold and removes the overlay.
  const moving = useBlocState(useProvided(ReferralsBloc)).formStatus instanceof FormSubmitting;
  useHoldBack(moving);
  useBonusMoveOutcome();
  const text = theme.palette.text.primary;
  return (
    <div
      data-testid="referral-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ height: size.screenHeight * 0.07, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
        <IconButton aria-label="Back" onClick={() => nav.pop()}>
          <ArrowBackIcon sx={{ color: text }} />
        </IconButton>
        <h1 style={{ ...style1(text, 700, 20), margin: 0 }}>{t.referralTitle}</h1>
      </div>
      <div style={{ height: size.screenHeight * 0.01, flexShrink: 0 }} />
      <InviteScreen />
      {moving && <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />}
    </div>
  );
}

export default ReferralScreen;

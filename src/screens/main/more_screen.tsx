// A bare page titled "Services" with a back arrow.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReady } from '../../blocs/auth/user/user_state';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { useL10n } from '../../l10n/app_localizations';

/**
 * The title row with its back arrow is drawn only while the user bloc's state is a `UserReady`. In
 * any other state the page is just the scrolling area in the canvas colour. The row is a grid of
 * 48px, the rest, and 48px: the empty last cell balances the arrow and keeps the title centred.
 */
export function MoreScreen() {
  const texts = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  // Subscribes to the bloc, so the row appears or goes as the state changes.
  const state = useBlocState(useBloc(UserBloc));
  return (
    <div data-testid="more-screen" style={{ flex: 1, overflowY: 'auto', backgroundColor: theme.palette.modeColors.canvas }}>
      {state instanceof UserReady && (
        <div style={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', padding: '16px 8px' }}>
          <IconButton aria-label={texts.moreScreenBack} onClick={() => nav.pop()}>
            <ArrowBackIcon sx={{ color: theme.palette.text.primary }} />
          </IconButton>
          <span style={{ ...style1(theme.palette.text.primary, 600, 18), textAlign: 'center' }}>{texts.moreScreenTitle}</span>
          <span />
        </div>
      )}
    </div>
  );
}

export default MoreScreen;

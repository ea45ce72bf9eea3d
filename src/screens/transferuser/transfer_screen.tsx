// The transfer to another user. The screen makes its own state holder, so
// every opening starts from an empty form; an anonymous user is sent to sign
// in and brought back here.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReady } from '../../blocs/auth/user/user_state';
import { TransferBloc } from '../../blocs/tranferToUser/transfer_bloc';
import { style1 } from '../../constants/text_style';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { useL10n } from '../../l10n/app_localizations';
import { TransferRepository } from '../../repository/transfertouser_repository';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { TransferForm } from './transfer_form';

/**
 * The name handed to '/login' as its argument further down, which tells the sign-in page where to
 * return.
 */
export const TRANSFER_ROUTE = '/transfer';

export function TransferScreen() {
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const users = useBloc(UserBloc);
  useSizeConfig();
  // The initializer is a function, so React builds the bloc for the mounted screen and later
  // renders reuse it. A plain value would construct a new bloc and repository on each render and
  // throw them away.
  const [bloc] = useState(() => new TransferBloc(new TransferRepository()));
  // Nothing runs on mount; the returned function closes the bloc on unmount, since this screen
  // created it and owns it.
  useEffect(() => () => bloc.close(), [bloc]);

  useEffect(() => {
    const s = users.state;
    // Anonymous means a UserReady whose data has no own 'user' key; the key's value is not looked
    // at. In another state nothing happens, and because the state is read only when this effect
    // runs, a later change of it alone does not repeat the check.
    if (s instanceof UserReady && !Object.prototype.hasOwnProperty.call(s.data, 'user')) {
      // The replacement waits for the next frame, and the cleanup cancels it if the screen is gone
      // by then, so a closed screen cannot redirect.
      const frame = requestAnimationFrame(() => void nav.pushReplacementNamed('/login', TRANSFER_ROUTE));
      return () => cancelAnimationFrame(frame);
    }
  }, [users, nav]);

  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.secondary;
  return (
    <div data-testid="transfer-screen" style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      {Responsive.isDesktop() && <CustomDrawer />}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" elevation={0} sx={{ backgroundColor: 'transparent', color: hint }}>
          <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
            <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ position: 'absolute', left: 8, color: hint }}>
              <ArrowBackIcon />
            </IconButton>
            <span style={style1(hint, 600, 18)}>{t.transferTitle}</span>
          </Toolbar>
        </AppBar>
        <div style={{ width: '95%', alignSelf: 'center', paddingTop: SizeConfig.h(12) }}>
          <TransferForm bloc={bloc} />
        </div>
      </div>
    </div>
  );
}

export default TransferScreen;

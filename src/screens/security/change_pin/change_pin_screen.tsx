// Change of the transaction PIN: the old PIN (checked by the server when
// Next is pressed), the new PIN twice on the keypad, the change request, and
// a success page whose "Proceed" opens the main screen alone. The back arrow
// leaves the screen from any page; the typed digits go with it.
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { useProvided } from '../../../core/provider';
import { FormSubmitting } from '../../../blocs/auth/form_submission_status';
import { ChangePinBloc } from '../../../blocs/auth/change_pin/change_pin_bloc';
import { ChangePinPage } from '../../../blocs/auth/change_pin/change_pin_state';
import { useScreenBloc } from '../../../blocs/auth/pin/pin_scope';
import { AuthRepository } from '../../../repository/auth_repository';
import { CustomButton } from '../../../global_widgets/custom_button';
import { PinDots } from '../../../global_widgets/dots';
import { LoadingWidget } from '../../../global_widgets/loading_widget';
import { style1 } from '../../../constants/text_style';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { openAlone, SecurityTopBar } from '../change_password/widget/security_form';
import { ChangePinNumericPad, ChangePinScope } from './widget/change_pin_numeric_pad';
import successPicture from './change_pin_success.svg';

/**
 * Which page is shown, how many digits are typed and whether a request is running all come from
 * the bloc's state. The component keeps no digits itself: the keypad reaches the bloc through
 * ChangePinScope, and each new state redraws the heading, the dots or the success page.
 */
export function ChangePinScreen() {
  const { screenWidth, screenHeight } = useSizeConfig();
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new ChangePinBloc(auth));
  const state = useBlocState(bloc);
  // A ref changes at once, whereas a state value would still read false for a second tap handled
  // before the next render.
  const leaving = useRef(false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.secondary;

  // Built on each render so the texts follow the current language. The success page has no entry
  // because it is handled before the lookup.
  const headings: Record<number, [string, string]> = {
    [ChangePinPage.oldPin]: [t.changePinOldTitle, t.changePinOldLine],
    [ChangePinPage.newPin]: [t.changePinNewTitle, t.changePinNewLine],
    [ChangePinPage.confirmPin]: [t.changePinConfirmTitle, t.changePinConfirmLine],
  };

  // Only the first tap on Proceed navigates. The flag is never set back, because opening '/app'
  // alone removes this screen along with every page below it.
  const proceed = () => {
    if (leaving.current) return;
    leaving.current = true;
    openAlone(nav, '/app');
  };

  let body;
  // Success swaps the whole body, keypad included, so no more digits can be typed once the change
  // is done.
  if (state.page === ChangePinPage.success) {
    body = (
      <div
        data-testid="change-pin-success"
        style={{ flex: 1, margin: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: SizeConfig.h(24), textAlign: 'center' }}
      >
        <img src={successPicture} alt="success" width={SizeConfig.w(140)} height={SizeConfig.w(140)} style={{ marginTop: SizeConfig.h(60) }} />
        <p style={{ ...style1(hint, 400, 15), margin: 0 }}>{t.changePinSuccess}</p>
        <CustomButton enabled onTap={proceed} label={t.changePinProceed} />
      </div>
    );
  } else {
    // The fallback gives a page number without an entry the old-PIN texts. Without it, taking
    // apart undefined would throw and the screen would not render.
    const [heading, line] = headings[state.page] ?? headings[ChangePinPage.oldPin];
    // PinDots is given the length and not the digits: after 1234 it receives 4. The length belongs
    // to the current page's field, so the dots start again from 0 on the page for the new PIN.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingBottom: SizeConfig.h(12) }}>
        <h2 style={{ ...style1(theme.palette.text.primary, 600, 20), margin: `${SizeConfig.h(20)}px 20px ${SizeConfig.h(10)}px` }}>{heading}</h2>
        <p style={{ ...style1(hint, 400, 14), margin: `0 20px ${SizeConfig.h(28)}px` }}>{line}</p>
        <PinDots length={state.currentField.length} />
        <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', marginTop: SizeConfig.h(24) }}>
          <ChangePinNumericPad />
        </div>
      </div>
    );
  }

  // The scope has to enclose the body because ChangePinNumericPad takes no props and would
  // otherwise have no way to the bloc. The top bar stands outside the body, which makes the back
  // arrow the same on every page. The loading widget depends on formStatus and not on the page, so
  // it can appear over whichever page is shown while a submission runs.
  return (
    <ChangePinScope bloc={bloc}>
      <div
        data-testid="change-pin-screen"
        data-page={state.page}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          backgroundColor: theme.palette.background.default,
          boxSizing: 'border-box',
        }}
      >
        <SecurityTopBar onBack={() => nav.pop()} />
        {body}
      </div>
      {state.formStatus instanceof FormSubmitting && <LoadingWidget size={{ width: screenWidth, height: screenHeight }} />}
    </ChangePinScope>
  );
}

export default ChangePinScreen;

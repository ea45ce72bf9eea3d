// Creation of the transaction PIN: the PIN typed twice on the keypad, the
// set-up request, then the success page. The screen has no way back.
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useProvided } from '../../core/provider';
import { useNavigator } from '../../core/navigator_view';
import { FormSubmitting, SubmissionFailed } from '../../blocs/auth/form_submission_status';
import { PinBloc } from '../../blocs/auth/pin/pin_bloc';
import { ClearInput, PinInitial } from '../../blocs/auth/pin/pin_event';
import { PinPage } from '../../blocs/auth/pin/pin_state';
import { PinScope, useScreenBloc } from '../../blocs/auth/pin/pin_scope';
import { AuthRepository } from '../../repository/auth_repository';
import { PinDots } from '../../global_widgets/dots';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { ManagePinNumericPad } from '../../global_widgets/numeric_pad';
import { showToast } from '../../global_widgets/toast';
import { style1 } from '../../constants/text_style';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { openOnly } from '../welcome/welcome_screen';
import { ManagePinSuccess } from './manage_pin_success';

/**
 * The screen draws whatever page its `PinBloc` is on: first entry, second entry or success. Keys
 * go from the pad to the bloc, and the new state comes back through `useBlocState`, so the screen
 * holds no digits of its own.
 */
export function ManagePinScreen() {
  const { screenWidth, screenHeight } = useSizeConfig();
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const auth = useProvided(AuthRepository);
  const bloc = useScreenBloc(() => new PinBloc(auth));
  const state = useBlocState(bloc);
  // A ref and not state: it changes at once, without waiting for a redraw, so a second quick tap
  // on "Proceed" already finds it set.
  const leaving = useRef(false);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;

  // A refused set-up or two entries that differ: the toast, then a fresh
  // first page, unless the user has already moved on.
  useBlocListener(
    bloc,
    (s) => {
      const failure = s.formStatus;
      // The listener runs at each change of the form status, including the change to submitting
      // and the reset; only failures go further.
      if (!(failure instanceof SubmissionFailed)) return;
      void showToast(failure.message, 'error').then(() => {
        // Compared by identity, since the toast takes time to close. If another status object has
        // come in meanwhile, clearing now would wipe newer input or a newer result.
        if (bloc.state.formStatus !== failure) return;
        // Digits first, then the page: the user is back at "CREATE PIN" with no dots filled.
        void bloc.add(new ClearInput());
        void bloc.add(new PinInitial());
      });
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  const proceed = () => {
    // Without this check a double tap would open the main screen twice.
    if (leaving.current) return;
    leaving.current = true;
    openOnly(nav, '/app');
  };

  // This early return must stay below all the hooks above, because React needs the same hooks in
  // the same order at each render, whichever page is shown.
  if (state.page === PinPage.success) {
    return (
      <div style={{ flex: 1, display: 'flex', backgroundColor: theme.palette.background.default }}>
        <ManagePinSuccess onProceed={proceed} />
      </div>
    );
  }

  // Picks the heading and hint. The dots need no such choice: `currentField` is the entry being
  // typed, so after five digits on the first page they start again from 0.
  const second = state.page === PinPage.second;
  const margin = { margin: `0 ${20}px` };
  // The numeric pad gets no props; the provider is how the screen's bloc is made available below
  // it.
  return (
    <PinScope.Provider bloc={bloc}>
      <div
        data-testid="manage-pin-screen"
        data-page={state.page}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: '100%',
          backgroundColor: theme.palette.background.default,
          paddingTop: SizeConfig.h(70),
          paddingBottom: SizeConfig.h(12),
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <h1 style={{ ...style1(theme.palette.text.primary, 600, 20), ...margin, marginBottom: SizeConfig.h(10) }}>
          {second ? t.reEnterPin : t.createPin}
        </h1>
        <p style={{ ...style1(hint, 400, 14), ...margin, marginTop: 0, marginBottom: SizeConfig.h(28) }}>
          {second ? t.reEnterPinHint : t.createPinHint}
        </p>
        <PinDots length={state.currentField.length} />
        <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', marginTop: SizeConfig.h(24) }}>
          <ManagePinNumericPad />
        </div>
      </div>
      {state.formStatus instanceof FormSubmitting && (
        <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text="Processing please wait...." />
      )}
    </PinScope.Provider>
  );
}

export default ManagePinScreen;

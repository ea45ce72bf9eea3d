// The keypad of the PIN change, bound to the screen's `ChangePinBloc`:
// digits, Delete, and Next once the old PIN has five digits. It also shows
// the refusals: a refused check or change starts over with the old PIN once
// the toast has gone; two new entries that differ ask for the new PIN again.
import { createContext, useContext, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc_hooks';
import { SubmissionFailed } from '../../../../blocs/auth/form_submission_status';
import type { ChangePinBloc } from '../../../../blocs/auth/change_pin/change_pin_bloc';
import {
  ChangePinInitial,
  CheckPin,
  ClearInput,
  ClearInputPageOne,
  DeletePress,
  NumberPress,
} from '../../../../blocs/auth/change_pin/change_pin_event';
import { PinsDiffer } from '../../../../blocs/auth/change_pin/change_pin_state';
import { keypadMembers, NumericPad } from '../../../../global_widgets/numeric_pad';
import { showToast } from '../../../../global_widgets/toast';

const ChangePinContext = createContext<ChangePinBloc | null>(null);

/** Provides the screen's `ChangePinBloc` to the keypad below it. */
export function ChangePinScope({ bloc, children }: { bloc: ChangePinBloc; children?: ReactNode }) {
  return <ChangePinContext.Provider value={bloc}>{children}</ChangePinContext.Provider>;
}

function useChangePinBloc(): ChangePinBloc {
  const bloc = useContext(ChangePinContext);
  if (!bloc) throw new Error('no ChangePinBloc above this keypad');
  return bloc;
}

export function ChangePinNumericPad() {
  const bloc = useChangePinBloc();
  const state = useBlocState(bloc);

  useBlocListener(
    bloc,
    (s) => {
      const failure = s.formStatus;
      if (!(failure instanceof SubmissionFailed)) return;
      void showToast(failure.message, 'error').then(() => {
        // Only while this refusal is still the latest outcome: a new check
        // or entry made in the meantime is left alone.
        if (bloc.state.formStatus !== failure) return;
        if (failure instanceof PinsDiffer) {
          void bloc.add(new ClearInput());
        } else {
          void bloc.add(new ClearInputPageOne());
          void bloc.add(new ChangePinInitial());
        }
      });
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  return (
    <NumericPad
      {...keypadMembers.changePin(state)}
      onDigit={(d) => void bloc.add(new NumberPress(d))}
      onDelete={() => void bloc.add(new DeletePress())}
      onNext={() => void bloc.add(new CheckPin(bloc.state.oldpin))}
    />
  );
}

// The transaction-PIN sheet that confirms a purchase. The user types the
// five-digit PIN, which only the server checks, or passes the device's
// fingerprint prompt; then the purchase callback runs.
//
// Each opening of the sheet has its own `TransactionConfirmBloc`, closed and
// wiped with the sheet, so no PIN outlives the sheet. A confirmation view
// opens at most one sheet at a time, and none while a PIN check or the
// purchase that follows it runs: a double tap or a second PIN entry can never
// buy twice.
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useId, useState, useSyncExternalStore, createContext, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc, Equatable } from '../core/bloc';
import { useBlocState } from '../core/bloc_hooks';
import type { AppNavigator } from '../core/navigator';
import { useNavigator, usePage } from '../core/navigator_view';
import { RegistryProvider, useRegistry, type Registry } from '../core/provider';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { biometricOffered } from '../blocs/auth/pin/biometric_offer';
import { failureText, isDigit } from '../blocs/auth/pin/failure_text';
import { pinLength } from '../blocs/auth/pin/pin_length';
import { AuthRepository } from '../repository/auth_repository';
import { L10nProvider, useL10n } from '../l10n/app_localizations';
import { greyColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { Responsive, SizeConfig } from '../utils/utils_size';
import { PinDots } from './dots';
import { keypadMembers, NumericPad, useBiometricOffer } from './numeric_pad';
import { showToast } from './toast';

// ---------------------------------------------------------------------------
// State holder of one sheet

export class TransactionConfirmState extends Equatable {
  constructor(
    /** The digits typed so far. */
    readonly pin: string = '',
    /** The last biometric prompt succeeded. */
    readonly authenticated: boolean = false,
  ) {
    super();
  }

  copyWith({ pin, authenticated }: { pin?: string; authenticated?: boolean }): TransactionConfirmState {
    return new TransactionConfirmState(pin ?? this.pin, authenticated ?? this.authenticated);
  }

  get props() {
    return [this.pin, this.authenticated];
  }
}

export abstract class TransactionConfirmEvent {}

/** A digit key: "0" to "9". */
export class NumberPress extends TransactionConfirmEvent {
  constructor(readonly digit: string) {
    super();
  }
}

export class DeletePress extends TransactionConfirmEvent {}

/** The fingerprint key: shows the device's biometric prompt. */
export class BiometricLogin extends TransactionConfirmEvent {}

/** What the sheet needs of the authentication repository (`AuthRepository` fits). */
export interface ConfirmRepository {
  /** An answer after a 200 (whatever its body holds); nothing otherwise; rejects with the text to show. */
  checkPasscode(pin: string): Promise<object | undefined>;
  /** The device's biometric prompt; true when the user passed it. Never throws. */
  biometricLogin(): Promise<boolean>;
}

export class TransactionConfirmBloc extends Bloc<TransactionConfirmEvent, TransactionConfirmState> {
  private prompting = false;

  /** `biometricAllowed`: the settings switch is on and the device can check biometrics. */
  constructor(
    private readonly repository: Pick<ConfirmRepository, 'biometricLogin'>,
    private readonly biometricAllowed: () => boolean | Promise<boolean>,
  ) {
    super(new TransactionConfirmState());

    this.on(NumberPress, (e, emit) => {
      // A complete PIN closes the sheet; nothing more is typed into it.
      if (!isDigit(e.digit) || this.state.pin.length >= pinLength) return;
      emit(this.state.copyWith({ pin: this.state.pin + e.digit }));
    });

    this.on(DeletePress, (_e, emit) => {
      if (this.state.pin === '') return;
      emit(this.state.copyWith({ pin: this.state.pin.slice(0, -1) }));
    });

    // A prompt that waits does not hold back the digit keys.
    this.on(BiometricLogin, async (_e, emit) => {
      if (this.prompting) return;
      this.prompting = true;
      try {
        if (!(await this.biometricAllowed())) return;
        const passed = await this.repository.biometricLogin();
        if (passed === true) emit(this.state.copyWith({ authenticated: true }));
      } finally {
        this.prompting = false;
      }
    });
  }

  /** Forgets the typed digits and closes the state holder. */
  wipe(): void {
    this.emit(new TransactionConfirmState());
    this.close();
  }
}

const SheetBloc = createContext<TransactionConfirmBloc | null>(null);

/** The keypad of the PIN sheet; place it inside the sheet, which provides its state holder. */
export function TransactionConfirmNumericPad() {
  const bloc = useContext(SheetBloc);
  if (!bloc) throw new Error('no TransactionConfirmBloc above this keypad');
  useBlocState(bloc);
  const biometric = useBiometricOffer();
  return (
    <NumericPad
      {...keypadMembers.transactionConfirm(biometric)}
      fill={false}
      onDigit={(d) => void bloc.add(new NumberPress(d))}
      onDelete={() => void bloc.add(new DeletePress())}
      onFingerprint={() => void bloc.add(new BiometricLogin())}
    />
  );
}

// ---------------------------------------------------------------------------
// The gate of one confirmation view

/**
 * Whether a confirmation view may open the PIN sheet: not while one is open,
 * and not from the moment a PIN is complete (or a fingerprint passed) until
 * its check and the purchase after it have ended.
 */
export class ConfirmGate {
  private sheetOpen = false;
  private running = false;
  private closeSheet: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /** True while a PIN check or the purchase that follows it runs. */
  get busy(): boolean {
    return this.running;
  }

  get isOpen(): boolean {
    return this.sheetOpen;
  }

  get blocked(): boolean {
    return this.sheetOpen || this.running;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal */
  setOpen(close: (() => void) | null): void {
    this.sheetOpen = close !== null;
    this.closeSheet = close;
    this.notify();
  }

  /** @internal */
  setBusy(busy: boolean): void {
    this.running = busy;
    this.notify();
  }

  /** Closes an open sheet without confirming anything. */
  dismiss(): void {
    this.closeSheet?.();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** What `confirmDialog` needs of the view that opens it. */
export interface ConfirmContext {
  readonly registry: Registry;
  readonly navigator: AppNavigator;
  /** The page of the confirmation view. */
  readonly pageKey: number;
  readonly theme: Theme;
  readonly language: string;
  readonly gate: ConfirmGate;
}

/**
 * The context of a confirmation view for `confirmDialog`. A sheet still open
 * when the view goes away is closed with it.
 */
export function useConfirmContext(): ConfirmContext {
  const registry = useRegistry();
  const navigator = useNavigator();
  const page = usePage();
  const theme = useTheme();
  const language = useL10n().localeName;
  const [gate] = useState(() => new ConfirmGate());
  useEffect(() => () => gate.dismiss(), [gate]);
  return { registry, navigator, pageKey: page.key, theme, language, gate };
}

/** True while the view's PIN check or the purchase after it runs; re-renders on change. */
export function useConfirmBusy(context: ConfirmContext): boolean {
  const { gate } = context;
  return useSyncExternalStore(
    (cb) => gate.subscribe(cb),
    () => gate.busy,
    () => gate.busy,
  );
}

function isShown(context: ConfirmContext): boolean {
  return context.navigator.stack.some((e) => e.key === context.pageKey);
}

interface SheetProps {
  bloc: TransactionConfirmBloc;
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
}

function TransactionPinSheet({ bloc, open, onDismiss, onExited }: SheetProps) {
  const theme = useTheme();
  const state = useBlocState(bloc);
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const desktop = Responsive.isDesktop();
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={onDismiss}
      disableSwipeToOpen
      slotProps={{
        // The sheet's panel is the dialog, named by its title.
        paper: { elevation: 0, 'aria-labelledby': titleId, sx: { backgroundColor: 'transparent', boxShadow: 'none', overflow: 'hidden' } },
        transition: { onExited },
      }}
    >
      <SheetBloc.Provider value={bloc}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            data-testid="transaction-pin-sheet"
            style={{
              width: desktop ? '30%' : '100%',
              backgroundColor: card,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              padding: `${SizeConfig.h(20)}px ${SizeConfig.w(16)}px ${SizeConfig.h(16)}px`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: SizeConfig.h(18),
            }}
          >
            <div id={titleId} style={style1(greyColor, 600, 16)}>
              Transaction Pin
            </div>
            <PinDots length={state.pin.length} />
            <TransactionConfirmNumericPad />
          </div>
        </div>
      </SheetBloc.Provider>
    </SwipeableDrawer>
  );
}

/**
 * Opens the PIN sheet over the confirmation view and returns at once.
 * `onConfirmed` runs once the server accepted the five digits, or after a
 * passed fingerprint; the gate stays closed until the promise it returns
 * settles (callers return the purchase, `bloc.add(...)`). A tap outside, a
 * drag down or the back action close the sheet without confirming. A refused
 * PIN shows the server's text in a toast; a check that ends without an
 * answer 200, or after the view has gone, confirms nothing and shows nothing.
 */
export function confirmDialog(context: ConfirmContext, onConfirmed: () => unknown): void {
  const { gate, registry, navigator } = context;
  if (gate.blocked || !isShown(context)) return;

  const auth = registry.get(AuthRepository);
  const bloc = new TransactionConfirmBloc(auth, () => biometricOffered(registry.get(GeneralBloc)));
  const host = document.createElement('div');
  host.dataset.transactionPinSheet = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  let finished = false;
  let destroyed = false;

  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    // Unmount after the current event, never from inside a render.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };

  const render = () =>
    root.render(
      <ThemeProvider theme={context.theme}>
        <RegistryProvider registry={registry}>
          <L10nProvider language={context.language}>
            <TransactionPinSheet bloc={bloc} open={open} onDismiss={close} onExited={destroy} />
          </L10nProvider>
        </RegistryProvider>
      </ThemeProvider>,
    );

  const stops: Array<() => void> = [];
  function close() {
    if (!open) return;
    open = false;
    for (const stop of stops.splice(0)) stop();
    bloc.wipe();
    gate.setOpen(null);
    render();
    // The closing slide removes the sheet; this covers a slide that never ends.
    setTimeout(destroy, 1000);
  }

  const confirmed = async () => {
    try {
      if (isShown(context)) await onConfirmed();
    } catch {
      // The purchase reports its own outcome.
    }
  };

  const check = async (pin: string) => {
    let accepted: boolean;
    try {
      accepted = (await auth.checkPasscode(pin)) !== undefined;
    } catch (error) {
      if (isShown(context)) void showToast(failureText(error), 'error');
      return;
    }
    if (accepted) await confirmed();
  };

  const finish = (run: () => Promise<void>) => {
    finished = true;
    // Busy before the sheet closes, so that no moment lets a second sheet open.
    gate.setBusy(true);
    close();
    void run().finally(() => gate.setBusy(false));
  };

  stops.push(
    bloc.subscribe((s) => {
      if (finished) return;
      if (s.authenticated) finish(confirmed);
      else if (s.pin.length === pinLength) {
        const pin = s.pin;
        finish(() => check(pin));
      }
    }),
  );
  // Back closes the sheet rather than the view beneath it; the view leaving closes it too.
  stops.push(
    navigator.addWillPop(context.pageKey, () => {
      close();
      return false;
    }),
  );
  stops.push(
    navigator.subscribe((stack) => {
      if (!stack.some((e) => e.key === context.pageKey)) close();
    }),
  );

  gate.setOpen(close);
  render();
}

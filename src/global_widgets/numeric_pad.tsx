// The on-screen keypads of the PINs. A keypad keeps no state: each key sends
// an event to the state holder of its screen or sheet, and the keypad is
// rebuilt with every state of it, so the enabled keys and the bottom row
// follow the state. The four members differ only in their bottom row, in
// whether keys act on touch-down or on a completed tap, and in when the digit
// keys are switched off (`keypadMembers`). The fingerprint key appears only
// while biometrics may be used: the settings switch is on and the device can
// check them. The keypads are drawn with plain elements, so the unlock
// screen shows before the component library has loaded.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../core/bloc_hooks';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { biometricOffered } from '../blocs/auth/pin/biometric_offer';
import { pinLength } from '../blocs/auth/pin/pin_length';
import { PinScope, WelcomeBackScope } from '../blocs/auth/pin/pin_scope';
import * as unlock from '../blocs/auth/pin/welcome_back_event';
import * as create from '../blocs/auth/pin/pin_event';
import { SizeConfig } from '../utils/utils_size';
import { PlainButton, usePlainDarkMode } from './plain';
import { arrowBackPath, padCellStyle, padDigitStyle, padHint, padIconSize, padKeyStyle, padRowStyle, padStyle } from './keypad_layout';

/** What stands left or right of the 0 in the bottom row. */
export type PadCell = 'delete' | 'fingerprint' | 'back' | 'next' | 'empty';

export interface PadLayout {
  left: PadCell;
  right: PadCell;
  /** False switches the digit keys off: they look the same and ignore touches. */
  digitsEnabled: boolean;
  /** 'down': keys act on touch-down; 'tap': on a completed tap, with tap feedback on the digits. */
  actOn: 'tap' | 'down';
}

/** The layout rules of the four keypads, from their state holder's state. */
export const keypadMembers = {
  /** The keypad of the transaction-PIN sheet. */
  transactionConfirm(biometric: boolean): PadLayout {
    return { left: 'delete', right: biometric ? 'fingerprint' : 'empty', digitsEnabled: true, actOn: 'tap' };
  },
  /** The keypad of the welcome-back unlock. */
  welcomeBack(biometric: boolean): PadLayout {
    return { left: biometric ? 'fingerprint' : 'empty', right: 'delete', digitsEnabled: true, actOn: 'down' };
  },
  /** The keypad of the PIN creation: Back only on the second entry. */
  managePin(s: { page: number; pin: string; confirmPin: string }): PadLayout {
    const digitsEnabled =
      (s.page === 0 && s.pin.length < pinLength) || (s.page === 1 && s.confirmPin.length < pinLength);
    return { left: s.page === 1 ? 'back' : 'empty', right: 'delete', digitsEnabled, actOn: 'down' };
  },
  /** The keypad of the PIN change: Next once the old PIN has five digits. */
  changePin(s: { page: number; oldpin: string; newpin: string; confirmPin: string }): PadLayout {
    const digitsEnabled =
      (s.page === 0 && s.oldpin.length < pinLength) ||
      (s.page === 1 && s.newpin.length < pinLength) ||
      (s.page === 2 && s.confirmPin.length < pinLength);
    const next = s.page === 0 && s.oldpin.length === pinLength;
    return { left: 'delete', right: next ? 'next' : 'empty', digitsEnabled, actOn: 'down' };
  },
};

export interface NumericPadProps extends PadLayout {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onFingerprint?: () => void;
  onBack?: () => void;
  onNext?: () => void;
  /** Fill the height left by the views above (screens); false: as tall as its rows (sheets). */
  fill?: boolean;
}

/** The fingerprint picture, drawn in the current text colour. */
export function FingerprintIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" aria-hidden="true">
      <path d="M6.2 5.3A8.5 8.5 0 0 1 17.8 5.3" />
      <path d="M4 10.2a8.6 8.6 0 0 1 16 0" />
      <path d="M7.4 20.2c-.9-1.9-1.4-3.9-1.4-6a6 6 0 0 1 12 0v.6" />
      <path d="M10.3 21.3c-.9-1.8-1.3-3.6-1.3-5.8V14a3 3 0 0 1 6 0v1.2c0 1.5.4 2.9 1.1 4.2" />
      <path d="M12 14v1.8c0 2 .5 3.8 1.5 5.4" />
      <path d="M17.9 17.6c.1.8.3 1.6.6 2.3" />
    </svg>
  );
}

/** A picture of the keys, 24 units square, drawn in the current text colour. */
function KeyIcon({ size, path }: { size: number; path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <path d={path} />
    </svg>
  );
}

const chevronLeft = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const chevronRight = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

interface KeyProps {
  label: string;
  enabled: boolean;
  actOn: 'tap' | 'down';
  feedback?: boolean;
  onPress?: () => void;
  children: ReactNode;
}

/** One key; its touch area is its whole cell. */
function PadKey({ label, enabled, actOn, feedback = false, onPress, children }: KeyProps) {
  const press = () => {
    if (enabled && onPress) onPress();
  };
  const down =
    actOn === 'down'
      ? (e: PointerEvent) => {
          if (e.button > 0) return; // only the main button or a touch
          // Keeps the focus where it is, so no device keyboard opens.
          e.preventDefault();
          press();
        }
      : undefined;
  const click = (e: MouseEvent) => {
    // A key acting on touch-down still answers the keyboard (a click without pointer).
    if (actOn === 'tap' || e.detail === 0) press();
  };
  return (
    <PlainButton
      className={feedback ? 'pad-feedback' : undefined}
      aria-label={label}
      aria-disabled={!enabled}
      onPointerDown={down}
      onClick={click}
      style={padKeyStyle}
    >
      {children}
    </PlainButton>
  );
}

/** The common body of the four keypads. */
export function NumericPad(props: NumericPadProps) {
  // The theme's hint colour of the mode.
  const dark = usePlainDarkMode();
  const hint = padHint(dark);
  const { actOn, digitsEnabled, fill = true } = props;
  const textStyle = padDigitStyle(dark, SizeConfig.screenWidth);
  const iconSize = padIconSize(SizeConfig.screenWidth);

  const buildNumber = (digit: string) => (
    <PadKey
      label={digit}
      enabled={digitsEnabled}
      actOn={actOn}
      feedback={actOn === 'tap'}
      onPress={() => props.onDigit(digit)}
    >
      <span style={textStyle}>{digit}</span>
    </PadKey>
  );

  const buildDelete = () => (
    <PadKey label="Delete" enabled actOn={actOn} onPress={props.onDelete}>
      <span style={{ color: hint, display: 'flex' }}>
        <KeyIcon size={iconSize} path={arrowBackPath} />
      </span>
    </PadKey>
  );

  const buildFingerprint = () => (
    <PadKey label="Fingerprint" enabled actOn={actOn} onPress={props.onFingerprint}>
      <span style={{ color: hint, display: 'flex' }}>
        <FingerprintIcon size={SizeConfig.w(34)} />
      </span>
    </PadKey>
  );

  const buildBack = () => (
    <PadKey label="Back" enabled actOn={actOn} onPress={props.onBack}>
      <span style={{ ...textStyle, fontSize: 16, display: 'flex', alignItems: 'center' }}>
        <KeyIcon size={24} path={chevronLeft} />
        Back
      </span>
    </PadKey>
  );

  const buildNext = () => (
    <PadKey label="Next" enabled actOn={actOn} onPress={props.onNext}>
      <span style={{ ...textStyle, fontSize: 16, display: 'flex', alignItems: 'center' }}>
        Next
        <KeyIcon size={24} path={chevronRight} />
      </span>
    </PadKey>
  );

  const buildCell = (cell: PadCell) => {
    switch (cell) {
      case 'delete':
        return buildDelete();
      case 'fingerprint':
        return buildFingerprint();
      case 'back':
        return buildBack();
      case 'next':
        return buildNext();
      default:
        return null;
    }
  };

  const rowStyle = padRowStyle(fill, SizeConfig.screenHeight);
  const cell = (content: ReactNode, key: string) => (
    <div key={key} data-cell={key} style={padCellStyle}>
      {content}
    </div>
  );
  // Plain rows of buttons in a named group: a grid role would ask for cells
  // and arrow-key movement the keys do not have.
  const _buildNumberRow = (digits: [string, string, string]) => (
    <div style={rowStyle}>
      {digits.map((d) => cell(buildNumber(d), d))}
    </div>
  );

  const padRef = useRef<HTMLDivElement>(null);
  usePadKeys(padRef, props);

  return (
    <div
      ref={padRef}
      role="group"
      aria-label="PIN keypad"
      data-testid="numeric-pad"
      style={padStyle(fill)}
    >
      {_buildNumberRow(['1', '2', '3'])}
      {_buildNumberRow(['4', '5', '6'])}
      {_buildNumberRow(['7', '8', '9'])}
      <div style={rowStyle}>
        {cell(buildCell(props.left), 'left')}
        {cell(buildNumber('0'), '0')}
        {cell(buildCell(props.right), 'right')}
      </div>
    </div>
  );
}

/**
 * The digit keys of a keyboard type on the keypad, Backspace deletes: while
 * the keypad is on the page in front (not under another page or a modal
 * sheet, which mark what lies below them hidden) and the key is not meant for
 * a text field.
 */
function usePadKeys(ref: { current: HTMLElement | null }, props: NumericPadProps): void {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const el = ref.current;
      if (!el || el.closest('[aria-hidden="true"], [inert]')) return;
      const target = e.target as HTMLElement | null;
      if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
      const p = latest.current;
      if (/^[0-9]$/.test(e.key)) {
        e.preventDefault();
        if (p.digitsEnabled) p.onDigit(e.key);
      } else if (e.key === 'Backspace' && (p.left === 'delete' || p.right === 'delete')) {
        e.preventDefault();
        p.onDelete();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [ref]);
}

/**
 * Whether the fingerprint may be offered now: the biometric switch of the
 * settings is on and the device can check biometrics.
 */
export function useBiometricOffer(): boolean {
  const general = useBloc(GeneralBloc);
  const { useBiometric } = useBlocState(general);
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    setAvailable(false);
    if (useBiometric) void biometricOffered(general).then((ok) => live && setAvailable(ok));
    return () => {
      live = false;
    };
  }, [general, useBiometric]);
  return useBiometric && available;
}

/** The keypad of the welcome-back unlock; place it inside `WelcomeBackScope.Provider`. */
export function WelcomeBackNumericPad() {
  const bloc = WelcomeBackScope.use();
  useBlocState(bloc);
  const biometric = useBiometricOffer();
  return (
    <NumericPad
      {...keypadMembers.welcomeBack(biometric)}
      onDigit={(d) => void bloc.add(new unlock.NumberPress(d))}
      onDelete={() => void bloc.add(new unlock.DeletePress())}
      onFingerprint={() => void bloc.add(new unlock.BiometricLogin())}
    />
  );
}

/** The keypad of the PIN creation; place it inside `PinScope.Provider`. */
export function ManagePinNumericPad() {
  const bloc = PinScope.use();
  const state = useBlocState(bloc);
  return (
    <NumericPad
      {...keypadMembers.managePin(state)}
      onDigit={(d) => void bloc.add(new create.NumberPress(d))}
      onDelete={() => void bloc.add(new create.DeletePress())}
      onBack={() => {
        void bloc.add(new create.ClearInput());
        void bloc.add(new create.PageChanged(0));
      }}
    />
  );
}

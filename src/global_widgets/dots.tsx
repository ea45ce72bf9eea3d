// The dots that stand for typed PIN digits: one `Dots` per digit, and the row
// of five above every PIN keypad. Only the count of typed characters reaches
// these views, never the characters themselves.
import { SizeConfig } from '../utils/utils_size';
import { pinLength } from '../blocs/auth/pin/pin_length';
import { pinDotStyle, pinDotsLabel, pinDotsStyle } from './keypad_layout';

export { pinLength };

/** A filled dot in the accent colour; an empty one is a ring that shows the background, in both themes. */
export function Dots({ filled }: { filled: boolean }) {
  return <span data-testid="pin-dot" data-filled={filled} style={pinDotStyle(filled, SizeConfig.screenWidth)} />;
}

/**
 * Five dots side by side; the i-th (from 1) is filled when `length` is at
 * least i, so a longer entry still shows five filled dots.
 */
export function PinDots({ length, onTap }: { length: number; onTap?: () => void }) {
  const filled = Math.max(0, Math.min(pinLength, length));
  const row = (
    <span
      role="img"
      aria-label={pinDotsLabel(filled, pinLength)}
      data-testid="pin-dots"
      data-count={filled}
      style={pinDotsStyle(SizeConfig.screenWidth)}
    >
      {Array.from({ length: pinLength }, (_, i) => (
        <Dots key={i} filled={i < filled} />
      ))}
    </span>
  );
  if (!onTap) return row;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
      aria-label="Enter transaction PIN"
    >
      {row}
    </button>
  );
}

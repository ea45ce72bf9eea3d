// The "Share Receipt" sheet: one entry per share option and "Cancel". A tap
// on an entry runs its action and closes the sheet once the document has
// been handed over; a failed action leaves the sheet open.
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import { accentTextColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { SizeConfig } from '../../utils/utils_size';
import { receiptTexts } from './receipt_texts';

export interface ShareReceiptSheetProps {
  open: boolean;
  /**
   * The index in this list is what `onSelect` receives, so the order carries meaning:
   * runShareOption shares for 0 and prints for anything else.
   */
  options: readonly string[];
  /** Runs the action of the entry at `position`; the sheet closes when it resolves. */
  onSelect: (position: number) => Promise<void>;
  /**
   * The sheet never hides itself; it asks through this call, and the owner must then set `open` to
   * false.
   */
  onClose: () => void;
}

export function ShareReceiptSheet({ open, options, onSelect, onClose }: ShareReceiptSheetProps) {
  const theme = useTheme();
  // True from the tap until the action settles. Meanwhile the entries and "Cancel" are disabled.
  const [busy, setBusy] = useState(false);
  const titleId = useId();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just through the initial value: React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the flag false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const faint = withOpacity(hint, 0.12);

  // Never rejects because of a failed action, since the error is caught below; that is why the
  // entries can call it with `void`.
  const choose = async (position: number) => {
    if (busy) return; // one hand-over at a time
    setBusy(true);
    try {
      await onSelect(position);
      // The receipt may have been left while the document was being built; closing then would act
      // on a screen that is gone.
      if (mounted.current) onClose();
    } catch (e) {
      // Logs the entry's label and the error's name, not its message. With the default options, a
      // TypeError at position 0 gives "receipt: the PDF action failed: TypeError".
      console.warn(`receipt: the ${options[position] ?? 'chosen'} action failed: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      // Runs after success and failure alike, so a sheet left open by a failure can be tried
      // again.
      if (mounted.current) setBusy(false);
    }
  };

  const entry = (label: string, onTap: () => void, key: string) => (
    <ButtonBase
      key={key}
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      style={{ width: '100%', padding: `${SizeConfig.h(16)}px 0`, justifyContent: 'center' }}
    >
      <span style={style1(accentTextColor, 500, 16)}>{label}</span>
    </ButtonBase>
  );

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => {
        // The backdrop and the Escape key end up here. They are ignored during a hand-over, in
        // line with the disabled "Cancel".
        if (!busy) onClose();
      }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { width: '100%', backgroundColor: 'transparent', boxShadow: 'none' },
        },
      }}
    >
      <div data-testid="share-receipt-sheet" style={{ padding: `0 ${SizeConfig.w(10)}px ${SizeConfig.h(12)}px` }}>
        <div style={{ backgroundColor: card, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
          <div id={titleId} style={{ ...style1(hint, 600, 16), textAlign: 'center', padding: `${SizeConfig.h(16)}px 0` }}>
            {receiptTexts.shareReceipt}
          </div>
          <Divider sx={{ borderColor: faint }} />
          {options.map((label, i) => (
            <div key={`${i}-${label}`}>
              {entry(label, () => void choose(i), `o${i}`)}
              <Divider sx={{ borderColor: faint }} />
            </div>
          ))}
        </div>
        <div style={{ backgroundColor: card, borderRadius: 16, marginTop: SizeConfig.h(10), overflow: 'hidden' }}>
          {entry(receiptTexts.cancel, onClose, 'cancel')}
        </div>
      </div>
    </Drawer>
  );
}

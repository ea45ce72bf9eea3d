// The "Done" bar that stands on top of the soft keyboard while a numeric
// field has the focus (number keyboards have no key that closes them).
import { createRoot, type Root } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { accentColor } from '../constants/colors';
import { Styles } from '../constants/styles';

/** Closes the soft keyboard by taking the focus away from the focused field. */
function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Full-width bar in the card colour with a "Done" text button at its right end. */
export function InputDoneView() {
  return (
    <Box
      data-testid="input-done-view"
      sx={{
        width: '100%',
        bgcolor: 'background.paper',
        display: 'flex',
        justifyContent: 'flex-end',
        py: 0.5,
        px: 1,
      }}
    >
      <Button
        variant="text"
        // Keep the focus in the field until the tap is complete.
        onMouseDown={(e) => e.preventDefault()}
        onClick={dismissKeyboard}
        sx={{ color: accentColor, fontWeight: 700, textTransform: 'none' }}
      >
        Done
      </Button>
    </Box>
  );
}

interface OverlayEntry {
  host: HTMLDivElement;
  root: Root;
  detach: () => void;
}

/** Height of the soft keyboard: the part of the layout viewport the visual viewport no longer covers. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

export class KeyboardOverlay {
  /** The bar that is shown now, or null. */
  static overlayEntry: OverlayEntry | null = null;

  /** Shows the bar above the keyboard; does nothing while one is shown. */
  static showOverlay(theme: Theme = Styles.themeData(false)): void {
    if (KeyboardOverlay.overlayEntry) return;
    const host = document.createElement('div');
    host.dataset.keyboardOverlay = '';
    Object.assign(host.style, { position: 'fixed', left: '0', right: '0', zIndex: '1400' });
    const place = () => {
      host.style.bottom = `${keyboardInset()}px`;
    };
    place();
    const vv = window.visualViewport;
    vv?.addEventListener('resize', place);
    vv?.addEventListener('scroll', place);
    window.addEventListener('resize', place);
    const detach = () => {
      vv?.removeEventListener('resize', place);
      vv?.removeEventListener('scroll', place);
      window.removeEventListener('resize', place);
    };
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <ThemeProvider theme={theme}>
        <InputDoneView />
      </ThemeProvider>,
    );
    KeyboardOverlay.overlayEntry = { host, root, detach };
  }

  /** Removes the bar when one is shown. */
  static removeOverlay(): void {
    const entry = KeyboardOverlay.overlayEntry;
    if (!entry) return;
    KeyboardOverlay.overlayEntry = null;
    entry.detach();
    entry.host.remove();
    // Unmount after the current event: a removal from a render or an effect
    // must not unmount a root synchronously.
    queueMicrotask(() => entry.root.unmount());
  }
}

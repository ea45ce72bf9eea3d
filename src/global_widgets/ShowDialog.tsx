// The common modal message sheet. `showMessage` can be called from anywhere
// (screens, state-holder listeners, plain code); the one `GlobalSheetsHost`
// mounted in the application draws the open sheets. Sheets opened while
// another is showing stack on top of it.
import './heebo.css';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import errorPicture from '../assets/images/error.svg';
import infoPicture from '../assets/images/info.svg';
import successPicture from '../assets/images/success.svg';
import { heeboStack } from '../constants/strings';
import { navigatorKey } from '../core/navigator';
import { SizeConfig } from '../utils/utils_size';
import { CustomButton } from './custom_button';

interface SheetEntry {
  readonly id: number;
  readonly message: string;
  readonly title: string;
  readonly kind: string;
  /** False from the moment it closes until its closing slide has ended. */
  open: boolean;
  readonly settle: () => void;
}

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

function closeSheet(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  publish(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  entry.settle();
  // The closing slide removes it; this covers a sheet that no host draws.
  setTimeout(() => removeSheet(id), 1000);
}

function removeSheet(id: number): void {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

/** Picture and button label of a message kind ("Error", "Success", anything else). */
export function messageKindLook(kind: string): { picture: string; name: 'error' | 'success' | 'info'; button: string } {
  if (kind === 'Error') return { picture: errorPicture, name: 'error', button: 'Dismiss' };
  if (kind === 'Success') return { picture: successPicture, name: 'success', button: 'Done' };
  return { picture: infoPicture, name: 'info', button: 'Dismiss' };
}

/**
 * Opens the message sheet and resolves when it closes: by its button, or by
 * the back action. A tap outside the sheet does not close it. The sheet
 * belongs to the page on top when it opens and closes when that page leaves
 * the stack.
 */
export function showMessage(message: string, title: string, kind: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    const cleanups: Array<() => void> = [];
    const settle = () => {
      for (const c of cleanups.splice(0)) c();
      resolve();
    };
    publish([...entries, { id, message, title, kind, open: true, settle }]);

    const nav = navigatorKey.current;
    const page = nav?.top;
    if (nav && page) {
      // Back closes the sheet instead of the page beneath it.
      cleanups.push(
        nav.addWillPop(page.key, () => {
          closeSheet(id);
          return false;
        }),
      );
      cleanups.push(
        nav.subscribe((stack) => {
          if (!stack.some((e) => e.key === page.key)) closeSheet(id);
        }),
      );
    }
  });
}

function MessageSheet({ entry }: { entry: SheetEntry }) {
  const theme = useTheme();
  const look = messageKindLook(entry.kind);
  const card = (theme.palette as { modeColors?: { card: string } }).modeColors?.card ?? theme.palette.background.paper;
  const text = theme.palette.text.primary;
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={(_event, reason) => {
        // The dimmed area around the sheet does not close it.
        if (reason !== 'backdropClick') closeSheet(entry.id);
      }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': entry.title,
          sx: {
            width: '100%',
            backgroundColor: card,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          },
        },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
        transition: { onExited: () => removeSheet(entry.id) },
      }}
    >
      <div
        data-message-kind={look.name}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 12,
          padding: `${SizeConfig.h(24)}px ${SizeConfig.w(20)}px ${SizeConfig.h(28)}px`,
        }}
      >
        <img src={look.picture} alt={look.name} width={SizeConfig.w(90)} height={SizeConfig.w(90)} />
        <div style={{ fontFamily: heeboStack, fontWeight: 600, fontSize: 18, color: text }}>{entry.title}</div>
        <div style={{ fontFamily: heeboStack, fontWeight: 400, fontSize: 14, color: text, whiteSpace: 'pre-line' }}>
          {entry.message}
        </div>
        <div style={{ width: '100%', marginTop: 8 }}>
          <CustomButton enabled onTap={() => closeSheet(entry.id)} label={look.button} />
        </div>
      </div>
    </Drawer>
  );
}

/** Draws the sheets opened by `showMessage`. Mount it once, inside the theme. */
export function GlobalSheetsHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {list.map((entry) => (
        <MessageSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

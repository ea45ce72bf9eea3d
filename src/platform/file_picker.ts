// The text-file picker: the user picks one ".txt" file and the app reads it.
// On the phone the file-picker plugin shows the system's document picker; in
// a browser a hidden file input does. The content is checked before any of
// it is used: at most `maxBytes`, UTF-8 text without control characters other
// than tabs and line breaks.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

/** A picked file, not yet read. */
export interface PickedFile {
  name: string;
  /** Size in bytes as the system reports it. */
  size: number;
  /** Reads the whole content. */
  read(): Promise<Uint8Array>;
}

export interface FilePickerAdapter {
  /** Opens the picker for one file; null when the user cancelled or the picker failed. Never throws. */
  pickTextFile(): Promise<PickedFile | null>;
}

export type TextFileResult =
  | { kind: 'text'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'refused'; reason: 'too-large' | 'not-text' | 'unreadable' };

/** Files larger than this are refused unread. */
export const MAX_TEXT_FILE_BYTES = 64 * 1024;

/** The bytes as text when they are UTF-8 text; null otherwise. */
export function decodeText(bytes: Uint8Array): string | null {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/.test(text)) return null;
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** Picks a ".txt" file and reads it as text, refusing a large, binary or unreadable one. */
export async function pickTextFile(maxBytes = MAX_TEXT_FILE_BYTES): Promise<TextFileResult> {
  const file = await filePicker.get().pickTextFile();
  if (file === null) return { kind: 'cancelled' };
  if (!/\.txt$/i.test(file.name)) return { kind: 'refused', reason: 'not-text' };
  if (file.size > maxBytes) return { kind: 'refused', reason: 'too-large' };
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return { kind: 'refused', reason: 'unreadable' };
  }
  if (bytes.byteLength > maxBytes) return { kind: 'refused', reason: 'too-large' };
  const text = decodeText(bytes);
  return text === null ? { kind: 'refused', reason: 'not-text' } : { kind: 'text', text };
}

const plugin = lazyModule(() => import('@capawesome/capacitor-file-picker'));

function base64Bytes(data: string): Uint8Array {
  const raw = atob(data);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

export const capacitorFilePicker: FilePickerAdapter = {
  async pickTextFile() {
    try {
      const { FilePicker } = await plugin();
      const { files } = await FilePicker.pickFiles({ types: ['text/plain'], limit: 1, readData: false });
      const file = files[0];
      if (!file?.path) return null;
      const path = file.path;
      return {
        name: file.name,
        size: file.size,
        async read() {
          const { Filesystem } = await import('@capacitor/filesystem');
          const { data } = await Filesystem.readFile({ path });
          return typeof data === 'string' ? base64Bytes(data) : new Uint8Array(await data.arrayBuffer());
        },
      };
    } catch {
      return null;
    }
  },
};

/** A hidden file input; "cancel" (or a pick of nothing) gives null. */
export const webFilePicker: FilePickerAdapter = {
  pickTextFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.txt,text/plain';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file ? { name: file.name, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A picker for tests: set the file the next pick hands back (null: a cancelled pick). */
export class FakeFilePicker implements FilePickerAdapter {
  next: { name: string; content: string | Uint8Array; size?: number } | null = null;
  picks = 0;
  async pickTextFile(): Promise<PickedFile | null> {
    this.picks++;
    const next = this.next;
    if (next === null) return null;
    const bytes = typeof next.content === 'string' ? new TextEncoder().encode(next.content) : next.content;
    return { name: next.name, size: next.size ?? bytes.byteLength, read: async () => bytes };
  }
}

export const filePicker = new AdapterSlot<FilePickerAdapter>(() => (isNativePlatform() ? capacitorFilePicker : webFilePicker));

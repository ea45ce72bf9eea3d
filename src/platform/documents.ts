// The application's own documents directory: files the app writes and reads
// back later (the printable PIN sheet, receipts handed to other apps). The
// filesystem plugin keeps them in the app's private data directory on the
// phone and in IndexedDB in a browser.
//
// Callers name a file; they never give a path. A name keeps only letters,
// digits, ".", "-" and "_", so no value can point outside the directory.
import { AdapterSlot } from './platform';
import { lazyModule } from './lazy';

export interface DocumentsAdapter {
  /** Writes (or replaces) a file; resolves with its address (a file: URI on the phone). */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file; fails when there is no such file. */
  read(name: string): Promise<Uint8Array>;
  /** Removes a file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Removes every file of the folder; an absent folder is not an error. */
  clear(): Promise<void>;
}

/**
 * A file name that stays inside its directory: only letters, digits, ".",
 * "-" and "_" are kept and leading dots are dropped. An empty result is
 * refused.
 */
export function safeFileName(name: string): string {
  const safe = String(name).replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  if (!safe) throw new Error('a file needs a name');
  return safe;
}

/** Standard Base64 of bytes (what the plugins take). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const filesystem = lazyModule(() => import('@capacitor/filesystem'));

/** The filesystem plugin in one of its directories (the documents and the cache directory). */
export function filesystemDocuments(directory: 'DATA' | 'CACHE', folder: string): DocumentsAdapter {
  const pathOf = (name: string) => `${folder}/${safeFileName(name)}`;
  return {
    async write(name, bytes) {
      const { Filesystem, Directory } = await filesystem();
      const dir = directory === 'DATA' ? Directory.Data : Directory.Cache;
      const { uri } = await Filesystem.writeFile({ path: pathOf(name), data: bytesToBase64(bytes), directory: dir, recursive: true });
      return uri;
    },
    async read(name) {
      const { Filesystem, Directory } = await filesystem();
      const dir = directory === 'DATA' ? Directory.Data : Directory.Cache;
      const { data } = await Filesystem.readFile({ path: pathOf(name), directory: dir });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async remove(name) {
      const { Filesystem, Directory } = await filesystem();
      const dir = directory === 'DATA' ? Directory.Data : Directory.Cache;
      try {
        await Filesystem.deleteFile({ path: pathOf(name), directory: dir });
      } catch {
        // already gone
      }
    },
    async clear() {
      const { Filesystem, Directory } = await filesystem();
      const dir = directory === 'DATA' ? Directory.Data : Directory.Cache;
      try {
        await Filesystem.rmdir({ path: folder, directory: dir, recursive: true });
      } catch {
        // never made, or already gone
      }
    },
  };
}

/** In-memory documents for tests. */
export class FakeDocuments implements DocumentsAdapter {
  readonly files = new Map<string, Uint8Array>();
  failure: Error | null = null;
  async write(name: string, bytes: Uint8Array) {
    if (this.failure) throw this.failure;
    const safe = safeFileName(name);
    this.files.set(safe, bytes.slice());
    return `file:///documents/${safe}`;
  }
  async read(name: string) {
    if (this.failure) throw this.failure;
    const file = this.files.get(safeFileName(name));
    if (!file) throw new Error('File does not exist.');
    return file.slice();
  }
  async remove(name: string) {
    this.files.delete(safeFileName(name));
  }
  async clear() {
    this.files.clear();
  }
}

/** The app's documents directory (the same plugin on the phone and in a browser). */
export const documents = new AdapterSlot<DocumentsAdapter>(() => filesystemDocuments('DATA', 'documents'));

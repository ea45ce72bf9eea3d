// The share sheet for files. On the phone the file is written to the app's
// cache directory and handed to the system share sheet; the receiving app may
// read it well after the share call has returned, so the file stays until
// the next start of the app (`clearSharedFiles`). In a browser it goes to the
// Web Share API where the browser can share files, else it is saved as a
// download.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';
import { filesystemDocuments, safeFileName, type DocumentsAdapter } from './documents';

export interface SharedFile {
  /** The file's name as the receiving app sees it. */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** "shared": handed to another app; "downloaded": saved by the browser; "dismissed": the user closed the sheet. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareAdapter {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

const sharePlugin = lazyModule(() => import('@capacitor/share'));

/** True for the error a share sheet reports when the user closes it without choosing. */
export function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * The cache folder of the files handed to the share sheet on the phone. The
 * Android file provider (res/xml/file_paths.xml) offers this folder alone.
 */
export const SHARED_FILES_FOLDER = 'shared';
export const sharedFiles = new AdapterSlot<DocumentsAdapter>(() => filesystemDocuments('CACHE', SHARED_FILES_FOLDER));

export function capacitorShare(cache: DocumentsAdapter = sharedFiles.get()): ShareAdapter {
  return {
    async shareFile(file) {
      const uri = await cache.write(file.name, file.bytes);
      const { Share } = await sharePlugin();
      try {
        await Share.share({ files: [uri] });
        return 'shared';
      } catch (e) {
        // Nothing was handed on: the file goes at once.
        await cache.remove(file.name).catch(() => undefined);
        if (isDismissal(e)) return 'dismissed';
        throw e;
      }
    },
  };
}

/**
 * Removes the files handed to the share sheet in an earlier run (receipts,
 * PIN sheets). The app calls it once per start, after the first screen.
 */
export function clearSharedFiles(): Promise<void> {
  return sharedFiles.get().clear();
}

/** Saves bytes as a download through a temporary link. */
export function downloadFile(file: SharedFile, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = safeFileName(file.name);
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by the time the click returns; the address is
  // kept a little longer for browsers that read it late.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export const webShare: ShareAdapter = {
  async shareFile(file) {
    const shared = new File([file.bytes as BlobPart], safeFileName(file.name), { type: file.mimeType });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && nav.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared] });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        // Refused (for example the tap's permission ran out while the file
        // was made): save it instead.
      }
    }
    downloadFile(file);
    return 'downloaded';
  },
};

/** Records the files it was given. */
export class FakeShare implements ShareAdapter {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;
  async shareFile(file: SharedFile) {
    if (this.failure) throw this.failure;
    this.shared.push(file);
    return this.outcome;
  }
}

export const share = new AdapterSlot<ShareAdapter>(() => (isNativePlatform() ? capacitorShare() : webShare));

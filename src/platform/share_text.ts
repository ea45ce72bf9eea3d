// The share sheet for a text with a subject. On the phone the share plugin
// opens the system sheet; in a browser the Web Share API does where it
// exists, else the text goes to the clipboard.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';
import { clipboard } from './clipboard';

export interface SharedText {
  text: string;
  subject: string;
}

/** "shared": handed to another app; "copied": put on the clipboard; "dismissed": the user closed the sheet. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface TextShareAdapter {
  share(content: SharedText): Promise<TextShareOutcome>;
}

const sharePlugin = lazyModule(() => import('@capacitor/share'));

function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export const capacitorTextShare: TextShareAdapter = {
  async share({ text, subject }) {
    const { Share } = await sharePlugin();
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  },
};

export const webTextShare: TextShareAdapter = {
  async share({ text, subject }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      try {
        await nav.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
      }
    }
    await clipboard.get().write(text);
    return 'copied';
  },
};

export class FakeTextShare implements TextShareAdapter {
  readonly shared: SharedText[] = [];
  async share(content: SharedText) {
    this.shared.push(content);
    return 'shared' as const;
  }
}

export const textShare = new AdapterSlot<TextShareAdapter>(() => (isNativePlatform() ? capacitorTextShare : webTextShare));

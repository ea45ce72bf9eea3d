// The share sheet for a plain text (an invitation, a link): the share plugin
// on the phone, the Web Share API in a browser that has it.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';
import { isDismissal } from './share';

/** "shared": handed to another app; "dismissed": the user closed the sheet; "unavailable": no share sheet here. */
export type TextShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface TextShareAdapter {
  shareText(text: string): Promise<TextShareOutcome>;
}

const plugin = lazyModule(() => import('@capacitor/share'));

export const capacitorTextShare: TextShareAdapter = {
  async shareText(text) {
    const { Share } = await plugin();
    try {
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      if (isDismissal(e)) return 'dismissed';
      throw e;
    }
  },
};

export const webTextShare: TextShareAdapter = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share) return 'unavailable';
    try {
      await nav.share({ text });
      return 'shared';
    } catch (e) {
      if (isDismissal(e)) return 'dismissed';
      throw e;
    }
  },
};

/** Records the texts it was given. */
export class FakeTextShare implements TextShareAdapter {
  readonly shared: string[] = [];
  async shareText(text: string) {
    this.shared.push(text);
    return 'shared' as const;
  }
}

export const textShare = new AdapterSlot<TextShareAdapter>(() => (isNativePlatform() ? capacitorTextShare : webTextShare));

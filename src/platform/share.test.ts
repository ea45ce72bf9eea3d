/*
 * Checks which outcome a file share reports in a browser and on the phone, and what becomes of the
 * file each time. The browser tests swap the share functions on the global navigator and record
 * link clicks as downloads, so both are put back after each test. The phone tests replace the
 * share plugin with one mock shared by the whole module and use an in-memory folder as the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDocuments } from './documents';
import { capacitorShare, webShare, type SharedFile } from './share';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const sharePlugin = vi.hoisted(() => ({ share: vi.fn<(o: { files?: string[] }) => Promise<object>>() }));
vi.mock('@capacitor/share', () => ({ Share: sharePlugin }));

const file: SharedFile = { name: 'receiptABC123.pdf', bytes: new TextEncoder().encode('%PDF-1.3 test'), mimeType: 'application/pdf' };

describe('browser share', () => {
  let downloads: Array<{ name: string; href: string }>;
  // Read while the suite is being set up, before a test replaces them.
  const original = { share: navigator.share, canShare: navigator.canShare };

  beforeEach(() => {
    downloads = [];
    URL.createObjectURL = vi.fn(() => 'blob:receipt');
    URL.revokeObjectURL = vi.fn();
    // A regular function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, href: this.href });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(navigator, original);
  });

  it('without the Web Share API the file is saved as a download under its name', async () => {
    Object.assign(navigator, { share: undefined, canShare: undefined });
    expect(await webShare.shareFile(file)).toBe('downloaded');
    expect(downloads).toEqual([{ name: 'receiptABC123.pdf', href: 'blob:receipt' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // Columns: the error thrown, the outcome and the number of downloads. AbortError counts as a
  // dismissal by its name; NotAllowedError does not, so the file is downloaded instead.
  it.each([
    ['a completed share', null, 'shared', 0],
    ['a closed sheet', new DOMException('closed', 'AbortError'), 'dismissed', 0],
    ['a refused share', new DOMException('no activation', 'NotAllowedError'), 'downloaded', 1],
  ])('with files shareable, %s gives "%s"', async (_name, failure, outcome, downloaded) => {
    const shareFn = vi.fn(async (data: ShareData) => {
      expect(data.files?.map((f) => [f.name, f.type])).toEqual([['receiptABC123.pdf', 'application/pdf']]);
      if (failure) throw failure;
    });
    Object.assign(navigator, { share: shareFn, canShare: () => true });
    expect(await webShare.shareFile(file)).toBe(outcome);
    expect(shareFn).toHaveBeenCalledTimes(1);
    expect(downloads).toHaveLength(downloaded);
  });

  it('a browser that cannot share files downloads without asking', async () => {
    const shareFn = vi.fn();
    Object.assign(navigator, { share: shareFn, canShare: () => false });
    expect(await webShare.shareFile(file)).toBe('downloaded');
    expect(shareFn).not.toHaveBeenCalled();
  });
});

describe('phone share', () => {
  // Drops the behaviour and calls left by the previous test.
  beforeEach(() => sharePlugin.share.mockReset());

  it('writes the file to the cache and hands its address to the share sheet, keeping it for the receiving app', async () => {
    const cache = new FakeDocuments();
    let whileShared: string | undefined;
    sharePlugin.share.mockImplementation(async () => {
      // Read during the share call, which proves the file was written before the sheet opened.
      whileShared = new TextDecoder().decode(cache.files.get('receiptABC123.pdf'));
      return {};
    });
    expect(await capacitorShare(cache).shareFile(file)).toBe('shared');
    expect(whileShared).toBe('%PDF-1.3 test');
    expect(sharePlugin.share).toHaveBeenCalledWith({ files: ['file:///documents/receiptABC123.pdf'] });
    // The receiving app may read it after the call has returned.
    expect(cache.files.has('receiptABC123.pdf')).toBe(true);
  });

  it('a cancelled sheet is no failure; any other failure reaches the caller; neither keeps the file', async () => {
    const cache = new FakeDocuments();
    // A plain Error is recognised by its text: "canceled" contains "cancel". The second message
    // does not, so that error is thrown on.
    sharePlugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await capacitorShare(cache).shareFile(file)).toBe('dismissed');
    sharePlugin.share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(capacitorShare(cache).shareFile(file)).rejects.toThrow('No app can handle this');
    // Both failed shares wrote the file first, so an empty cache shows that each removed it.
    expect(cache.files.size).toBe(0);
  });
});

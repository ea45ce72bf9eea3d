/*
 * Checks that leftover files are cleared from two separate folders, each replaced by a fake one
 * before the removal is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDocuments } from '../platform/documents';
import { sharedFiles } from '../platform/share';
import { pinSheetFiles } from '../screens/rechargepin/widget/pin_sheet_files';
import { removeLeftoverFiles } from './leftover_files';

// The two holders outlive a test, so a folder set in one would otherwise reach the next.
afterEach(() => {
  sharedFiles.use(null);
  pinSheetFiles.use(null);
});

describe('removeLeftoverFiles', () => {
  it("removes the shared receipts and PIN sheets and the PIN sheet's working files of an earlier run", async () => {
    const shared = new FakeDocuments();
    const working = new FakeDocuments();
    sharedFiles.use(shared);
    pinSheetFiles.use(working);
    await shared.write('receiptABC123.pdf', new Uint8Array([1]));
    await shared.write('recharge_pin.pdf', new Uint8Array([2]));
    await working.write('recharge_pin.html', new Uint8Array([3]));
    await removeLeftoverFiles();
    expect([shared.files.size, working.files.size]).toEqual([0, 0]);
  });

  it('never fails, and one folder that cannot be cleared does not keep the other', async () => {
    const working = new FakeDocuments();
    // The spread copies only the instance's own fields, not its class's methods, hence the cast.
    // The rejected clearing is absorbed because the removal waits for both folders to settle.
    sharedFiles.use({ ...new FakeDocuments(), clear: () => Promise.reject(new Error('busy')) } as unknown as FakeDocuments);
    pinSheetFiles.use(working);
    await working.write('recharge_pin.pdf', new Uint8Array([1]));
    // The settled results are dropped, so the caller gets undefined even after a failure.
    await expect(removeLeftoverFiles()).resolves.toBeUndefined();
    expect(working.files.size).toBe(0);
  });
});

// Files an earlier run left on the device: the receipts and PIN sheets handed
// to the share sheet (kept for the receiving app until now), and the
// printable PIN sheet's working files of a run that ended while making one.
import { clearSharedFiles } from '../platform/share';

/** Removes them; never fails (a file that cannot be removed now goes at a later start). */
export async function removeLeftoverFiles(): Promise<void> {
  await Promise.allSettled([
    clearSharedFiles(),
    import('../screens/rechargepin/widget/pin_sheet_files').then(({ pinSheetFiles }) => pinSheetFiles.get().clear()),
  ]);
}

/** How long after the first screen the removal starts, so it takes nothing from the start-up. */
export const LEFTOVER_FILES_DELAY_MS = 3000;

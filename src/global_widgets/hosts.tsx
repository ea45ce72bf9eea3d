// The hosts of the app-wide message sheet and toasts, loaded after the first
// screen so the start-up bundle stays small. Once they are up, the files an
// earlier run left behind are removed, without anyone waiting for it.
import { useEffect } from 'react';
import { LEFTOVER_FILES_DELAY_MS, removeLeftoverFiles } from '../services/leftover_files';
import { GlobalSheetsHost } from './ShowDialog';
import { ToastHost } from './toast';

export default function Hosts() {
  useEffect(() => {
    const timer = setTimeout(() => void removeLeftoverFiles(), LEFTOVER_FILES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <GlobalSheetsHost />
      <ToastHost />
    </>
  );
}

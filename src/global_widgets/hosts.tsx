// The hosts of the app-wide message sheet and toasts, loaded after the first
// screen so the start-up bundle stays small.
import { GlobalSheetsHost } from './ShowDialog';
import { ToastHost } from './toast';

export default function Hosts() {
  return (
    <>
      <GlobalSheetsHost />
      <ToastHost />
    </>
  );
}

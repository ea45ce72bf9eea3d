// The back arrow of the receipts: a receipt opened over a history row returns
// to it; one opened after a purchase (alone on the stack) opens the main
// screen and clears the stack.
import { UnknownRouteError, type AppNavigator } from '../../core/navigator';
import { useNavigator } from '../../core/navigator_view';

export const MAIN_ROUTE = '/app';

export function leaveReceipt(nav: AppNavigator, fromHistory: boolean | undefined): void {
  if (fromHistory && nav.pop()) return;
  try {
    void nav.pushNamedAndRemoveUntil(MAIN_ROUTE);
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
  }
}

export function useReceiptBack(fromHistory: boolean | undefined): () => void {
  const nav = useNavigator();
  return () => leaveReceipt(nav, fromHistory);
}

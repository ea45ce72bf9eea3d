// The purchase outcome road that every purchase confirmation follows: while
// the purchase runs the view is covered and the back action held; an
// accepted purchase replaces the whole stack with the status page; a failed
// one shows the message sheet. A failure text that contains "something"
// means the outcome is open: the user is asked to check the wallet history
// instead of being told the purchase failed, and nothing retries it.
import { useBlocListener } from '../../core/bloc_hooks';
import type { Bloc } from '../../core/bloc';
import { useNavigator } from '../../core/navigator_view';
import { SubmissionFailed, SubmissionSuccess, type FormSubmissionStatus } from '../../blocs/auth/form_submission_status';
import { showMessage } from '../../global_widgets/ShowDialog';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import type { StatusPageArgs } from '../status/status_page';

/** The route of the status page. */
export const STATUS_PAGE_ROUTE = '/statusPage';
/** The text of the busy overlay, English in both languages. */
export const PROCESSING_OVERLAY_TEXT = 'Transaction Processing....';

/** The answer of a purchase, or a history record. */
export type PurchaseAnswer = Record<string, unknown>;

/** What the road reads of a purchase state. */
export interface PurchaseOutcomeState {
  readonly formStatus: FormSubmissionStatus;
  readonly respdata: PurchaseAnswer;
}

/** True when a failure text leaves the outcome open: it contains "something" in any letter case. */
export function isOpenOutcome(text: string): boolean {
  return text.toLowerCase().includes('something');
}

/** A value written as text, an absent one as "null". */
export function textOrNull(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Description of an airtime outcome: the server's "api_response" when
 * given; else by "Status", naming the number and the network; else the
 * waiting text. An answer that lacks the number or the network gets the
 * plain text of its status.
 */
export function airtimeDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  if (present(d.api_response)) return String(d.api_response);
  if (d.Status === 'successful') {
    if (!present(d.mobile_number) || !present(d.plan_network)) return t.purchaseSucceededPlain;
    return t.purchaseSucceeded(String(d.mobile_number), String(d.plan_network));
  }
  if (d.Status === 'failed') {
    if (!present(d.plan_network)) return t.purchaseFailedPlain;
    return t.purchaseFailedOf(String(d.plan_network));
  }
  return t.purchaseProcessing;
}

/**
 * Description of a data-bundle (and data card, data coupon) outcome; the
 * product is "plan_network" and "plan_name", an absent one written as null.
 * A successful answer without the number gets the plain success text.
 */
export function dataDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  if (present(d.api_response)) return String(d.api_response);
  const product = `${textOrNull(d.plan_network)} ${textOrNull(d.plan_name)}`;
  if (d.Status === 'successful') {
    if (!present(d.mobile_number)) return t.purchaseSucceededPlain;
    return t.purchaseSucceeded(String(d.mobile_number), product);
  }
  if (d.Status === 'failed') return t.purchaseFailedOf(product);
  return t.purchaseProcessing;
}

/** The arguments of the status page: the answer's "Status" as it came, the receipt route and the description. */
export function statusPageArgs(d: PurchaseAnswer, route: string, desc: string): StatusPageArgs {
  const status = d.Status;
  return { status: typeof status === 'string' ? status : present(status) ? String(status) : '', route, desc };
}

/** Shows an open outcome: the "Processing" sheet titled with the text, asking to check the wallet history. */
export function showOpenOutcome(text: string, t: AppLocalizations): Promise<void> {
  return showMessage(t.checkWalletHistory, text, 'Processing');
}

/**
 * Shows a failed purchase, or any other request that may move money: an
 * open outcome as the "Processing" sheet (`showOpenOutcome`); any other
 * text as the "Error" sheet titled `failedTitle` ("Transaction Failed!"
 * unless given).
 */
export function showPurchaseFailure(text: string, t: AppLocalizations, failedTitle = t.transactionFailed): Promise<void> {
  if (isOpenOutcome(text)) return showOpenOutcome(text, t);
  return showMessage(text, failedTitle, 'Error');
}

export interface PurchaseOutcomeOptions {
  /** The receipt route the status page opens with "View Receipt". */
  receiptRoute: string;
  /** The service's description rule. */
  describe: (answer: PurchaseAnswer, t: AppLocalizations) => string;
}

/**
 * Follows the purchases of `bloc` while the calling view is mounted. Only
 * statuses published from now on count: the status found when the view
 * opens (say, the success of an earlier purchase) does nothing.
 */
export function usePurchaseOutcome<S extends PurchaseOutcomeState>(bloc: Bloc<object, S>, options: PurchaseOutcomeOptions): void {
  const nav = useNavigator();
  // The language in use when the outcome arrives: the listener is always the latest render's.
  const t = useL10n();
  useBlocListener(
    bloc,
    (s) => {
      const status = s.formStatus;
      if (status instanceof SubmissionSuccess) {
        const d = s.respdata ?? {};
        void nav.pushNamedAndRemoveUntil(STATUS_PAGE_ROUTE, statusPageArgs(d, options.receiptRoute, options.describe(d, t)));
      } else if (status instanceof SubmissionFailed) {
        void showPurchaseFailure(status.message, t);
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );
}

// The card payment page: the provider's pages (and any https page the
// payment passes through, such as the card bank's check) in the web view,
// under the title "Wallet Funding". The app learns nothing from the server
// here: when the main frame reaches the end address the payment is over,
// once: the success screen opens, or, when the address says the payment did
// not go through, the page says so. Messages that the provider's or the
// operator's pages post on "Toaster" show as a snack bar. Nothing of the API
// (token, cookie) goes to the page, and no address is written to the console.
import AppBar from '@mui/material/AppBar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { appConfig } from '../../../core/config';
import { useNavigator } from '../../../core/navigator_view';
import { WebViewHold, webView } from '../../../platform/webview';
import { useSnack } from '../widgets/funding_parts';
import { acceptsPageMessages, checkedPaymentLink, paymentDecision, paymentEnd, toasterText } from './payment_rules';

export const FUNDING_SUCCESS_ROUTE = '/fundingSuccess';
export const PAYMENT_LINK_REFUSED = 'The payment page could not be opened. Please go back and try again.';
export const PAYMENT_LOAD_ERROR = 'The payment page could not be loaded. Check your connection, then go back and try again.';
export const PAYMENT_OPENED_OUTSIDE = 'The payment page opened in your browser. Come back here when you have paid.';

export const PAYMENT_PAGE_CLOSED = 'The payment page was closed. Your funding is processing.';
export const PAYMENT_NOT_COMPLETED = 'The payment did not go through. Go back to try again.';

type Shown = 'page' | 'refused' | 'error' | 'outside' | 'closed' | 'failed';

export function PaymentPage({ url }: { url: string }) {
  const nav = useNavigator();
  const [progress, setProgress] = useState(0);
  const [shown, setShown] = useState<Shown>('page');
  const [snack, snackbar] = useSnack();
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const marker = appConfig.paymentSuccessOrigin;
    const link = checkedPaymentLink(url, marker);
    if (!link) {
      setShown('refused');
      return;
    }
    const hold = new WebViewHold();
    let ended = false;
    const end = (how: 'success' | 'failure') => {
      if (ended || hold.gone) return;
      ended = true;
      // The phone's view lies over the app: it goes, so what follows shows.
      if (hold.session?.mode === 'overlay') hold.session.close();
      if (how === 'failure') {
        setShown('failed');
        return;
      }
      if (hold.session?.mode === 'overlay') setShown('closed');
      void nav.pushNamed(FUNDING_SUCCESS_ROUTE);
    };
    hold.follow(
      webView.get().open({
        url: link.href,
        title: 'Wallet Funding',
        container: container.current,
        channel: 'Toaster',
        handlers: {
          onNavigationRequest(address) {
            const decision = paymentDecision(address, marker);
            if (decision === 'success' || decision === 'failure') end(decision);
            return decision === 'load';
          },
          onPageFinished(address) {
            const how = paymentEnd(address, marker);
            if (how) end(how);
          },
          onProgress(fraction) {
            if (!hold.gone) setProgress(Math.round(Math.max(0, Math.min(1, fraction)) * 100));
          },
          onLoadError() {
            if (!hold.gone && !ended) setShown('error');
          },
          onMessage(message, pageUrl) {
            if (hold.gone || ended || !acceptsPageMessages(link.href, pageUrl, marker)) return;
            snack(toasterText(message));
          },
          onOpenedOutside() {
            if (!hold.gone && !ended) setShown('outside');
          },
          onClosed() {
            if (!hold.gone) nav.pop();
          },
        },
      }),
      () => setShown('outside'),
      () => setShown('error'),
    );
    return () => hold.release();
  }, [url, nav, snack]);

  const note = (text: string) => (
    <div role="alert" style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}>
      <span style={style1('#5A5A5A', 400, 15)}>{text}</span>
      <button type="button" onClick={() => nav.pop()} style={{ ...style1(accentColor, 600, 15), background: 'none', border: 0, cursor: 'pointer' }}>
        Go back
      </button>
    </div>
  );

  return (
    <div data-testid="payment-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#FFFFFF', color: '#000000' }}>
        <Toolbar>
          <IconButton aria-label="Back" onClick={() => nav.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <span style={style1('#000000', 600, 17)}>Wallet Funding</span>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {shown === 'page' && progress < 100 && (
          <div role="progressbar" aria-label="Wallet Funding" aria-valuenow={progress} style={{ margin: 'auto', ...style1('#5A5A5A', 500, 15) }}>
            {`loading.... ${progress}%`}
          </div>
        )}
        {shown === 'refused' && note(PAYMENT_LINK_REFUSED)}
        {shown === 'error' && note(PAYMENT_LOAD_ERROR)}
        {shown === 'outside' && note(PAYMENT_OPENED_OUTSIDE)}
        {shown === 'closed' && note(PAYMENT_PAGE_CLOSED)}
        {shown === 'failed' && note(PAYMENT_NOT_COMPLETED)}
        <div
          ref={container}
          data-testid="payment-frame"
          style={{ flex: 1, display: shown === 'page' && progress >= 100 ? 'block' : 'none', minHeight: 480 }}
        />
      </div>
      {snackbar}
    </div>
  );
}

export default PaymentPage;

// One web page inside the app, under a plain title bar with a back arrow and
// a thin load-progress bar. Callers push it as a view:
//   navigator.push(<WebviewPreview link={entry.link} title={entry.title} />)
//
// Only https pages are shown (and, for local runs, the app's own origin on a
// loopback address), and the page stays on the link's host: a link to another
// host or a plain-http page goes to the system browser, other schemes are
// refused, and so is the site's own login page.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { accentColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { useNavigator } from '../core/navigator_view';
import { useL10n } from '../l10n/app_localizations';
import { launchUrl } from '../platform/url_launcher';
import { WebViewHold, webView } from '../platform/webview';

export type WebPageDecision = 'load' | 'launch' | 'refuse';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * What the page view does with an address: show it ('load'), hand it to the
 * system browser ('launch') or do nothing ('refuse'). `link` is the page the
 * view was opened with; `appOrigin` the app's own origin.
 */
export function webPageDecision(link: string, target: string, appOrigin?: string | null): WebPageDecision {
  const url = parse(target);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return 'refuse';
  // The site's own login page is not shown in the app.
  if (target.startsWith(`${link}/login/`)) return 'refuse';
  const app = appOrigin ? parse(appOrigin) : null;
  const devOrigin = app && app.protocol === 'http:' && LOOPBACK.test(app.hostname) ? app.origin : null;
  const shown = (u: URL) => u.protocol === 'https:' || u.origin === devOrigin;
  const home = parse(link);
  if (home && shown(home) && shown(url) && url.host === home.host && url.protocol === home.protocol) return 'load';
  return 'launch';
}

function appOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}

export interface WebviewPreviewProps {
  /** The address to open. */
  link: string;
  /** Shown in the title bar. */
  title: string;
}

type Shown = 'page' | 'outside' | 'refused';

export function WebviewPreview({ link, title }: WebviewPreviewProps) {
  const texts = useL10n();
  const nav = useNavigator();
  const [progress, setProgress] = useState(0);
  const [shown, setShown] = useState<Shown>('page');
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const first = webPageDecision(link, link, appOrigin());
    if (first === 'refuse') {
      setShown('refused');
      return;
    }
    if (first === 'launch') {
      setShown('outside');
      void launchUrl(link);
      return;
    }
    const hold = new WebViewHold();
    hold.follow(
      webView.get().open({
        url: link,
        title,
        container: container.current,
        handlers: {
          onNavigationRequest(url) {
            const decision = webPageDecision(link, url, appOrigin());
            if (decision === 'launch') void launchUrl(url);
            return decision === 'load';
          },
          onProgress(fraction) {
            if (!hold.gone) setProgress(Math.max(0, Math.min(1, fraction)));
          },
          onClosed() {
            if (!hold.gone) nav.pop();
          },
        },
      }),
      () => setShown('outside'),
      () => setShown('refused'),
    );
    return () => hold.release();
  }, [link, title, nav]);

  const note = (message: string, withLink: boolean) => (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <span style={style1('#5A5A5A', 400, 15)}>{message}</span>
      {withLink && (
        <a href={link} target="_blank" rel="noopener noreferrer" style={style1(accentColor, 600, 15)}>
          {texts.webviewOpenAgain}
        </a>
      )}
    </div>
  );

  return (
    <div data-testid="webview-preview" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#FFFFFF', color: '#000000' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton aria-label={texts.webviewBack} onClick={() => nav.pop()} sx={{ position: 'absolute', left: 8 }}>
            <ArrowBackIcon />
          </IconButton>
          <span style={{ ...style1('#000000', 600, 17), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '70%' }}>
            {title}
          </span>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {shown === 'page' && progress < 1 && (
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label={title}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 }}
          />
        )}
        {shown === 'outside' && note(texts.webviewOpenedOutside, true)}
        {shown === 'refused' && note(texts.webviewRefused, false)}
        <div ref={container} data-testid="webview-frame" style={{ flex: 1, display: shown === 'page' ? 'block' : 'none' }} />
      </div>
    </div>
  );
}

export default WebviewPreview;

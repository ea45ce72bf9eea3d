// The outcome of an accepted purchase: a coloured status block, a title and
// the description, with "Done" (back to the main screen) and "View Receipt".
// The confirmation opens it with the stack cleared and the arguments
// { status, route, desc }.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SyncIcon from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactElement } from 'react';
import { withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { UnknownRouteError, type AppNavigator } from '../../core/navigator';
import { useNavigator, useRouteArgs } from '../../core/navigator_view';
import { CustomButton, CustomOutlineButton } from '../../global_widgets/custom_button';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { useSizeConfig } from '../../utils/utils_size';

export interface StatusPageArgs {
  /** "successful", "failed" or anything else (still processing); compared exactly. */
  status: string;
  /** Route name of the receipt view. */
  route: string;
  /** The text under the title. */
  desc: string;
}

export type StatusKind = 'successful' | 'failed' | 'processing';

/** The page's arguments as it uses them; missing or non-text values are read leniently. */
export function readStatusArgs(args: unknown): { kind: StatusKind; route: string | null; desc: string } {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const status = a.status;
  const kind: StatusKind = status === 'successful' ? 'successful' : status === 'failed' ? 'failed' : 'processing';
  const route = typeof a.route === 'string' && a.route !== '' ? a.route : null;
  const desc = typeof a.desc === 'string' ? a.desc : '';
  return { kind, route, desc };
}

const looks: Record<StatusKind, { icon: SvgIconComponent; color: string; title: (t: AppLocalizations) => string }> = {
  successful: { icon: CheckIcon, color: '#28A609', title: (t) => t.statusSuccessfulTitle },
  failed: { icon: CloseIcon, color: '#FF0707', title: (t) => t.statusFailedTitle },
  processing: { icon: SyncIcon, color: '#0386FF', title: (t) => t.statusProcessingTitle },
};

const enter = keyframes`
  from { transform: scale(0) rotate(-180deg); opacity: 0; }
  to { transform: scale(1) rotate(0deg); opacity: 1; }
`;

/** The status block: three nested discs around a white icon, the title and the description. */
export function StatusIcon({ status, size, desc }: { status: string; size: { width: number; height: number }; desc: string }) {
  const texts = useL10n();
  const theme = useTheme();
  const { kind } = readStatusArgs({ status });
  const look = looks[kind];
  const Icon = look.icon;
  const outer = Math.min(size.width * 0.45, 180);
  const disc = (d: number, opacity: number, child?: ReactElement) => (
    <Box
      sx={{
        width: d,
        height: d,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(look.color, opacity),
      }}
    >
      {child}
    </Box>
  );
  return (
    <div data-testid="status-block" data-status={kind} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <Box sx={{ animation: `${enter} 700ms ease-out 200ms both` }}>
        {disc(
          outer,
          0.1,
          disc(outer * 0.75, 0.2, disc(outer * 0.5, 1, <Icon data-testid={`status-icon-${kind}`} sx={{ color: '#FFFFFF', fontSize: outer * 0.3 }} />)),
        )}
      </Box>
      <h1 style={{ ...style1(theme.palette.text.primary, 700, 20), margin: 0, textAlign: 'center' }}>{look.title(texts)}</h1>
      <p style={{ ...style1(theme.palette.text.secondary, 400, 14), margin: 0, textAlign: 'center' }}>{desc}</p>
    </div>
  );
}

export function statusIcon(status: string, size: { width: number; height: number }, desc: string): ReactElement {
  return <StatusIcon status={status} size={size} desc={desc} />;
}

/** Clears the stack and opens `name`; a name outside the route table leaves the page as it is. */
function replaceAll(nav: AppNavigator, name: string | null): void {
  if (!name) return;
  try {
    void nav.pushNamedAndRemoveUntil(name);
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
  }
}

/** "Done" back to the main screen and "View Receipt", whatever the status. */
export function StatusButtons({ route }: { route: string | null }) {
  const texts = useL10n();
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      <CustomButton enabled label={texts.statusDone} onTap={() => replaceAll(nav, '/app')} />
      <CustomOutlineButton onTap={() => replaceAll(nav, route)} />
    </div>
  );
}

export function statusButtons(route: string | null): ReactElement {
  return <StatusButtons route={route} />;
}

export function StatusPage() {
  const args = useRouteArgs<Partial<StatusPageArgs>>();
  const { screenWidth, screenHeight } = useSizeConfig();
  const theme = useTheme();
  const { kind, route, desc } = readStatusArgs(args);
  return (
    <div
      data-testid="status-page"
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: `${screenHeight * 0.04}px ${screenWidth * 0.06}px`,
        boxSizing: 'border-box',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <StatusIcon status={kind} size={{ width: screenWidth, height: screenHeight }} desc={desc} />
      <StatusButtons route={route} />
    </div>
  );
}

export default StatusPage;

// Parts shared by the funding screens: the header row with its back arrow,
// the pink notice, the busy overlay and a snack bar line.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import { style1 } from '../../../constants/text_style';
import { useNavigator } from '../../../core/navigator_view';
import { LoadingWidget } from '../../../global_widgets/loading_widget';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';

/** The notice's pink: the nearest shade of it on which white text reads (4.5:1). */
export const noticePink = '#E61464';

/** A back arrow that closes the screen, and the title in bold. */
export function FundingHeader({ title, backLabel = 'Back', trailing }: { title: string; backLabel?: string; trailing?: ReactNode }) {
  const nav = useNavigator();
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${SizeConfig.h(24)}px ${SizeConfig.w(8)}px ${SizeConfig.h(16)}px` }}>
      <IconButton aria-label={backLabel} onClick={() => nav.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <h1 style={{ ...style1(theme.palette.text.primary, 700, 20), margin: 0, flex: 1 }}>{title}</h1>
      {trailing}
    </div>
  );
}

/** The pink notice with an information icon. */
export function PinkNotice({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <div
      role="note"
      style={{
        backgroundColor: noticePink,
        color: '#FFFFFF',
        borderRadius: 10,
        padding: '12px 14px',
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        whiteSpace: 'pre-line',
        ...style1('#FFFFFF', 500, 13),
      }}
    >
      {icon ?? <InfoOutlinedIcon fontSize="small" />}
      <div>{children}</div>
    </div>
  );
}

/** The full-screen busy overlay with `text`, while `show`. */
export function FundingBusy({ show, text }: { show: boolean; text: string }) {
  const { screenWidth, screenHeight } = useSizeConfig();
  if (!show) return null;
  return <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text={text} />;
}

interface SnackLine {
  text: string;
  color?: string;
  key: number;
  ms: number;
}

/** A snack bar at the bottom of the screen: `show(text, colour, ms)` and the element to place. */
export function useSnack(): [(text: string, color?: string, ms?: number) => void, ReactNode] {
  const [line, setLine] = useState<SnackLine | null>(null);
  const show = useCallback((text: string, color?: string, ms = 4000) => setLine({ text, color, ms, key: Date.now() }), []);
  const element = (
    <Snackbar
      key={line?.key}
      open={line !== null}
      autoHideDuration={line?.ms ?? 4000}
      onClose={() => setLine(null)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent role="status" message={line?.text ?? ''} sx={line?.color ? { backgroundColor: line.color, color: '#FFFFFF' } : undefined} />
    </Snackbar>
  );
  return [show, element];
}

/** A screen's column: full height, theme background, content padded at the sides. */
export function FundingPage({ testId, children }: { testId: string; children: ReactNode }) {
  const theme = useTheme();
  useSizeConfig();
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}>
      {children}
    </div>
  );
}

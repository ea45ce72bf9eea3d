// Pieces of the account pages: the header row with its back arrow, the menu
// rows (an icon in a tinted round badge, a title, a grey subtitle and an
// arrow or a switch) and the list that slides them in.
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { accentColor, greyColor, withOpacity } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useNavigator } from '../../../core/navigator_view';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';

/** A back arrow that closes the page, and the page title in bold. */
export function PageTop({ title, size = 20, centred = false }: { title: string; size?: number; centred?: boolean }) {
  const theme = useTheme();
  const nav = useNavigator();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.secondary;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: centred ? '48px 1fr 48px' : '48px 1fr',
        alignItems: 'center',
        padding: `${SizeConfig.screenHeight * 0.04}px 8px 0`,
      }}
    >
      <IconButton aria-label={useL10n().profileBack} onClick={() => nav.pop()}>
        <ArrowBackIcon sx={{ color: hint, fontSize: 25 }} />
      </IconButton>
      <h1 style={{ ...style1(theme.palette.text.primary, 700, size), margin: 0, textAlign: centred ? 'center' : 'left' }}>
        {title}
      </h1>
    </div>
  );
}

/** The switch of a menu row, in the accent colour when on. */
export function AccentSwitch({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <Switch
      checked={checked}
      onChange={(_e, v) => onChange(v)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: accentColor },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accentColor },
      }}
    />
  );
}

export interface MenuRowProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /** Runs on a tap of the row; a row with a switch has none. */
  onTap?: () => void;
  /** Takes the place of the forward arrow. */
  trailing?: ReactNode;
  titleSize?: number;
  testId?: string;
}

export function MenuRow({ icon: Icon, title, subtitle, onTap, trailing, titleSize = 16, testId }: MenuRowProps) {
  const theme = useTheme();
  const content = (
    <>
      <span
        style={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: withOpacity(accentColor, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 30, color: accentColor }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={style1(theme.palette.text.primary, 600, titleSize)}>{title}</span>
        <span style={style1(greyColor, 400, 12)}>{subtitle}</span>
      </span>
      {trailing ?? (onTap ? <ArrowForwardIosIcon sx={{ fontSize: 16, color: greyColor }} /> : null)}
    </>
  );
  // Lengths in pixels, written out: the button's `sx` would read a bare number for `gap` as theme spacing units.
  const layout = { width: '100%', display: 'flex', alignItems: 'center', gap: '14px', padding: '10px 20px', boxSizing: 'border-box' as const };
  if (!onTap) {
    return (
      <div data-testid={testId ?? 'menu-row'} style={layout}>
        {content}
      </div>
    );
  }
  return (
    <ButtonBase data-testid={testId ?? 'menu-row'} onClick={onTap} sx={{ ...layout, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}

/** The rows fade in over 600 ms while sliding in sideways. */
export function MenuList({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <Fade in appear timeout={600}>
      <div>
        <Slide in appear direction="left" timeout={600}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
        </Slide>
      </div>
    </Fade>
  );
}

/** The scrolling column of an account page. */
export function AccountPage({ testId, children }: { testId: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: theme.palette.modeColors?.canvas ?? theme.palette.background.default }}
    >
      {children}
    </div>
  );
}

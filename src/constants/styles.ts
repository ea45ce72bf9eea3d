// The application theme, light and dark.
import { createTheme, type Theme } from '@mui/material/styles';
import { greyFillColor, primaryColor } from './colors';
import { poppinsStack } from './strings';

/** Colours of the theme that have no place of their own in the MUI palette. */
export interface ModeColors {
  indicator: string;
  hint: string;
  hover: string;
  focus: string;
  card: string;
  canvas: string;
  dialog: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    modeColors: ModeColors;
  }
  interface PaletteOptions {
    modeColors?: ModeColors;
  }
}

const lightColors: ModeColors = {
  indicator: '#CBDCF8',
  hint: '#000000',
  hover: '#460505',
  focus: '#A8DAB5',
  card: '#FFFFFF',
  canvas: '#FFFFFF',
  dialog: '#FFFFFF',
};

const darkColors: ModeColors = {
  indicator: '#0E1D36',
  hint: '#FFFFFF',
  hover: '#3A3A3B',
  focus: '#0B2512',
  card: '#151515',
  canvas: '#000000',
  dialog: '#151515',
};

function buildTheme(isDark: boolean): Theme {
  const c = isDark ? darkColors : lightColors;
  return createTheme({
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: primaryColor },
      background: { default: c.canvas, paper: c.card },
      action: { disabled: greyFillColor },
      modeColors: c,
    },
    typography: { fontFamily: poppinsStack },
    components: {
      // No ink splash or highlight anywhere.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiAppBar: { defaultProps: { elevation: 0 } },
      // Sheets and dialogs keep the flat card colour (no elevation tint in dark mode).
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: c.dialog } } },
    },
  });
}

const themes = new Map<boolean, Theme>();

export class Styles {
  /** The theme of the light or the dark mode (built once per mode). */
  static themeData(isDark: boolean): Theme {
    let theme = themes.get(isDark);
    if (!theme) {
      theme = buildTheme(isDark);
      themes.set(isDark, theme);
    }
    return theme;
  }
}

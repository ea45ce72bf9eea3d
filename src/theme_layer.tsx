// The component library's theme, loaded beside the first screen rather than
// before it: the splash screen is drawn without the library, every other page
// and the app-wide hosts sit inside this layer.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { Styles } from './constants/styles';
import { DarkModeContext } from './theme_mode';

/** Gives the views below it the theme of the current mode. */
export default function ThemeLayer({ children, baseline = false }: { children?: ReactNode; baseline?: boolean }) {
  const isDark = useContext(DarkModeContext);
  return (
    <ThemeProvider theme={Styles.themeData(isDark)}>
      {baseline && <CssBaseline />}
      {children}
    </ThemeProvider>
  );
}

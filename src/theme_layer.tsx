// The component library's theme, loaded beside the first screen rather than
// before it: the splash screen is drawn without the library, every other page
// and the app-wide hosts sit inside this layer. The features' state holders,
// repositories and texts come with it: the layer provides them before the
// views below it render, so no page renders without them.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { Styles } from './constants/styles';
import { DarkModeContext } from './theme_mode';
import { useRegistry } from './core/provider';
import { provideFeatures } from './feature_providers';

/** Gives the views below it the theme of the current mode. */
export default function ThemeLayer({ children, baseline = false }: { children?: ReactNode; baseline?: boolean }) {
  const isDark = useContext(DarkModeContext);
  provideFeatures(useRegistry());
  return (
    <ThemeProvider theme={Styles.themeData(isDark)}>
      {baseline && <CssBaseline />}
      {children}
    </ThemeProvider>
  );
}

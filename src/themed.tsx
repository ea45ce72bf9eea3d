// The theme layer (the component library's theme with the features' state
// holders, repositories and texts) as a chunk of its own. The splash,
// onboarding, sign-in and unlock screens are drawn without it; every other page, the
// app-wide hosts and the library views a plain screen opens sit inside it.
import { Suspense, type LazyExoticComponent, type ReactNode } from 'react';
import { lazyScreen } from './core/lazy_screen';
import type ThemeLayerView from './theme_layer';

const themeLayer = lazyScreen(() => import('./theme_layer'));
export const ThemeLayer = themeLayer as unknown as LazyExoticComponent<typeof ThemeLayerView>;

/** Starts loading the theme layer before a view asks for it; never fails. */
export function preloadThemeLayer(): void {
  void themeLayer.preload().catch(() => undefined);
}

/**
 * Shows `children` inside the theme layer once it has loaded, and
 * `fallback` until then.
 */
export function Themed({ children, fallback = null }: { children?: ReactNode; fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <ThemeLayer>{children}</ThemeLayer>
    </Suspense>
  );
}

// Shared set-up of the screen tests: a real navigator over a small route
// table rendered inside a registry, the keypad and its dots, and the toasts.
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { AppNavigator, navigatorKey } from '../core/navigator';
import { NavigatorView, type RouteTable } from '../core/navigator_view';
import { RegistryProvider, type Registry } from '../core/provider';
import { toastDuration, toastSlide } from '../global_widgets/toast';

export interface ShownPages {
  nav: AppNavigator;
  registry: Registry;
  /** The route names of the stack, bottom first. */
  names(): (string | null)[];
}

export interface ShowPagesOptions {
  registry: Registry;
  routes: RouteTable;
  /** Route names pushed bottom first; `args` go with the last one. */
  stack: string[];
  args?: unknown;
  /** Shown after the pages, e.g. the toast or sheet host. */
  hosts?: ReactNode;
  /** Wraps everything in this theme. */
  theme?: Theme;
  /** False: the navigator is not made the app's navigator (`navigatorKey`). */
  appNavigator?: boolean;
}

/** Renders a navigator over `routes` with `stack` pushed, inside `registry`. */
export function showPages({ registry, routes, stack, args, hosts, theme, appNavigator = true }: ShowPagesOptions): ShownPages {
  const nav = new AppNavigator((n) => n in routes);
  if (appNavigator) navigatorKey.current = nav;
  stack.forEach((name, i) => nav.pushNamed(name, i === stack.length - 1 ? args : undefined));
  const tree = (
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      {hosts}
    </RegistryProvider>
  );
  render(theme ? <ThemeProvider theme={theme}>{tree}</ThemeProvider> : tree);
  return { nav, registry, names: () => nav.stack.map((e) => e.name) };
}

/** The keypad key named `name`. */
export const keypadKey = (name: string) => screen.getByRole('button', { name });
/** Presses one keypad key the way a finger does. */
export const pressKey = (name: string) => fireEvent.pointerDown(keypadKey(name), { button: 0 });
/** Presses the keys of `digits` one after the other. */
export const pressKeys = (digits: string) => {
  for (const d of digits) pressKey(d);
};
/** How many dots the PIN dots show filled. */
export const pinDotCount = () => screen.getByTestId('pin-dots').getAttribute('data-count');

/** Waits for a toast with `text`; `gone` also waits until it has closed. */
export async function toast(text: string, { gone = false } = {}): Promise<void> {
  expect(await screen.findByText(text)).toBeInTheDocument();
  if (gone) {
    await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: toastDuration + toastSlide + 1500 });
  }
}

/** Long enough for a test that waits for toasts to close. */
export const toastTestTimeout = 3 * (toastDuration + toastSlide) + 5000;

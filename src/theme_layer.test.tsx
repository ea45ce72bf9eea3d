/*
 * Renders a small page inside the theme layer over the start-up registry and checks that the
 * features' holders are there when the page draws. It then renders again and compares the holder
 * with the one seen first. A separate table feeds stack entries to the rule that tells which pages
 * do without the layer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppRegistry } from './bloc_providers';
import { BuyAirtimeBloc } from './blocs/buyairtime/buyairtime_bloc';
import { TransferBloc } from './blocs/tranferToUser/transfer_bloc';
import { RegistryProvider, useProvided } from './core/provider';
import { L10nProvider, useL10n } from './l10n/app_localizations';
import ThemeLayer from './theme_layer';
import type { ReactNode } from 'react';
import { PageNavigator } from './core/navigator_view';
import { isPlainPage } from './routes';

/**
 * Looks both holders up while rendering, so its text appears only if the layer provided them
 * before drawing its children.
 */
function FeaturePage() {
  const airtime = useProvided(BuyAirtimeBloc);
  const transfer = useProvided(TransferBloc);
  return <p>{`${useL10n().loginWelcomeBack}: ${airtime.state.phone === '' && !transfer.isClosed}`}</p>;
}

describe('ThemeLayer', () => {
  it("provides the features' holders to the start-up registry before its page renders, one instance each", () => {
    const registry = createAppRegistry();
    // Shows that the start-up registry lacks the holder, so finding it later is the layer's doing.
    expect(registry.has(BuyAirtimeBloc)).toBe(false);
    const view = (
      <RegistryProvider registry={registry}>
        <L10nProvider language="en">
          <ThemeLayer>
            <FeaturePage />
          </ThemeLayer>
        </L10nProvider>
      </RegistryProvider>
    );
    const { rerender } = render(view);
    expect(screen.getByText('Welcome Back: true')).toBeInTheDocument();
    const first = registry.get(BuyAirtimeBloc);
    rerender(view);
    expect(registry.get(BuyAirtimeBloc)).toBe(first);
  });
});

describe('pages drawn without the theme layer', () => {
  // Named rows have a null element, so the name must decide; the two rows with a null name can be
  // told apart by their element alone.
  it.each<[string, { name: string | null; element: ReactNode }, boolean]>([
    ['the splash', { name: '/splash', element: null }, true],
    ['the onboarding', { name: '/onboard', element: null }, true],
    ['the sign-in route', { name: '/login', element: null }, true],
    ['the sign-in screen opened alone on the stack', { name: null, element: PageNavigator.loginScreen!() }, true],
    ['another route', { name: '/app', element: null }, false],
    ['another pushed view', { name: null, element: <div /> }, false],
  ])('%s', (_name, entry, plain) => {
    expect(isPlainPage(entry)).toBe(plain);
  });
});

/*
 * Tests for choosing the text source of a language and for the hook that gives views their texts.
 * The lookup tests call the functions directly. The hook tests render a small label and change
 * what the hook listens to: the settings bloc, an enclosing provider or the set of loaded
 * catalogues. That set is module state shared by the tests, so a catalogue added in one stays for
 * those that run after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ChangeLanguage } from '../blocs/general/general_event';
import { Registry, RegistryProvider } from '../core/provider';
import { FakePreferences, preferencesSlot } from '../platform/preferences';
import { GeneralRepository } from '../repository/general_repository';
import { addCatalogues, isSupported, L10nProvider, lookupAppLocalizations, useL10n } from './app_localizations';
import { defineTexts } from './define';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

describe('lookupAppLocalizations', () => {
  // The region is ignored, so 'es-NG' is looked up as 'es'. The underscore in 'en_GB' is turned
  // into a hyphen first, because Intl.Locale rejects underscores.
  it.each([
    ['en', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
    ['es-NG', AppLocalizationsEs],
    ['en_GB', AppLocalizationsEn],
  ])('%s gives its text source', (code, type) => {
    expect(lookupAppLocalizations(code)).toBeInstanceOf(type);
    expect(isSupported(code)).toBe(true);
  });

  it.each(['ha', 'fr', ''])('throws for the unsupported code %j, naming it', (code) => {
    expect(isSupported(code)).toBe(false);
    expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
  });

  it('has distinct Hausa texts and English-only texts in both', () => {
    const en = lookupAppLocalizations('en');
    const es = lookupAppLocalizations('es');
    expect([en.walletBalance, es.walletBalance]).toEqual(['Wallet Balance', "Ma'aunin Wallet"]);
    // The es source copies just the es half of each catalogue and has no fallback to English, so a
    // text without a Hausa form must be written out there too.
    expect(es.initializing).toBe('Initializing');
  });
});

describe('useL10n', () => {
  beforeEach(() => preferencesSlot.use(new FakePreferences()));
  afterEach(() => {
    cleanup();
    preferencesSlot.use(null);
  });

  function Label() {
    return <span data-testid="label">{useL10n().walletBalance}</span>;
  }

  it('follows the language setting at once, English for an unsupported code', async () => {
    const bloc = new GeneralBloc(new GeneralRepository());
    const registry = new Registry().set(GeneralBloc, bloc);
    render(
      <RegistryProvider registry={registry}>
        <Label />
      </RegistryProvider>,
    );
    const label = () => screen.getByTestId('label').textContent;
    expect(label()).toBe('Wallet Balance');
    await act(() => bloc.add(new ChangeLanguage('es')));
    expect(label()).toBe("Ma'aunin Wallet");
    // The setting keeps 'fr', but the hook resolves it through localizationsFor, which gives
    // English where lookupAppLocalizations would throw.
    await act(() => bloc.add(new ChangeLanguage('fr')));
    expect(label()).toBe('Wallet Balance');
  });

  it('takes the language of an enclosing L10nProvider', () => {
    render(
      <L10nProvider language="es">
        <Label />
      </L10nProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe("Ma'aunin Wallet");
  });

  it('re-renders once more catalogues arrive, in the current language', async () => {
    const late = defineTexts({ en: { lateText: 'Arrived' }, es: { lateText: 'Ya iso' } });
    function Late() {
      // The cast is needed because lateText is not part of the Texts type, and the fallback shows
      // the time before its catalogue is added.
      return <span data-testid="late">{(useL10n() as unknown as { lateText?: string }).lateText ?? 'missing'}</span>;
    }
    render(
      <L10nProvider language="es">
        <Late />
      </L10nProvider>,
    );
    expect(screen.getByTestId('late').textContent).toBe('missing');
    // Adding a catalogue builds new source objects and then calls the listeners; the hook sees a
    // different object and renders again, with the provider's 'es' unchanged.
    await act(async () => addCatalogues([late]));
    expect(screen.getByTestId('late').textContent).toBe('Ya iso');
    // The rebuild starts from the earlier catalogues plus the new one, so the older texts must
    // survive it.
    expect(lookupAppLocalizations('en').walletBalance).toBe('Wallet Balance');
  });
});

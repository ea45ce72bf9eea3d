/*
 * Drives the language chip and the sheet it opens, with a bloc built on fake preferences. The bloc
 * sits in a shared variable that is renewed before each test and handed to the chip through the
 * registry, so the tests can both add events to it and read its state. A pick in the sheet stays
 * in the sheet until Save adds the event, which is why the tests settle the bloc before they read
 * the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ChangeLanguage } from '../blocs/general/general_event';
import { Registry, RegistryProvider } from '../core/provider';
import { FakePreferences, preferencesSlot } from '../platform/preferences';
import { GeneralRepository } from '../repository/general_repository';
import { LanguageChip } from './select_language';

let general: GeneralBloc;

function renderChip() {
  const registry = new Registry().set(GeneralBloc, general);
  render(
    <RegistryProvider registry={registry}>
      <LanguageChip />
    </RegistryProvider>,
  );
}

const box = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

beforeEach(() => {
  preferencesSlot.use(new FakePreferences());
  general = new GeneralBloc(new GeneralRepository());
});
afterEach(() => preferencesSlot.use(null));

describe('the language sheet', () => {
  it('checks the current language, keeps a checked row checked, and saves the choice', async () => {
    await general.add(new ChangeLanguage('es'));
    renderChip();
    expect(screen.getByTestId('language-chip')).toHaveTextContent('Ha 🇳🇬');
    fireEvent.click(screen.getByTestId('language-chip'));
    // The sheet's code loads on the first tap (with the theme layer: slow on a first import).
    expect(((await screen.findByLabelText('Hausa 🇳🇬', {}, { timeout: 10_000 })) as HTMLInputElement).checked).toBe(true);
    // Tapping a checked row sets the same code again, so the row stays checked and a language is
    // still selected.
    fireEvent.click(box('Hausa 🇳🇬'));
    expect(box('Hausa 🇳🇬').checked).toBe(true);
    fireEvent.click(box('English 🇬🇧'));
    expect(box('English 🇬🇧').checked).toBe(true);
    expect(box('Hausa 🇳🇬').checked).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('Save')));
    // Save does not wait for the event it adds, so the state is read only after the bloc has
    // settled.
    await act(() => general.settle());
    expect(general.state.language).toBe('en');
    expect(screen.getByTestId('language-chip')).toHaveTextContent('En 🇬🇧');
  });

  it('the close icon leaves the language as it was', async () => {
    renderChip();
    fireEvent.click(screen.getByTestId('language-chip'));
    // Picks the other language first, so closing has an unsaved choice to drop.
    fireEvent.click(await screen.findByLabelText('Hausa 🇳🇬', {}, { timeout: 10_000 }));
    await act(async () => fireEvent.click(screen.getByLabelText('close')));
    await act(() => general.settle());
    expect(general.state.language).toBe('en');
  });
});

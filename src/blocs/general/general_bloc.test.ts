/*
 * Drives GeneralBloc through its events over a fake preference store and checks both the published
 * state and the stored text. Each test installs a new store in the shared preferencesSlot; within
 * a test, calling start again builds a second bloc over the same store, which stands for a
 * restart. Tests of stored input write to the store before start, because the settings are read
 * when GeneralInitiateState is handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { GeneralRepository } from '../../repository/general_repository';
import { GeneralBloc } from './general_bloc';
import {
  BiometricChanged,
  ChangeLanguage,
  GeneralInitiateState,
  ModeChanged,
  ShowAlertChanged,
  ShowBalanceChanged,
  ShowBonusChanged,
} from './general_event';
import { GeneralState } from './general_state';

let prefs: FakePreferences;

beforeEach(() => {
  prefs = new FakePreferences();
  preferencesSlot.use(prefs);
});

afterEach(() => {
  // Empties the shared slot so that no later test reads this store by accident.
  preferencesSlot.use(null);
  vi.restoreAllMocks();
});

/** A fresh bloc over the shared store, as at a new start of the application. */
async function start(): Promise<GeneralBloc> {
  const bloc = new GeneralBloc(new GeneralRepository());
  // Awaited, so the stored settings are already in the state when the caller gets the bloc.
  await bloc.add(new GeneralInitiateState());
  return bloc;
}

/**
 * Collects the states published after this call; subscribe it after start, or the loading of the
 * settings could be counted too.
 */
function recordEmits(bloc: GeneralBloc): GeneralState[] {
  const seen: GeneralState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('GeneralBloc', () => {
  it('starts with the defaults on an empty store', async () => {
    const bloc = await start();
    expect(bloc.state).toMatchObject({
      isdarkmode: false,
      language: 'en',
      showBalance: false,
      showBonus: true,
      showalert: true,
      useBiometric: false,
    });
  });

  it('keeps saved settings across a restart; bonus and announcement start shown again', async () => {
    const first = await start();
    await first.add(new ModeChanged(true));
    await first.add(new ChangeLanguage('es'));
    await first.add(new ShowBalanceChanged(true));
    await first.add(new ShowBonusChanged(false));
    await first.add(new ShowAlertChanged(false));
    expect(first.state).toMatchObject({ showBonus: false, showalert: false });
    // Flags are stored as text. The announcement has no entry, because ShowAlertChanged writes
    // nothing, and the biometric switch has none because no event touched it.
    expect(Object.fromEntries(prefs.values)).toEqual({
      isDarkMode: 'true',
      language: 'es',
      showBalance: 'true',
      showBonus: 'false',
    });

    const second = await start();
    expect(second.state).toMatchObject({
      isdarkmode: true,
      language: 'es',
      showBalance: true,
      showBonus: true,
      showalert: true,
      // The balance flag does not leak into the biometric switch.
      useBiometric: false,
    });
  });

  it('keeps the biometric switch under its own key', async () => {
    const first = await start();
    await first.add(new BiometricChanged(true));
    expect(prefs.values.get('useBiometric')).toBe('true');
    expect(prefs.values.has('showBalance')).toBe(false);
    expect((await start()).state).toMatchObject({ useBiometric: true, showBalance: false });
  });

  it.each([
    ['true', true],
    ['TRUE ', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('reads the stored flag %j as %s', async (stored, expected) => {
    // One value goes under two keys, to show that both flags are read by the same rule:
    // surrounding spaces and case are ignored, and text other than "true" counts as false.
    prefs.values.set('isDarkMode', stored);
    prefs.values.set('showBalance', stored);
    const bloc = await start();
    expect(bloc.state.isdarkmode).toBe(expected);
    expect(bloc.state.showBalance).toBe(expected);
  });

  it('saves an empty language code and shows English', async () => {
    const bloc = await start();
    await bloc.add(new ChangeLanguage('es'));
    await bloc.add(new ChangeLanguage(''));
    // The store keeps the empty code as it was given; falling back to "en" happens in the state,
    // both now and after a restart.
    expect(prefs.values.get('language')).toBe('');
    expect(bloc.state.language).toBe('en');
    expect((await start()).state.language).toBe('en');
  });

  it('saves an unchanged mode again but publishes nothing new', async () => {
    const bloc = await start();
    const seen = recordEmits(bloc);
    await bloc.add(new ModeChanged(false));
    expect(prefs.values.get('isDarkMode')).toBe('false');
    // The mode was already false, so the new state equals the old one and listeners hear nothing,
    // although the store was written.
    expect(seen).toEqual([]);
  });

  it('hides the announcement whatever the payload', async () => {
    const bloc = await start();
    await bloc.add(new ShowAlertChanged(true));
    // The event hides the announcement even with true as its payload; only a new start shows it
    // again.
    expect(bloc.state.showalert).toBe(false);
    expect(prefs.values.size).toBe(0);
  });

  it('leaves the state as it was when the store fails', async () => {
    // Mutes console.warn for this test; afterEach restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = await start();
    const before = bloc.state;
    const seen = recordEmits(bloc);
    // Set after start, so that the defaults load normally and only the later events meet the
    // failing store.
    prefs.failing = true;
    await bloc.add(new ModeChanged(true));
    await bloc.add(new ChangeLanguage('es'));
    await bloc.add(new BiometricChanged(true));
    await bloc.add(new GeneralInitiateState());
    expect(seen).toEqual([]);
    // Compared by identity: a failed save or load must leave the very same state object, so the
    // screen never shows a setting that was not stored.
    expect(bloc.state).toBe(before);
  });
});

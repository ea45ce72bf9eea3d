import { describe, expect, it } from 'vitest';
import { paintedSplashElapsed, preloadingNextScreen } from './splash_screen';

describe('loading the next screen ahead', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['first run: onboarding, whatever the store holds', false, true, ['/onboard']],
    ['old user without a token: sign-in', true, false, ['/login']],
    ['old user with a token: the PIN unlock', true, true, ['/welcomescreen']],
  ])('%s', async (_name, oldUser, token, expected) => {
    const preloaded: string[] = [];
    const auth = preloadingNextScreen(
      { checkIfFirstime: async () => oldUser, hasToken: async () => token, setAsOldUser: async () => undefined },
      (name) => preloaded.push(name),
    );
    // The answers pass through unchanged.
    expect(await auth.checkIfFirstime()).toBe(oldUser);
    expect(await auth.hasToken()).toBe(token);
    expect(preloaded).toEqual(expected);
  });
});

describe('taking over the painted splash', () => {
  it('finds the painted splash once, and none on a later run', () => {
    document.body.innerHTML = '<div class="page boot-page"><img class="splash-logo" /></div>';
    expect(paintedSplashElapsed()).toBe(0);
    document.body.innerHTML = '<div class="page"><img class="splash-logo" /></div>';
    expect(paintedSplashElapsed()).toBeNull();
  });
});

/*
 * Checks that a lazy screen renders without suspending once loaded, and that a failed load does
 * not stick. Each test counts the calls to its own loader, which shows when a load is shared and
 * when it is repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, preloadScreen } from './lazy_screen';

const Hello = () => <p>hello</p>;

describe('lazyScreen', () => {
  it('renders at once, without the fallback, once its chunk has been loaded ahead', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      return { default: Hello };
    });
    // Both calls share one pending load, so awaiting the second also waits for the first and the
    // loader runs once.
    preloadScreen({ '/hello': Screen }, '/hello');
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('loads again after a failed load, and preloading a route without a lazy screen does nothing', async () => {
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return { default: Hello };
    });
    // The rejection clears the stored promise, so the render below calls the loader a second time
    // and succeeds.
    await expect(Screen.preload()).rejects.toThrow('offline');
    expect(() => preloadScreen({ '/plain': Hello }, '/plain')).not.toThrow();
    expect(() => preloadScreen({}, '/missing')).not.toThrow();
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>,
      );
    });
    expect(await screen.findByText('hello')).toBeInTheDocument();
    expect(attempt).toBe(2);
  });
});

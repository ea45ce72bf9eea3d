/*
 * Drives the message sheet through a mounted host: a test mounts the host, opens a sheet with the
 * `open` helper, then closes it by its button, by the back action or by taking its page off the
 * stack. Tests about pages put their own navigator into the shared `navigatorKey`, which is
 * emptied after each test so that later sheets belong to no page.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Styles } from '../constants/styles';
import { AppNavigator, navigatorKey } from '../core/navigator';
import errorPicture from '../assets/images/error.svg';
import infoPicture from '../assets/images/info.svg';
import successPicture from '../assets/images/success.svg';
import { GlobalSheetsHost, showMessage } from './ShowDialog';

const pictures: Record<string, string> = { error: errorPicture, info: infoPicture, success: successPicture };

function mountHost() {
  render(
    <ThemeProvider theme={Styles.themeData(false)}>
      <GlobalSheetsHost />
    </ThemeProvider>,
  );
}

/** Opens a sheet and records when its promise settles. */
async function open(message: string, title: string, kind: string) {
  const state = { settled: false };
  let done!: Promise<void>;
  await act(async () => {
    done = showMessage(message, title, kind).then(() => {
      state.settled = true;
    });
  });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would make `await open(...)` wait for the sheet to close, and the test could never reach the
  // button.
  return { state, done };
}

afterEach(() => {
  navigatorKey.current = null;
});

describe('showMessage', () => {
  // Kinds match by exact case, so "error" falls through to the info look just as "Processing"
  // does.
  it.each([
    ['Error', 'error', 'Dismiss'],
    ['Success', 'success', 'Done'],
    ['Processing', 'info', 'Dismiss'],
    ['error', 'info', 'Dismiss'],
  ])('kind "%s" shows the %s picture and "%s"', async (kind, picture, button) => {
    mountHost();
    const { done } = await open('Low balance', 'Transaction Failed!', kind);
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('Transaction Failed!');
    expect(sheet).toHaveTextContent('Low balance');
    expect(screen.getByRole('img')).toHaveAttribute('alt', picture);
    expect(screen.getByRole('img')).toHaveAttribute('src', pictures[picture]);
    await act(async () => screen.getByRole('button', { name: button }).click());
    // The sheet list lives in its module and outlasts a test; a sheet left open would be drawn by
    // the next host too.
    await done;
  });

  it('stays open on a tap outside; its button closes it and settles the promise', async () => {
    mountHost();
    const { state, done } = await open('Saved', 'Done!', 'Success');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    expect(backdrop).not.toBeNull();
    await act(async () => {
      fireEvent.click(backdrop);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(state.settled).toBe(false);

    await act(async () => screen.getByRole('button', { name: 'Done' }).click());
    await done;
    expect(state.settled).toBe(true);
    // The promise settles when closing starts, while the panel leaves only after its slide, hence
    // the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the back action closes the sheet, not the page beneath it', async () => {
    const nav = new AppNavigator(() => true);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // Must be set before opening, because `showMessage` reads the navigator and its top page once,
    // at the call.
    navigatorKey.current = nav;
    mountHost();
    const { done } = await open('x', 'y', 'Error');
    let result!: string;
    await act(async () => {
      result = nav.handleBack();
    });
    await done;
    expect(result).toBe('held');
    expect(nav.depth).toBe(2);
    // With the sheet gone, back pops the page again.
    expect(nav.handleBack()).toBe('popped');
  });

  it('closes when its page leaves the stack', async () => {
    const nav = new AppNavigator(() => true);
    nav.pushNamed('/a');
    navigatorKey.current = nav;
    mountHost();
    const { done } = await open('x', 'y', 'Error');
    await act(async () => {
      nav.pushNamedAndRemoveUntil('/login');
    });
    await done;
  });
});

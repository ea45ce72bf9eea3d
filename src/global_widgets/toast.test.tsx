/*
 * Checks when toasts close, when their promises resolve and how they stack, on fake timers. A
 * toast's life is its stay of 3000 ms plus a slide of 250 ms. The toast list belongs to the module
 * and outlives a test, so each test runs the clock until its own toasts are gone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastHost, toastDuration, toastSlide } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the text and settles only once the toast has closed', async () => {
    render(<ToastHost />);
    let settled = false;
    act(() => {
      void showToast('Password changed', 'success').then(() => {
        settled = true;
      });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Password changed');
    expect(screen.getByRole('alert')).toHaveAttribute('data-toast-kind', 'success');

    // Stops at 2900 ms, just before the closing timer fires.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(toastDuration - 100);
    });
    expect(settled).toBe(false);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // The first 100 ms reach the close at 3000, and the slide then ends at 3250, where the entry
    // is removed and the promise resolves.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100 + toastSlide);
    });
    expect(settled).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The timers are started by showToast itself, so no host has to be mounted.
  it('settles without a host, and toasts shown together each keep their own time', async () => {
    const order: string[] = [];
    void showToast('first', 'error').then(() => order.push('first'));
    await vi.advanceTimersByTimeAsync(1000);
    void showToast('second', 'info').then(() => order.push('second'));
    // Brings the clock to 3250, the end of the first toast; the second began at 1000 and ends at
    // 4250.
    await vi.advanceTimersByTimeAsync(toastDuration + toastSlide - 1000);
    expect(order).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['first', 'second']);
  });

  it('a toast identical to one still shown replaces it; a different one stacks', async () => {
    render(<ToastHost />);
    const closed: string[] = [];
    act(() => {
      void showToast('Passcode does not match', 'error').then(() => closed.push('first'));
      void showToast('Balance too low', 'error').then(() => closed.push('other'));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      void showToast('Passcode does not match', 'error').then(() => closed.push('second'));
      await vi.advanceTimersByTimeAsync(toastSlide);
    });
    expect(closed).toEqual(['first']);
    // The repeat is added at the end of the list, so it now stands below the toast that was shown
    // in between.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Balance too low', 'Passcode does not match']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(toastDuration);
    });
    expect(closed).toEqual(['first', 'other', 'second']);
  });
});

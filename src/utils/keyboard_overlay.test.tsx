/*
 * Runs the static overlay in a DOM. The shown entry sits in a static field and so outlives a test;
 * the hook after each test removes it, or the next show would return early and keep the old bar.
 * The bar has its own React root, so shows and removals run inside act, which flushes the render
 * before the assertions.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardOverlay } from './keyboard_overlay';

const bars = () => document.querySelectorAll('[data-keyboard-overlay]');

afterEach(() => act(() => KeyboardOverlay.removeOverlay()));

describe('KeyboardOverlay', () => {
  it('shows one bar however often it is asked, and removes it', async () => {
    KeyboardOverlay.removeOverlay(); // nothing shown: no error
    await act(async () => {
      KeyboardOverlay.showOverlay();
      KeyboardOverlay.showOverlay();
    });
    expect(bars()).toHaveLength(1);
    expect(screen.getAllByText('Done')).toHaveLength(1);
    await act(async () => KeyboardOverlay.removeOverlay());
    expect(bars()).toHaveLength(0);
    expect(KeyboardOverlay.overlayEntry).toBeNull();
  });

  it('"Done" takes the focus from the field, which closes the keyboard', async () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    await act(async () => KeyboardOverlay.showOverlay());
    await act(async () => screen.getByText('Done').click());
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('stands on top of the soft keyboard and follows its height', async () => {
    const original = window.visualViewport;
    // An EventTarget with two numbers is enough: the overlay adds its listeners to it and reads
    // height and offsetTop.
    const viewport = Object.assign(new EventTarget(), { height: 500, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    window.innerHeight = 800;
    try {
      await act(async () => KeyboardOverlay.showOverlay());
      const bar = bars()[0] as HTMLElement;
      // 800 - 500 - 0 leaves 300 for the keyboard.
      expect(bar.style.bottom).toBe('300px');
      viewport.height = 420;
      viewport.dispatchEvent(new Event('resize'));
      // The listener runs inside dispatchEvent, so 800 - 420 = 380 is there without waiting.
      expect(bar.style.bottom).toBe('380px');
    } finally {
      Object.defineProperty(window, 'visualViewport', { value: original, configurable: true });
    }
  });
});

/*
 * Checks the layout breakpoints at and just below their limits, the scaling of design lengths, and
 * how rarely the size hook reads the window. The last two tests share the size kept by the module,
 * which changes on a resize event and not when the window's properties are set.
 */
import { describe, expect, it } from 'vitest';
import { Responsive, SizeConfig } from './utils_size';

describe('screen sizes', () => {
  it.each([
    [649.9, false, false],
    [650, true, false],
    [1099.9, true, false],
    [1100, false, true],
  ])('width %s: tablet %s, desktop %s', (width, tablet, desktop) => {
    expect(Responsive.isTablet(width)).toBe(tablet);
    expect(Responsive.isDesktop(width)).toBe(desktop);
  });

  it('scales design lengths to the recorded window size', () => {
    // Twice the design width of 375 and half the design height of 812, so 40 becomes 80 across and
    // 20 down.
    window.innerWidth = 750;
    window.innerHeight = 406;
    window.dispatchEvent(new Event('resize'));
    SizeConfig.init();
    expect([SizeConfig.w(40), SizeConfig.h(40)]).toEqual([80, 20]);
  });
});

describe('the size hook', () => {
  it('reads the window size once per resize, never while views render', async () => {
    const { act, render } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { useSizeConfig } = await import('./utils_size');
    let reads = 0;
    let width = 360;
    const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, width) });
    try {
      // The listener added by `init` in the scaling test measures 360 here; zeroing the count
      // afterwards leaves only reads made by rendering.
      window.dispatchEvent(new Event('resize'));
      reads = 0;
      const Width = () => createElement('span', null, String(useSizeConfig().screenWidth));
      const view = render(createElement('div', null, createElement(Width), createElement(Width), createElement(Width)));
      view.rerender(createElement('div', null, createElement(Width), createElement(Width)));
      expect(reads).toBe(0);
      expect(view.container.textContent).toBe('360360');
      width = 412;
      // The size key changes from 360x406 to 412x406, which makes both mounted views render again
      // before `act` returns.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(view.container.textContent).toBe('412412');
      expect(reads).toBeLessThanOrEqual(3); // the app's own reader and the two views' subscriptions
      view.unmount();
    } finally {
      if (original) Object.defineProperty(window, 'innerWidth', original);
    }
  });
});

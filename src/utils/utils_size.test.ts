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
    window.innerWidth = 750;
    window.innerHeight = 406;
    SizeConfig.init();
    expect([SizeConfig.w(40), SizeConfig.h(40)]).toEqual([80, 20]);
  });
});

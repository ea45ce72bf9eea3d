/*
 * Runs withOpacity over a table of colour texts and opacities and compares the exact CSS text that
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { accentColor, greyColor, withOpacity } from './colors';

describe('withOpacity', () => {
  // Opacity 2 clamps to 1 and -1 to 0. The alpha pair 80 in #EE2B7780 is dropped, not multiplied
  // into the new opacity.
  it.each<[string, number, string]>([
    ['#9E9E9E', 0.1, 'rgba(158, 158, 158, 0.1)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#EE2B7780', 0.4, 'rgba(238, 43, 119, 0.4)'],
    [' #08107E ', 0.4, 'rgba(8, 16, 126, 0.4)'],
    ['rgb(1, 2, 3)', 2, 'rgba(1, 2, 3, 1)'],
    ['rgba(1, 2, 3, 0.9)', -1, 'rgba(1, 2, 3, 0)'],
    ['hsl(10, 50%, 20%)', 0.3, 'hsla(10, 50%, 20%, 0.3)'],
    ['red', 0.5, 'color-mix(in srgb, red 50%, transparent)'],
    // Theme text colours wash in their original shade.
    [greyColor, 0.1, 'rgba(158, 158, 158, 0.1)'],
    [accentColor, 0.2, 'rgba(207, 22, 93, 0.2)'],
  ])('%s at %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

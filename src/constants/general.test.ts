/*
 * Pins the exact texts of formatmoney, including rounding and sign.
 */
import { describe, expect, it } from 'vitest';
import { formatmoney } from './general';

describe('formatmoney', () => {
  // -1234.56 is rounded as 1234.56 to 1,234.6, then gets its minus sign back.
  it.each([
    [1500, 'N1,500.0'],
    [0, 'N0.0'],
    [1234567.5, 'N1,234,567.5'],
    [-20, '-N20.0'],
    [-1234.56, '-N1,234.6'],
    [99.94, 'N99.9'],
    [999999.96, 'N1,000,000.0'],
    [-0.04, 'N0.0'],
  ])('%s → %s', (amount, text) => {
    expect(formatmoney(amount)).toBe(text);
  });
});

/*
 * Covers the two rules applied to build-time settings: which addresses checkedOrigin accepts, and
 * which texts requestTimeoutMs reads as a time-out.
 */
import { describe, expect, it } from 'vitest';
import { checkedOrigin } from './config_check';
import { requestTimeoutMs } from './config';

describe('checkedOrigin', () => {
  it.each([
    ['https://api.example.ng/some/path', 'https://api.example.ng'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:5173/', 'http://localhost:5173'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s as %s', (raw, origin) => {
    expect(checkedOrigin(raw, 'X')).toBe(origin);
  });

  it.each(['http://api.example.ng', 'http://10.0.0.5', 'ftp://example.ng', 'javascript:alert(1)', 'not a url'])('refuses %s', (raw) => {
    expect(() => checkedOrigin(raw, 'VITE_API_BASE')).toThrow(/VITE_API_BASE/);
  });
});

describe('requestTimeoutMs', () => {
  // Out-of-range values are not clamped: 999 and 45000 both give the default of 30000.
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['3000', 3000],
    ['1000', 1000],
    ['999', 30_000],
    ['45000', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('reads %s as %i ms', (value, ms) => {
    expect(requestTimeoutMs(value)).toBe(ms);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bankNote, chargeText } from './bank_charge';

// Fixes the exact texts that chargeText and bankNote give for a bank. Both are plain functions of
// their arguments, so the tests need no rendering and no setup, and the cases are independent of
// each other.
describe('chargeText', () => {
  // The texts are compared exactly, including the blank at the end of the Palmpay lines.
  const cases: [bank: string, charge: unknown, text: string | null][] = [
    ['Wema Bank', 1.5, '1.5 charge'],
    ['Wema Bank', 50, '50 charge'],
    ['Wema Bank', 50.0, '50 charge'],
    ['Wema Bank', '50.00', '50 charge'],
    ['Wema Bank', 0.1, '0.1 charge'],
    ['Wema Bank', 1e-7, '0.0000001 charge'],
    ['Wema Bank', '1.0%', '1% charge'],
    ['Wema Bank', '10.05%', '10.05% charge'],
    ['Wema Bank', '0.5%', '0.5% charge'],
    ['Wema Bank', '1.50 %', '1.5% charge'],
    ['Wema Bank', '100%', '100% charge'],
    ['Wema Bank', '20', '20 charge'],
    ['Palmpay', '0.5%', '0.5% charge '],
    ['Palmpay', 1.5, '1.5 charge '],
    ['Wema Bank', 0, '0 charge'],
    // No readable entry: no charge line.
    ['Wema Bank', null, null],
    ['Wema Bank', 'free', null],
    ['Wema Bank', '1.0.0%', null],
    ['Wema Bank', '', null],
    ['Wema Bank', Number.NaN, null],
    ['Wema Bank', { amount: 1 }, null],
  ];

  // The map holds just the bank being asked for, so a null here comes from the value and not from
  // a missing key.
  it.each(cases)('%s with %j gives %j', (bank, charge, text) => {
    expect(chargeText(bank, { [bank]: charge })).toBe(text);
  });

  it('gives no line for a bank without an entry, or without a charge map', () => {
    expect(chargeText('Kuda', { 'Wema Bank': 50 })).toBeNull();
    expect(chargeText('Wema Bank', undefined)).toBeNull();
    // An array has no own property named after the bank, so it yields no line.
    expect(chargeText('Wema Bank', [50])).toBeNull();
    // An inherited name is not an entry.
    expect(chargeText('toString', {})).toBeNull();
  });
});

// Names match by exact case, so "palmpay" gets no note.
it('bankNote marks 9PSB and the Palmpay cap only', () => {
  expect([bankNote('9Payment Service Bank'), bankNote('Palmpay'), bankNote('Wema Bank'), bankNote('palmpay')]).toEqual([
    '9PSB / ',
    '(cap at N50)',
    '',
    '',
  ]);
});

/*
 * Checks the examination form through its rendered fields and the bloc behind it, then the status
 * page's text as a plain function. The form tests open the screen through the shared bills helper,
 * which also returns the education bloc, so a test can compare what the user sees with what the
 * bloc holds. The small readers at the top query the screen anew on every call, so they follow
 * fields that appear and vanish.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { openBillsView } from '../bulksms/bills_test_support';
import { educationDescription } from './education_confirm';
import { EducationScreen } from './education_screen';

const qty = () => screen.getByTestId('quantity-field') as HTMLInputElement;
const typeQty = (text: string) => fireEvent.change(qty(), { target: { value: text } });
/**
 * Null means the amount field is not rendered at all, which differs from a field holding an empty
 * text.
 */
const amount = () => (screen.queryByTestId('amount-field') as HTMLInputElement | null)?.value ?? null;
const next = () => screen.getByRole('button', { name: 'Next' });

describe('EducationScreen', () => {
  it('prices the quantity, re-prices it for another examination and enables Next for 1 to 4', async () => {
    const { education } = await openBillsView('/Education', { '/Education': EducationScreen });
    fireEvent.click(screen.getByRole('button', { name: 'WAEC' }));
    typeQty('3');
    // The test data prices WAEC at 700 a PIN, so 3 give 2100; NECO at 1000 turns the same 3 into
    // 3000 without retyping.
    expect(amount()).toBe('2100');
    fireEvent.click(screen.getByRole('button', { name: 'NECO' }));
    expect(amount()).toBe('3000');
    expect(screen.getByRole('button', { name: 'NECO' })).toHaveAttribute('aria-pressed', 'true');
    for (const [text, active] of [
      ['4', true],
      ['5', false],
      ['-1', false],
      ['0', false],
    ] as const) {
      // NECO stays chosen throughout the loop, so only the quantity decides whether Next is
      // active. The value -1 parses as a whole number and is turned down by the range, not by the
      // parser.
      typeQty(text);
      expect(next()).toHaveAttribute('data-active', String(active));
    }
    typeQty('');
    expect(education.state.qty).toBe(0);
    expect(amount()).toBeNull();
  });

  it('a quantity typed before the examination counts once one is chosen', async () => {
    const { education } = await openBillsView('/Education', { '/Education': EducationScreen });
    typeQty('2');
    // With no examination chosen the form sends 0 and keeps the typed 2 to itself; choosing WAEC
    // below sends it, giving 2 × 700 = 1400.
    expect(education.state.qty).toBe(0);
    expect(amount()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WAEC' }));
    expect(education.state.qty).toBe(2);
    expect(amount()).toBe('1400');
    expect(next()).toHaveAttribute('data-active', 'true');
  });
});

describe('educationDescription', () => {
  it.each([
    [{ Status: 'successful', exam_name: 'WAEC' }, "Congratulations! You've successfully purchased  for WAEC"],
    [{ Status: 'failed', exam_name: 'WAEC' }, 'Your purchase of WAEC has failed, please try again'],
    [{ Status: 'processing', exam_name: 'WAEC' }, 'Please wait while we process yor order'],
    // An answer without a record, or without "exam_name", still leaves for the status page.
    [{}, 'Please wait while we process yor order'],
    [{ Status: 'successful' }, 'Please wait while we process yor order'],
  ])('%j reads %j', (record, text) => {
    expect(educationDescription(record, lookupAppLocalizations('en'))).toBe(text);
  });
});

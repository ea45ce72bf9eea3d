/*
 * Renders the same two accounts through the card of each funding tab, AppSubCard and
 * ManualBankAppSubCard, and checks the accessible names and the copied number against a fake
 * clipboard.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClipboard, clipboard } from '../../../platform/clipboard';
import { ManualBankAppSubCard } from '../manualbank/manual_bank_widgets';
import { AppSubCard } from './virtual_account_parts';

/**
 * The numbers differ so that a card copying its neighbour's number would fail the test.
 */
const accounts = [
  { bankName: 'Wema Bank', accountNumber: '7012345678', accountName: 'KVT-Adaeze' },
  { bankName: 'Moniepoint', accountNumber: '6012345678', accountName: 'KVT-Adaeze' },
];

// The fake board belongs to one case; without this it would stay installed for the next.
afterEach(() => clipboard.use(null));

describe('account cards', () => {
  it.each([
    ['virtual account', (a: (typeof accounts)[number]) => <AppSubCard key={a.bankName} {...a} chargeText={null} width={300} />],
    ['manual bank', (a: (typeof accounts)[number]) => <ManualBankAppSubCard key={a.bankName} {...a} width={300} />],
  ])('%s cards: each copy button names its bank, and copies its own number', async (_kind, card) => {
    const board = new FakeClipboard();
    clipboard.use(board);
    render(<div>{accounts.map(card)}</div>);
    const names = screen.getAllByRole('button', { name: /^Copy/ }).map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Copy Wema Bank account number', 'Copy Moniepoint account number']);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Moniepoint account number' }));
    // Copying is asynchronous, so the board is polled instead of read right after the click.
    await waitFor(() => expect(board.text).toBe('6012345678'));
  });
});

/*
 * These tests drive the bulk SMS form and its confirmation through the rendered views and check
 * both the page and the bloc behind it. The form tests type into fields or load a file from a fake
 * picker; the confirmation tests fill the texts directly and tap the confirm area. The text
 * controllers and the picker are shared by the whole file, so each test sets what it needs. Events
 * are handled asynchronously, hence the waits before state or toasts are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fromController, messageController, recipientsController } from '../../constants/controllers';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { MessageChanged, RecipientsChanged, SenderChanged } from '../../blocs/bulksms/bulksms_event';
import { FakeFilePicker, filePicker } from '../../platform/file_picker';
import { toast } from '../../test/screen_env';
import { billsRecord, openBillsView } from './bills_test_support';
import { BulkSms } from './bulk_sms';
import { BulkSmsConfirm } from './bulk_sms_confirm';

/**
 * One fake serves the whole file. A test puts the file to be picked in its next property before
 * pressing the load button.
 */
const picker = new FakeFilePicker();
filePicker.use(picker);

const field = (id: string) => screen.getByTestId(id) as HTMLTextAreaElement | HTMLInputElement;
const next = () => screen.getByRole('button', { name: 'Next' });
const loadFile = () => fireEvent.click(screen.getByRole('button', { name: 'Load recipients from a text file' }));

describe('BulkSms', () => {
  it('opens empty, enables Next once sender, recipients and message are typed, and counts the pages', async () => {
    // Leftovers are planted in the shared controllers before the view opens, so the empty fields
    // below prove that opening clears them.
    fromController.text = 'OLD';
    recipientsController.text = '0801';
    const { bulkSms } = await openBillsView('/bulkSms', { '/bulkSms': BulkSms });
    expect(field('sender-field').value).toBe('');
    expect(field('recipients-field').value).toBe('');
    expect(next()).toHaveAttribute('data-active', 'false');
    fireEvent.click(screen.getByRole('switch', { name: 'Send to DND Numbers' }));
    await waitFor(() => expect(bulkSms.state.dnd).toBe(true));
    fireEvent.change(field('sender-field'), { target: { value: 'KVT' } });
    // The message is still empty, which is enough to keep Next off. The blank stays as the
    // recipients, and Next still becomes active once the message is typed: whether a number is
    // valid is judged on the confirmation view.
    fireEvent.change(field('recipients-field'), { target: { value: ' ' } });
    expect(next()).toHaveAttribute('data-active', 'false');
    fireEvent.change(field('message-field'), { target: { value: 'a'.repeat(161) } });
    expect(next()).toHaveAttribute('data-active', 'true');
    expect(screen.getByText('161/905 · 2 pages')).toBeInTheDocument();
    // No more than 905 characters are kept.
    fireEvent.change(field('message-field'), { target: { value: 'b'.repeat(1000) } });
    // A change event fired by a test is not held back by the input's maxLength attribute, so this
    // exercises the slice in the field's handler. Controller and bloc must both hold the cut text.
    expect(messageController.text).toHaveLength(905);
    expect(bulkSms.state.message).toHaveLength(905);
  });

  it('adds a loaded file after the typed numbers, keeping them apart', async () => {
    const { bulkSms } = await openBillsView('/bulkSms', { '/bulkSms': BulkSms });
    fireEvent.change(field('recipients-field'), { target: { value: '08011111111' } });
    picker.next = { name: 'numbers.txt', content: '08033333333\n08044444444' };
    loadFile();
    // The comma is added between the typed number and the file's text, while the line break inside
    // the file is kept.
    await waitFor(() => expect(bulkSms.state.recipients).toBe('08011111111,08033333333\n08044444444'));
    expect(field('recipients-field').value).toBe('08011111111,08033333333\n08044444444');
  });

  // The first file has 70,000 one-byte characters, above the 65,536 bytes of 64 KB. The second is
  // named ".txt", so it is its content that gets it refused.
  it.each([
    ['a file over 64 KB', { name: 'big.txt', content: '0'.repeat(70_000) }, 'The file is larger than 64 KB. Choose a smaller text file.'],
    ['a file that is not text', { name: 'a.txt', content: new Uint8Array([0, 1, 2]) }, 'Choose a plain text (.txt) file.'],
  ])('%s shows a message and changes nothing', async (_name, file, text) => {
    const { bulkSms } = await openBillsView('/bulkSms', { '/bulkSms': BulkSms });
    fireEvent.change(field('recipients-field'), { target: { value: '08011111111' } });
    picker.next = file;
    loadFile();
    // Waiting for the toast first makes sure the load has ended; checked earlier, the recipients
    // would be unchanged in any case.
    await toast(text);
    expect(bulkSms.state.recipients).toBe('08011111111');
  });
});

describe('BulkSmsConfirm', () => {
  // Opens the view first and fills the campaign afterwards. Both places are filled because the
  // view prices the controllers' texts, while the top bar's rule reads the bloc's state.
  async function confirmWith(to: string, record: Record<string, unknown> | null = billsRecord) {
    const h = await openBillsView('/BulkSmsConfirm', { '/BulkSmsConfirm': BulkSmsConfirm }, { record });
    await act(async () => {
      fromController.text = 'KVTSHOP';
      recipientsController.text = to;
      messageController.text = 'm'.repeat(170);
      await h.bulkSms.add(new SenderChanged('KVTSHOP'));
      await h.bulkSms.add(new RecipientsChanged(to));
      await h.bulkSms.add(new MessageChanged('m'.repeat(170)));
    });
    return h;
  }
  // textContent joins a row's label and value without a space, hence "Recipients:2".
  const rows = () => screen.getAllByTestId('summary-row').map((r) => r.textContent);
  const tapConfirm = () => fireEvent.click(screen.getByTestId('confirm-area'));
  // A sheet of an earlier test may still be sliding away.
  const sheets = () => screen.queryAllByTestId('transaction-pin-sheet').length;

  it('prices the valid numbers, shows the invalid ones and opens the PIN sheet', async () => {
    await confirmWith('08011111111, 08022222222,123');
    // The 170 characters make 2 pages, so 2 pages × 2.5 × 2 valid numbers = 10.0. The blank before
    // the second number does not make it invalid; "123" is the one that is.
    expect(rows()).toEqual(['Sender Name:KVTSHOP', 'Total Page:2', 'Unit Amount:2.5', 'Recipients:2', 'Invalid Numbers:1', 'Total Amount:N10.0']);
    tapConfirm();
    expect(await screen.findByTestId('transaction-pin-sheet')).toBeInTheDocument();
  });

  it('opens no PIN sheet without a valid number', async () => {
    await confirmWith('123, 456');
    const before = sheets();
    tapConfirm();
    await toast('Enter at least one valid recipient number.');
    expect(sheets()).toBe(before);
  });

  it('opens no PIN sheet before the prices arrive, and applies them when they do', async () => {
    // Destructuring leaves a copy without the prices, and the shared record stays whole for the
    // other tests.
    const { sms_pricing: _none, ...withoutPrices } = billsRecord;
    const { userBloc } = await confirmWith('08011111111', withoutPrices);
    expect(rows()).toContain('Total Amount:');
    // A sheet from an earlier test has to be gone first; if it vanished after the count, the
    // comparison would fail for the wrong reason.
    await waitFor(() => expect(sheets()).toBe(0));
    const before = sheets();
    tapConfirm();
    await toast('SMS prices are not available at the moment. Please try again later.');
    expect(sheets()).toBe(before);
    // The full record arrives while the view is open: 2 pages × 2.5 × 1 number = 5.0. The trailing
    // then gives act a promise without a value.
    await act(() => userBloc.add(new UserReadyEvent(billsRecord)).then(() => undefined));
    expect(rows()).toContain('Total Amount:N5.0');
    tapConfirm();
    await waitFor(() => expect(sheets()).toBe(before + 1));
  });
});

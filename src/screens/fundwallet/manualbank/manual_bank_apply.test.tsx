/*
 * Drives the manual bank form through its visible fields and button, with a real ManualBankBloc
 * over a fake request. The fake records its arguments in sent and throws when refuse is set, so
 * one form can be taken through both a success and a refusal. Dialogs appear through
 * GlobalSheetsHost, which is why it is mounted next to the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualBankBloc } from '../../../blocs/manual_bank/manual_bank_bloc';
import { Styles } from '../../../constants/styles';
import { Registry } from '../../../core/provider';
import { GlobalSheetsHost } from '../../../global_widgets/ShowDialog';
import { FundingRequestError } from '../../../repository/funding_request';
import { showPages } from '../../../test/screen_env';
import { ManualBankApply } from './manual_bank_apply';

let sent: string[][];
let refuse: boolean;

// Both variables are set back before the page is shown, so no test sees the notices or the refusal
// of the one before.
beforeEach(() => {
  sent = [];
  refuse = false;
  const bloc = new ManualBankBloc({
    submitBankNotice: async (...args: string[]) => {
      sent.push(args);
      // The flag is read at the time of the call, so a test can switch to refusal without building
      // a new bloc.
      if (refuse) throw new FundingRequestError('Duplicate reference');
      return {};
    },
  });
  showPages({ registry: new Registry().set(ManualBankBloc, bloc), routes: { '/manual_bank': ManualBankApply }, stack: ['/manual_bank'], hosts: <GlobalSheetsHost />, theme: Styles.themeData(false) });
});

const type = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send Notice' }));

describe('ManualBankApply', () => {
  it('shows the messages of the empty fields at once and refuses 4999', async () => {
    expect(await screen.findByText('The amount is required')).toBeInTheDocument();
    expect(screen.getByText('Please enter your phone number')).toBeInTheDocument();
    // Two of the four fields share this general message: the bank and the reference number. The
    // amount and the phone have their own.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    type('Amount', '4999');
    expect(await screen.findByText('The minimum amount for manual funding is #5000')).toBeInTheDocument();
    type('Phone', '08031234567');
    type('Bank Paid To', 'GTBank');
    type('Reference Number', 'REF-1');
    send();
    // The other three fields are valid by now, so the amount, one below the minimum of 5000, is
    // what blocks the sending.
    expect(sent).toEqual([]);
  });

  it('sends a valid notice, empties the form after the success and shows only a fixed text after a refusal', async () => {
    type('Amount', '5000');
    type('Phone', '08031234567');
    type('Bank Paid To', 'GTBank');
    type('Reference Number', 'REF-1');
    send();
    const done = await screen.findByRole('dialog', { name: 'Bank Notice Submitted Successfully' });
    // The arguments go out as amount, bank, phone and reference, which is not the order in which
    // the fields are filled above.
    expect(sent).toEqual([['5000', 'GTBank', '08031234567', 'REF-1']]);
    // The open dialog hides the page behind it from role queries, so the field is found only with
    // hidden set to true.
    expect(screen.getByRole('textbox', { name: 'Amount', hidden: true })).toHaveValue('');
    fireEvent.click(within(done).getByRole('button', { name: 'Done' }));
    // The first dialog has to be gone before the form is used again, because the typing helper
    // looks for visible fields only.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    refuse = true;
    type('Amount', '6000');
    type('Phone', '08031234567');
    type('Bank Paid To', 'GTBank');
    type('Reference Number', 'REF-1');
    send();
    const failed = await screen.findByRole('dialog', { name: 'Submission Failed' });
    expect(within(failed).getByText('Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('Duplicate reference')).toBeNull();
    // Unlike a success, a refusal leaves the entries in place, so the user can send again without
    // retyping.
    expect(screen.getByRole('textbox', { name: 'Amount', hidden: true })).toHaveValue('6000');
  });
});

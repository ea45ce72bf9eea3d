import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import groupPicture from '../../../assets/images/whatsapp_group.svg';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../../blocs/auth/user/user_event';
import { ManualBankBloc } from '../../../blocs/manual_bank/manual_bank_bloc';
import { Styles } from '../../../constants/styles';
import { Registry } from '../../../core/provider';
import { AuthRepository } from '../../../repository/auth_repository';
import { showPages } from '../../../test/screen_env';
import { ManualBankScreen } from './manual_bank_screen';

const record = {
  user: { username: 'adaeze' },
  banks: [{ bank_name: 'Wema Bank', account_name: 'KVT Digital Services Ltd', account_number: '0123456789' }],
  webconfig: { support_phone_number: '2348091234567' },
};

/**
 * Holds the argument list of each submitted notice, so an empty array means that nothing reached
 * the repository.
 */
let sent: string[][];

beforeEach(async () => {
  sent = [];
  const userBloc = new UserBloc(new AuthRepository());
  // Awaited before the screen is shown: without a ready record the screen renders an empty page,
  // and `openSheet` would find no button.
  await userBloc.add(new UserReadyEvent(record));
  const bloc = new ManualBankBloc({
    submitBankNotice: async (...args: string[]) => {
      sent.push(args);
      return {};
    },
  });
  const registry = new Registry().set(UserBloc, userBloc).set(ManualBankBloc, bloc);
  showPages({ registry, routes: { '/ManualBank': ManualBankScreen }, stack: ['/ManualBank'], theme: Styles.themeData(false) });
});

/**
 * The screen's button and the sheet's own button share the name "Send Notice", so later queries
 * are confined to the dialog.
 */
const openSheet = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Send Notice' }));
  return within(await screen.findByRole('dialog', { name: 'Send Notice' }));
};
const type = (sheet: ReturnType<typeof within>, name: string, value: string) =>
  fireEvent.change(sheet.getByRole('textbox', { name }), { target: { value } });

describe('ManualBankScreen notice sheet', () => {
  it('checks a field as soon as it is edited, leaving the untouched ones quiet until Send Notice', async () => {
    const sheet = await openSheet();
    // 999 is one below the minimum and 1000 is just accepted, which pins the limit from both
    // sides.
    type(sheet, 'Enter Amount', '999');
    expect(sheet.getByText('The minimum amount for manual funding is #1000.')).toBeInTheDocument();
    expect(sheet.queryByText('Please enter your phone number')).toBeNull();
    type(sheet, 'Enter Amount', '1000');
    expect(sheet.queryByText('The minimum amount for manual funding is #1000.')).toBeNull();
    // Not empty, so it brings the message for an invalid number and not the one for a missing
    // number.
    type(sheet, 'Enter Phone Number', '0603');
    expect(sheet.getByText('Invalid phone number')).toBeInTheDocument();
    expect(sheet.queryByText('This field is required')).toBeNull();

    // Pressing the button makes the untouched reference field count too. `getByText` needs exactly
    // one match, and the amount is valid by now, so the required message can only be the
    // reference's.
    fireEvent.click(sheet.getByRole('button', { name: 'Send Notice' }));
    expect(sheet.getByText('This field is required')).toBeInTheDocument();
    expect(sheet.getByText('Please select a bank')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('shows the group picture on the support button', () => {
    const face = screen.getByTestId('support-face');
    expect(face).toHaveAttribute('src', groupPicture);
    expect(face).toHaveAttribute('width', '50');
  });
});

/*
 * Drives the static account form as a user would, through labels, options and dialogs, with a stub
 * in place of the account request. Two arrays record the effects: the request bodies that were
 * sent and the events given to the user bloc. Both are emptied, and the blocs and the page built
 * anew, before each test. Clicks and picks finish asynchronously, so the steps wait for a sheet or
 * list to come or go before the next one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser, type UserEvent } from '../../../blocs/auth/user/user_event';
import { VirtualAccountBloc } from '../../../blocs/virtualAccount/virtual_account_bloc';
import { Styles } from '../../../constants/styles';
import { Registry } from '../../../core/provider';
import { GlobalSheetsHost } from '../../../global_widgets/ShowDialog';
import { AuthRepository } from '../../../repository/auth_repository';
import { showPages } from '../../../test/screen_env';
import { StaticAccount } from './static_account';

let sent: Array<Record<string, string>>;
let userEvents: UserEvent[];

beforeEach(() => {
  sent = [];
  userEvents = [];
  const users = new UserBloc(new AuthRepository());
  // Replacing add only records the event, so a FetchUser is seen here without a fetch being run.
  users.add = async (e: UserEvent) => void userEvents.push(e);
  // The stub keeps the request body and answers with a message; that message later appears inside
  // the 'BVN Linked' sheet.
  const registry = new Registry()
    .set(UserBloc, users)
    .set(VirtualAccountBloc, new VirtualAccountBloc({ virtualAccount: async (body) => (sent.push(body), { message: 'BVN linked successfully.' }) }));
  showPages({ registry, routes: { '/VirtualAccount': StaticAccount }, stack: ['/VirtualAccount'], hosts: <GlobalSheetsHost />, theme: Styles.themeData(false) });
});

/**
 * The field is looked up afresh on each call by its current label, which changes with the id type:
 * after choosing nin it is found as 'NIN' and no longer as 'BVN'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
async function choose(idType: 'bvn' | 'nin') {
  // A Material UI select opens on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: idType }));
  // While the list is open, the rest of the page is hidden from role queries, so the next lookup
  // has to wait until it has closed.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('StaticAccount', () => {
  it('with nothing filled in, Proceed looks disabled and says to choose NIN or BVN', async () => {
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    expect(proceed).toHaveAttribute('data-enabled', 'false');
    // The button is only drawn as disabled: the press still runs the checks, and their first
    // message opens the sheet.
    fireEvent.click(proceed);
    const sheet = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(within(sheet).getByText('You must select NIN or BVN')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Oops!' })).toBeNull());
    expect(sent).toEqual([]);
  });

  it('another id type empties the id number and relabels it; a success is shown once and refreshes the record', async () => {
    await choose('bvn');
    type('BVN', '22212345678');
    await choose('nin');
    expect(field('NIN')).toHaveValue('');
    type('NIN', '12345678901');
    type('Full Name', '  Tunde  Bakare ');
    fireEvent.change(screen.getByRole('textbox', { name: 'Date of Birth' }), { target: { value: '1990-05-01' } });
    // The date field is read-only: the date comes from the picker.
    expect(screen.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    const oops = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(within(oops).getByText('You must select a date of birth')).toBeInTheDocument();
    fireEvent.click(within(oops).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Oops!' })).toBeNull());
    // A failed check returns before any event reaches the bloc, so no request body was recorded.
    expect(sent).toEqual([]);

    fireEvent.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
    // With no date chosen yet the picker opens on the current month, so today's day number is a
    // cell that can be found in it.
    const today = new Date();
    fireEvent.click(await screen.findByRole('gridcell', { name: String(today.getDate()) }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Built from local date parts, as the form does. toISOString would give the UTC day, which can
    // differ from the local one around midnight.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue(iso));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    const linked = await screen.findByRole('dialog', { name: 'BVN Linked' });
    expect(within(linked).getByText('BVN linked successfully.')).toBeInTheDocument();
    // The number goes out under the key of the chosen type. Only the outer blanks of the name are
    // removed; the double blank between the words is kept.
    expect(sent).toEqual([{ nin: '12345678901', dob: iso, action: 'STATIC_METHOD', fullname: 'Tunde  Bakare' }]);
    await waitFor(() => expect(userEvents).toEqual([new FetchUser(true)]));
    // Gives a second sheet time to appear. The reset sent after the success can change the status
    // again, and that must not open another one.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByRole('dialog', { name: 'BVN Linked' })).toHaveLength(1);
  });
});


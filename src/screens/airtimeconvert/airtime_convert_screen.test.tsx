/*
 * Checks that the airtime-to-cash form drops values kept from an earlier visit and then follows
 * fresh input. The helper fills real blocs with a user record and an old network, phone and
 * amount, then renders the form on a one-page stack. The convert bloc it returns is the same
 * instance the form uses, so the test can read the cleared state directly and compare it with the
 * button and the route names. It runs once per language, and the button name stays the same in
 * both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Registry } from '../../core/provider';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { ChangeLanguage } from '../../blocs/general/general_event';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { AirtimeConvertBloc } from '../../blocs/airtimeconvert/airtimeconvert_bloc';
import { AmountChanged, NetworkChanged, PhoneChanged } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { showPages } from '../../test/screen_env';
import { billsRecord } from '../bulksms/bills_test_support';
import { AirtimeConvertBody } from './airtime_convert_screen';

/**
 * The events are awaited before rendering, so the old values are already in the bloc when the form
 * mounts. Without that, the cleared-state check could pass although the form had cleared nothing.
 */
async function openForm(language: string) {
  preferencesSlot.use(new FakePreferences());
  const general = new GeneralBloc(new GeneralRepository());
  await general.add(new ChangeLanguage(language));
  const userBloc = new UserBloc(new AuthRepository());
  await userBloc.add(new UserReadyEvent(billsRecord));
  const convert = new AirtimeConvertBloc(new ServiceRepository());
  // Values left by an earlier visit.
  await convert.add(new NetworkChanged(billsRecord.network[0]));
  await convert.add(new PhoneChanged('08031234567'));
  await convert.add(new AmountChanged('5000'));
  const registry = new Registry().set(GeneralBloc, general).set(UserBloc, userBloc).set(AirtimeConvertBloc, convert);
  const shown = showPages({ registry, routes: { '/AirtimeConvert': AirtimeConvertBody, '/AirtimeConvertcomfirm': () => <div>confirm</div> }, stack: ['/AirtimeConvert'], theme: Styles.themeData(false) });
  return { ...shown, convert };
}

describe('AirtimeConvertBody', () => {
  it.each(['en', 'es'])('opens with the old phone, network and amount cleared, Next in English (%s)', async (language) => {
    const { convert, names } = await openForm(language);
    // A cleared network is an empty object, not null; the form tests for it with `isEmptyMap`.
    expect([convert.state.phone, convert.state.network, convert.state.amount]).toEqual(['', {}, '']);
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` alone does not stop a click event, so the stack is checked as well: it must
    // still hold one page.
    fireEvent.click(next);
    expect(names()).toEqual(['/AirtimeConvert']);

    // What the user then enters is what Next follows.
    fireEvent.click(screen.getByRole('button', { name: 'MTN' }));
    fireEvent.change(screen.getByTestId('phone-field'), { target: { value: '08031234567' } });
    fireEvent.click(screen.getByRole('button', { name: '5000' }));
    // The record's MTN entry turns 5000 into 4,000, a payout of 80%.
    expect(screen.getByTestId('payout')).toHaveTextContent('N4,000.0');
    // The async `act` lets promises started by the click settle before the names are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(names()).toEqual(['/AirtimeConvert', '/AirtimeConvertcomfirm']);
  });
});

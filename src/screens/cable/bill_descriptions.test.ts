/*
 * Checks the sentences that cable and electricity purchases show for an answer, calling the
 * description functions directly without rendering a page. Each table row gives an answer record
 * and the full expected text, so a changed translation shows up here as well. The last test passes
 * a description on to statusPageArgs, the step that prepares the status page.
 */
import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../../l10n/app_localizations';
import { electricityDescription } from '../electricity/electricity_confirm';
import { statusPageArgs } from '../purchase/outcome';
import { cableDescription } from './cable_confirm';

const en = localizationsFor('en');
/**
 * The Hausa sentences are looked up under the key 'es', as the expected texts below show.
 */
const ha = localizationsFor('es');

describe('bill outcome descriptions', () => {
  // Spread into the complete answers; the rows without it leave out the card or hold a null
  // package, which leads to the plain sentence. "Successful" with a capital counts as neither
  // success nor failure, so it gets the processing text.
  const card = { smart_card_number: '7023456789', package: 'GOtv Jinja' };
  it.each([
    ['successful', { Status: 'successful', ...card }, "Congratulations! You've successfully subscribed 7023456789 for GOtv Jinja"],
    ['failed', { Status: 'failed', ...card }, 'Your subscription of GOtv Jinja has failed, please try again'],
    ['"Successful" with a capital', { Status: 'Successful', ...card }, 'Please wait while we process yor order'],
    ['no record at all', {}, 'Please wait while we process yor order'],
    ['successful without the card', { Status: 'successful', package: 'GOtv Jinja' }, 'Congratulations! Your subscription was successful'],
    ['failed without the package', { Status: 'failed', package: null }, 'Your subscription has failed, please try again'],
  ])('cable, %s', (_name, answer, desc) => {
    expect(cableDescription(answer, en)).toBe(desc);
  });

  // The success sentence names the meter, the package and the customer; with customer_name left
  // out, the plain success text is expected instead.
  const paid = { meter_number: '45012345678', package: 'Ikeja Electric', customer_name: 'EZE NGOZI' };
  it.each([
    ['successful', { Status: 'successful', ...paid }, en, "Congratulations! You've successfully paid for 45012345678 -  Ikeja Electric(EZE NGOZI)"],
    ['successful, Hausa', { Status: 'successful', ...paid }, ha, 'Taya murna! Ka biya don 45012345678 - Ikeja Electric (EZE NGOZI) cikin nasara'],
    ['failed', { Status: 'failed', ...paid }, en, 'Your payment for Ikeja Electric failed, please try again'],
    ['pending', { Status: 'pending', ...paid }, ha, 'Don Allah jira yayin da muke aiwatar da odarka'],
    ['successful without the name', { Status: 'successful', meter_number: '45012345678', package: 'Ikeja Electric' }, en, 'Congratulations! Your payment was successful'],
  ])('electricity, %s', (_name, answer, t, desc) => {
    expect(electricityDescription(answer, t)).toBe(desc);
  });

  // A missing Status becomes an empty string in the page arguments, not undefined, and the
  // description falls through to the processing text.
  it('a record without "Status" gives the status page the processing look', () => {
    expect(statusPageArgs({}, '/CableSuccess', cableDescription({}, en))).toEqual({
      status: '',
      route: '/CableSuccess',
      desc: 'Please wait while we process yor order',
    });
  });
});

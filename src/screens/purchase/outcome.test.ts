/*
 * Checks, without rendering a view, the functions that turn a purchase's answer or failure text
 * into what the user is told. Fixed answers go through the description functions together with a
 * localization object, and the whole sentence is compared, so rewording a translation breaks these
 * tests as well. The last group covers the argument object handed to the status page.
 */
import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../../l10n/app_localizations';
import { airtimeDescription, dataDescription, isOpenOutcome, statusPageArgs } from './outcome';

const en = localizationsFor('en');
const ha = localizationsFor('es');

// Only the unbroken word counts: the blank in "some thing" stops the match, and an empty text
// contains nothing, so both are shown as plain failures.
describe('the "something" rule', () => {
  it.each([
    ['something went wrong', true],
    ['SoMeThInG WENT wrong', true],
    ['Something', true],
    ['Insufficient balance. Your wallet balance is N10.0', false],
    ['some thing went wrong', false],
    ['', false],
  ])('%j leaves the outcome open: %s', (text, open) => {
    expect(isOpenOutcome(text)).toBe(open);
  });
});

describe('descriptions', () => {
  it.each([
    ['api_response wins over the status', { api_response: 'Done by the server', Status: 'failed', plan_network: 'MTN' }, 'Done by the server'],
    ['successful', { Status: 'successful', mobile_number: '08031234567', plan_network: 'MTN' }, "Congratulations! You've successfully purchased 08031234567 for MTN"],
    ['failed', { Status: 'failed', plan_network: 'GLO' }, 'Your purchase of GLO has failed, please try again'],
    ['another status', { Status: 'processing' }, 'Please wait while we process yor order'],
    ['no answer at all', {}, 'Please wait while we process yor order'],
    ['successful without the number', { Status: 'successful', plan_network: 'MTN' }, 'Congratulations! Your purchase was successful'],
    ['failed without the network', { Status: 'failed' }, 'Your purchase has failed, please try again'],
  ])('airtime, %s', (_name, answer, desc) => {
    expect(airtimeDescription(answer, en)).toBe(desc);
  });

  // A missing part is handled differently from airtime: the product is joined first, so MTN
  // without a plan name becomes "MTN null" and still goes into the failure sentence. "pending"
  // matches neither known status and ends at the waiting text.
  it.each([
    ['successful', { Status: 'successful', mobile_number: '0803', plan_network: 'MTN', plan_name: '1.0GB' }, "Congratulations! You've successfully purchased 0803 for MTN 1.0GB"],
    ['failed without a plan name', { Status: 'failed', plan_network: 'MTN' }, 'Your purchase of MTN null has failed, please try again'],
    ['an api_response of null is absent', { api_response: null, Status: 'pending' }, 'Please wait while we process yor order'],
  ])('data, %s', (_name, answer, desc) => {
    expect(dataDescription(answer, en)).toBe(desc);
  });

  it('speaks Hausa when Hausa is in use', () => {
    expect(dataDescription({ Status: 'successful', mobile_number: '0803', plan_network: 'MTN', plan_name: '1.0GB' }, ha)).toBe(
      'Taya murna! Ka sami nasarar sayen 0803 don MTN 1.0GB',
    );
    expect(airtimeDescription({ Status: 'failed', plan_network: 'GLO' }, ha)).toBe('Saying naka na GLO ya gaza, don Allah sake gwadawa');
  });
});

describe('status page arguments', () => {
  it('pass the status on unchanged, in the order status, route, desc', () => {
    const args = statusPageArgs({ Status: 'Successful' }, '/BuyAirtimeSuccess', 'd');
    // toEqual ignores the key order of objects, so the entries are compared as an array, where
    // order counts.
    expect(Object.entries(args)).toEqual([
      ['status', 'Successful'],
      ['route', '/BuyAirtimeSuccess'],
      ['desc', 'd'],
    ]);
    // An absent status must become an empty string, not the text "undefined".
    expect(statusPageArgs({}, '/BuyDataSuccess', 'x').status).toBe('');
  });
});

/*
 * Checks the text helpers with tables of inputs and results, and the support link by parsing it
 * back with URL. The launcher test alone works through shared state: its fake goes into the
 * urlLauncher slot, where reportTransaction's default launcher is expected to find it, and the
 * slot is set to null after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { getName, getNetworkName, normalisePhone, receiptFileName, reportTransaction, reportTransactionLink } from './network_utils';

describe('getNetworkName', () => {
  // "09015..." is AIRTEL because that list is tested before MTN's "0901"; "09011..." fails "09015"
  // and falls through to MTN. A bare prefix such as "0813" is enough, while "08" is shorter than
  // every listed prefix and gives null.
  it.each([
    ['09015123456', 'AIRTEL'],
    ['09011234567', 'MTN'],
    ['0813', 'MTN'],
    ['08021234567', 'AIRTEL'],
    ['07051234567', 'GLO'],
    ['09151234567', 'GLO'],
    ['08091234567', '9MOBILE'],
    ['0818 123 4567', '9MOBILE'],
    ['0803-123-4567', 'MTN'],
    ['08', null],
    ['2348031234567', null],
    ['+2348031234567', null],
    ['08001234567', null],
    ['', null],
  ])('%s → %s', (phone, name) => {
    expect(getNetworkName(phone)?.name ?? null).toBe(name);
  });

  it('finds the network of a country-code number once it is normalised', () => {
    // The 13 digits lose their leading 234 and gain a 0, which leaves 11.
    expect(normalisePhone('+234 803 123 4567')).toBe('08031234567');
    expect(getNetworkName(normalisePhone('2348091234567'))?.name).toBe('9MOBILE');
    expect(normalisePhone('0803 123 4567')).toBe('08031234567');
  });
});

describe('getName', () => {
  it('shortens only the corporate gifting type', () => {
    expect(getName('CORPORATE GIFTING')).toBe('CG');
    expect(getName('Corporate Gifting')).toBe('CG');
    expect(getName('SME')).toBe('SME');
    expect(getName('Corporate Gifting 2')).toBe('Corporate Gifting 2');
  });
});

describe('support report link', () => {
  it('percent-encodes every value so none can add keys or change the address', () => {
    // The "&" in the description and the "#" in the id would each cut the text short if they went
    // into the query unencoded.
    const link = reportTransactionLink('2348091234567', 'MTN VTU  N100 to 0803&phone=1', 'id#1', 'successful', null);
    const url = new URL(link);
    expect(url.pathname).toBe('/send');
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe('2348091234567');
    expect(url.searchParams.get('text')).toBe(
      'Hello Kestrovance ,\n I have Issue with this transaction\n,MTN VTU  N100 to 0803&phone=1\nTransaction ID : id#1\n status: successful\n Date : null',
    );
    expect(link).toContain('%20');
    expect(link).toContain('%0A');
    // The "#" of "id#1" travels as %23, so no fragment starts there.
    expect(url.hash).toBe('');
  });

  afterEach(() => urlLauncher.use(null));

  it('opens the link with the URL launcher and fails when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    const link = await reportTransaction('1', 'd', 1, 's', 'x');
    expect(launcher.opened).toEqual([link]);
    launcher.result = false;
    await expect(reportTransaction('1', 'd', 1, 's', 'x')).rejects.toThrow(`Could not launch ${link}`);
  });
});

describe('receiptFileName', () => {
  // Dots and slashes are dropped, not replaced, so "../../etc/passwd" shrinks to "etcpasswd"; an
  // undefined ident adds nothing.
  it.each([
    ['ABC123', 'receiptABC123.pdf'],
    ['Topup_2024-01', 'receiptTopup_2024-01.pdf'],
    ['../../etc/passwd', 'receiptetcpasswd.pdf'],
    ['a b/c.pdf', 'receiptabcpdf.pdf'],
    [42, 'receipt42.pdf'],
    [undefined, 'receipt.pdf'],
  ])('%s → %s', (ident, name) => {
    expect(receiptFileName(ident)).toBe(name);
  });
});

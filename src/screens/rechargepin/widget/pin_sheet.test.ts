/*
 * Checks the printable PIN sheet from purchase answer to finished HTML: rows, logo, date, card
 * layout and escaping. Small builders make an answer, pinSheetModel turns it into the model and
 * pinSheetHtml writes the document. The result is mostly parsed back into a DOM, so the checks see
 * what a browser would make of the markup and not just its text.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, formatDateFromString2, inRows, pinSheetHtml, pinSheetModel, sheetLogo } from './pin_sheet';

/**
 * PIN and serial carry the index, so cards can be told apart. The given fields are spread last and
 * replace the defaults on all n cards.
 */
const cards = (n: number, fields: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({ fields: { pin: `1111${i}`, serial: `SN${i}`, load_code: '*311*PIN#', amount: '100', ...fields } }));

/**
 * Spread last, an extra set to undefined still overwrites the default, which is how the tests
 * below take away the card list or the date.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  network: 'MTN',
  name_on_card: 'Ada Stores',
  create_date: '2024-03-05T14:07:00',
  data_pin: cards(2),
  ...extra,
});

/**
 * A document made by DOMParser does not run its scripts, so card values containing script text can
 * be parsed here.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('PIN sheet', () => {
  // Seven cards are cut at 0, 3 and 6, which leaves one in the last row. An empty list is allowed
  // and gives a sheet with no rows, unlike a missing list, which throws.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [4, [3, 1]],
    [1, [1]],
    [0, []],
  ])('%i cards make rows of %j', (n, sizes) => {
    expect(inRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
    const doc = parse(pinSheetHtml(pinSheetModel(answer({ data_pin: cards(n) }))));
    expect([...doc.querySelectorAll('body > .row')].map((r) => r.children.length)).toEqual(sizes);
  });

  // A name needs only to contain the network's word, in either case, while "1" must be the whole
  // text to mean MTN.
  it.each([
    ['MTN', 'mtn'],
    ['mtn awoof', 'mtn'],
    ['1', 'mtn'],
    ['Airtel', 'airtel'],
    ['GLO', 'glo'],
    ['9mobile', 'nineMobile'],
    ['SMILE', 'transaction'],
    ['', 'transaction'],
  ])('the network %j prints the %s logo', (network, logo) => {
    expect(sheetLogo(network)).toBe(logo);
  });

  // The zone is cut off before parsing, so 14:07+01:00 stays 14:07 whatever zone the tests run in.
  // Seconds and fractions are dropped, not rounded: 23:59:59 prints as 23:59.
  it.each([
    ['2024-03-05T14:07:00', '05/03/2024 14:07'],
    ['2024-03-05T14:07:00+01:00', '05/03/2024 14:07'],
    ['2024-12-31T23:59:59.123456Z', '31/12/2024 23:59'],
  ])('dates %j as %s', (text, shown) => {
    expect(formatDateFromString2(text)).toBe(shown);
  });

  it('has nothing to print without a card list or a readable date', () => {
    expect(() => pinSheetModel(answer({ data_pin: undefined }))).toThrow();
    expect(() => pinSheetModel(answer({ create_date: 'yesterday' }))).toThrow();
    // A missing date reads as an empty text, which fails to parse just as "yesterday" does.
    expect(() => pinSheetModel(answer({ create_date: undefined }))).toThrow();
  });

  it('writes the document and each card in the sheet format', () => {
    const html = pinSheetHtml(pinSheetModel(answer()));
    expect(html.startsWith('<!DOCTYPE html><html><head><style>* { padding: 0; margin: 0; } .row { display: flex; } .row > div { flex: 1; /* Equal width for each div */ }</style></head><body><div class=\'row\'>')).toBe(true);
    const card = parse(html).querySelector('.row > div') as HTMLElement;
    expect(card.getAttribute('style')).toBe('margin: 5px; padding:2px; border: 0.5px dashed black;');
    const img = card.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,[A-Za-z0-9+/]+=*$/);
    expect([img.getAttribute('width'), img.getAttribute('height'), img.getAttribute('alt')]).toEqual(['45', '45', 'img']);
    // The first entry is the card's top line, where name and face value sit in neighbouring spans,
    // so their texts join without a space. The leading spaces come from the template.
    expect([...card.children].map((c) => c.textContent)).toEqual([
      'Ada StoresN100',
      'Pin : 11110',
      ' Serial: SN0 | 05/03/2024 14:07',
      ' Load code : *311*PIN#',
    ]);
  });

  it('escapes every value, so what was typed is printed literally and never becomes markup', () => {
    expect(escapeHtml(`<b>"Ada" & 'Co'</b>`)).toBe('&lt;b&gt;&quot;Ada&quot; &amp; &#39;Co&#39;&lt;/b&gt;');
    // The sheet's attributes are written in single quotes, so a quote of that kind is the one that
    // could end an attribute early.
    const hostile = `x' onerror='alert(1)`;
    const doc = parse(
      pinSheetHtml(
        pinSheetModel(
          answer({
            name_on_card: '<b>Ada & Co</b>',
            data_pin: cards(1, { pin: '<script>alert(1)</script>', serial: hostile, load_code: '"><img src=x>', amount: '&amp;' }),
          }),
        ),
      ),
    );
    expect(doc.querySelectorAll('b, script, img[src="x"]')).toHaveLength(0);
    // The one picture left is the card's own logo.
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(doc.querySelector('[onerror]')).toBeNull();
    const card = doc.querySelector('.row > div')!;
    expect(card.querySelector('span')!.textContent).toBe('<b>Ada & Co</b>');
    // An amount typed as "&amp;" must read back as those same five characters, which shows that
    // the ampersand is escaped too.
    expect([...card.children].map((c) => c.textContent)).toEqual([
      '<b>Ada & Co</b>N&amp;',
      'Pin : <script>alert(1)</script>',
      ` Serial: ${hostile} | 05/03/2024 14:07`,
      ' Load code : "><img src=x>',
    ]);
  });
});

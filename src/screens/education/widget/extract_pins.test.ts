/*
 * Runs extractPins over the shapes a record's PINs may take and compares the resulting list of
 * texts. The first table covers how one value is read, the second where it is looked for. Each row
 * carries its own title, record and expected list, so a new shape needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { extractPins } from './extract_pins';

describe('extractPins', () => {
  // The lone number row also has an empty top-level list, so both places are tried and neither
  // yields a PIN.
  it.each([
    ['a text holding a JSON object whose pins are a JSON list text', { data: JSON.stringify({ data: { pins: '["111","222"]' } }) }, ['111', '222']],
    ['a list of texts', { data: { data: { pins: ['111', '222'] } } }, ['111', '222']],
    ['a text of digits', { data: { data: { pins: '123456789012' } } }, ['123456789012']],
    ['a text with a comma stays one PIN', { data: { data: { pins: '111,222' } } }, ['111,222']],
    ['a list of numbers, in decimal', { data: { data: { pins: [111, 222] } } }, ['111', '222']],
    ['an object with "pins"', { data: { data: { pins: { pins: ['1', '2'] } } } }, ['1', '2']],
    ['a bracketed text that is not a list stays whole', { data: { data: { pins: '[oops' } } }, ['[oops']],
    ['a number alone gives none', { data: { data: { pins: 7 } }, pins: [] }, []],
    ['a text that is not JSON gives none', { data: 'not json' }, []],
    ['no record at all', null, []],
  ])('%s', (_name, record, pins) => {
    expect(extractPins(record)).toEqual(pins);
  });

  // The top level is read only when the body yields nothing.
  it.each([
    ['falls back to the top-level list', { pins: ['333', '444'] }, ['333', '444']],
    ['falls back to a top-level text', { data: { data: {} }, pins: '555' }, ['555']],
    ['an empty top-level text gives none', { pins: '' }, []],
    ['the body wins over the top level', { data: { data: { pins: ['1'] } }, pins: ['9'] }, ['1']],
  ])('%s', (_name, record, pins) => {
    expect(extractPins(record)).toEqual(pins);
  });
});

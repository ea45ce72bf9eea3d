/*
 * Takes pickTextFile through its checks with a fake put in the shared `filePicker` slot once for
 * the whole file. A row's file goes into `fake.next`, and the result shows whether the name, the
 * reported size, the real size or the decoding stopped it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFilePicker, MAX_TEXT_FILE_BYTES, filePicker, pickTextFile } from './file_picker';

const fake = new FakeFilePicker();
filePicker.use(fake);
afterEach(() => {
  fake.next = null;
});

describe('pickTextFile', () => {
  // A row without `size` reports its real byte length. The row reporting 10 passes the first size
  // check and is refused only after reading, at 65,537 bytes against a limit of 65,536.
  it.each([
    ['a text file', { name: 'numbers.txt', content: '08011111111\n08022222222\n' }, { kind: 'text', text: '08011111111\n08022222222\n' }],
    ['a byte-order mark is dropped', { name: 'n.TXT', content: '\uFEFF08011111111' }, { kind: 'text', text: '08011111111' }],
    ['a cancelled pick', null, { kind: 'cancelled' }],
    ['another extension', { name: 'numbers.csv', content: '08011111111' }, { kind: 'refused', reason: 'not-text' }],
    ['binary bytes', { name: 'photo.txt', content: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00]) }, { kind: 'refused', reason: 'not-text' }],
    ['invalid UTF-8', { name: 'a.txt', content: new Uint8Array([0xff, 0xfe, 0x30]) }, { kind: 'refused', reason: 'not-text' }],
    ['a file reported over 64 KB', { name: 'big.txt', content: 'x', size: MAX_TEXT_FILE_BYTES + 1 }, { kind: 'refused', reason: 'too-large' }],
    ['content over 64 KB', { name: 'big.txt', content: 'x'.repeat(MAX_TEXT_FILE_BYTES + 1), size: 10 }, { kind: 'refused', reason: 'too-large' }],
    ['exactly 64 KB', { name: 'edge.txt', content: '0'.repeat(MAX_TEXT_FILE_BYTES) }, { kind: 'text', text: '0'.repeat(MAX_TEXT_FILE_BYTES) }],
  ])('%s', async (_name, next, result) => {
    fake.next = next;
    expect(await pickTextFile()).toEqual(result);
  });
});

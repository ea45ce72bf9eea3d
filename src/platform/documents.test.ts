/*
 * Runs the filesystem adapter through the plugin's browser storage, and its name and Base64
 * helpers directly. The import on this line installs an in-memory `indexedDB` global, which must
 * exist before the plugin first opens its database. Stored files outlive a test, so the two
 * storage tests use different folders.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, filesystemDocuments, safeFileName } from './documents';

describe('documents directory', () => {
  it('writes, reads back and removes a file through the filesystem plugin', async () => {
    const docs = filesystemDocuments('DATA', 'documents');
    // 70,000 bytes make bytesToBase64 take three chunks (32,768, 32,768 and 4,464), so a mistake
    // at a chunk border would show.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    await docs.write('recharge_pin.pdf', bytes);
    expect(await docs.read('recharge_pin.pdf')).toEqual(bytes);
    // The second content is shorter, so bytes left over from the first would fail the comparison.
    await docs.write('recharge_pin.pdf', new Uint8Array([1, 2, 3]));
    expect(await docs.read('recharge_pin.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    await docs.remove('recharge_pin.pdf');
    await expect(docs.read('recharge_pin.pdf')).rejects.toThrow();
    await docs.remove('recharge_pin.pdf'); // already gone: no error
  });

  it('clears every file of its folder and no other', async () => {
    const shared = filesystemDocuments('CACHE', 'shared');
    const other = filesystemDocuments('CACHE', 'other');
    await shared.write('receiptA.pdf', new Uint8Array([1]));
    await shared.write('recharge_pin.pdf', new Uint8Array([2]));
    await other.write('keep.pdf', new Uint8Array([3]));
    await shared.clear();
    await expect(shared.read('receiptA.pdf')).rejects.toThrow();
    await expect(shared.read('recharge_pin.pdf')).rejects.toThrow();
    expect(await other.read('keep.pdf')).toEqual(new Uint8Array([3]));
    await shared.clear(); // nothing left: no error
  });

  // Slashes go first, then leading dots: '../../secrets/token' becomes '....secretstoken', then
  // 'secretstoken'.
  it.each([
    ['receiptABC123.pdf', 'receiptABC123.pdf'],
    ['../../secrets/token', 'secretstoken'],
    ['..hidden', 'hidden'],
    ['a b/c\\d:e.pdf', 'abcde.pdf'],
  ])('a name of %j stays inside the directory as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('refuses a name with nothing left of it', () => {
    expect(() => safeFileName('../..')).toThrow();
  });

  it('Base64 round trip of every byte value', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    // Four bytes are one full group of three plus a single byte, hence the two padding signs.
    expect(bytesToBase64(new TextEncoder().encode('%PDF'))).toBe('JVBERg==');
  });
});

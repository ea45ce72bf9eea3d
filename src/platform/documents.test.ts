import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, filesystemDocuments, safeFileName } from './documents';

describe('documents directory', () => {
  it('writes, reads back and removes a file through the filesystem plugin', async () => {
    const docs = filesystemDocuments('DATA', 'documents');
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    await docs.write('recharge_pin.pdf', bytes);
    expect(await docs.read('recharge_pin.pdf')).toEqual(bytes);
    await docs.write('recharge_pin.pdf', new Uint8Array([1, 2, 3]));
    expect(await docs.read('recharge_pin.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    await docs.remove('recharge_pin.pdf');
    await expect(docs.read('recharge_pin.pdf')).rejects.toThrow();
    await docs.remove('recharge_pin.pdf'); // already gone: no error
  });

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
    expect(bytesToBase64(new TextEncoder().encode('%PDF'))).toBe('JVBERg==');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeDocuments } from '../platform/documents';
import { jpeg, png, vp8x } from '../test/picture_headers';
import {
  COMPRESSION_FAILED,
  CompressionError,
  compressImage,
  compressedTarget,
  MAX_PICTURE_BYTES,
  PICTURE_TOO_BIG_FILE,
  PICTURE_TOO_MANY_PIXELS,
  PictureTooLargeError,
  scaledSize,
  type ImageEncoder,
} from './compress_image';

// Only the name is examined, so no picture is needed. In the content address the ".png" belongs to
// the query, not to the file name, and so does not make the target a PNG.
describe('compressedTarget: the name and format of the compressed file', () => {
  it.each([
    ['/storage/emulated/0/Pictures/scan.png', 'scan_out.png', 'image/png'],
    ['/storage/emulated/0/DCIM/photo.jpeg', 'photo_out.jpeg', 'image/jpeg'],
    ['IMG_20.jpg', 'IMG_20_out.jpg', 'image/jpeg'],
    // Extensions in capitals keep their name and format.
    ['/DCIM/IMG_20.JPG', 'IMG_20_out.JPG', 'image/jpeg'],
    ['/Pictures/Scan.PNG', 'Scan_out.PNG', 'image/png'],
    // HEIC cannot be written by the web view: it becomes JPEG.
    ['/DCIM/IMG_0001.HEIC', 'IMG_0001_out.jpg', 'image/jpeg'],
    ['/DCIM/IMG_0001.heic', 'IMG_0001_out.jpg', 'image/jpeg'],
    // Only the last "." of the file name counts, not a folder's or an earlier one.
    ['/sdcard/my.png.folder/receipt.jpg.webp', 'receipt.jpg_out.jpg', 'image/jpeg'],
    ['/sdcard/jpeg_pictures/scan.png', 'scan_out.png', 'image/png'],
    // Unknown formats and names without an extension become JPEG.
    ['/Pictures/drawing.gif', 'drawing_out.jpg', 'image/jpeg'],
    ['/Pictures/IMG_3', 'IMG_3_out.jpg', 'image/jpeg'],
    ['content://media/external/images/42?x=1.png', '42_out.jpg', 'image/jpeg'],
  ])('%s gives %s as %s', (path, name, mimeType) => {
    expect(compressedTarget(path)).toEqual({ name, mimeType });
  });
});

// The smaller of the two ratios to 1000 decides. For 4000 x 3000 they are 4 and 3, so both sides
// are divided by 3, giving 1333 x 1000; for 1200 x 900 the smaller is 0.9, not above 1, and the
// size stays.
describe('scaledSize: at least 1000 x 1000, never enlarged', () => {
  it.each([
    [4000, 3000, 1333, 1000],
    [3000, 4000, 1000, 1333],
    [2400, 1600, 1500, 1000],
    [1200, 900, 1200, 900],
    [800, 600, 800, 600],
  ])('%i x %i gives %i x %i', (w, h, ew, eh) => {
    expect(scaledSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

/**
 * The result is a function so that a rejected promise comes into being only when `encode` is
 * called, not while the test table is built. `asked` collects the requested formats and so also
 * shows whether encoding ran at all.
 */
const encoder = (result: () => Promise<Blob>, asked: string[] = []): ImageEncoder => ({
  async encode(_picture, mimeType) {
    asked.push(mimeType);
    return result();
  },
});

describe('compressImage', () => {
  it('writes the compressed picture to the cache folder, uploads it from there, and deletes it when released', async () => {
    const cache = new FakeDocuments();
    const asked: string[] = [];
    const out = await compressImage(
      { name: '/DCIM/photo.HEIC', blob: new Blob([new Uint8Array(5000)]) },
      { encoder: encoder(async () => new Blob([new Uint8Array([1, 2, 3])]), asked), cache },
    );
    // The encoder is asked for the target's format, not the picked file's: HEIC has already become
    // JPEG here.
    expect(asked).toEqual(['image/jpeg']);
    expect([out.name, out.mimeType, out.size]).toEqual(['photo_out.jpg', 'image/jpeg', 3]);
    // The cached file has a name of the app's own, not the picked file's path.
    const [stored] = [...cache.files.keys()];
    expect(stored).toMatch(/^upload-\d+\.jpg$/);
    // `read` goes through the cache, so equal bytes prove that the file was written; this has to
    // come before `release`, which removes it.
    expect(new Uint8Array(await (await out.read()).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await out.release();
    // A second release must resolve quietly, since the first has already removed the file.
    await out.release();
    expect(cache.files.size).toBe(0);
  });

  // The second row's encoder succeeds, so the failure can only come from the cache write. The
  // empty picture has no readable header, which lets it pass the size check and reach the encoder.
  it.each([
    ['the encoder fails', encoder(() => Promise.reject(new Error('decode failed'))), new FakeDocuments()],
    ['the cache cannot be written', encoder(async () => new Blob([new Uint8Array([1])])), Object.assign(new FakeDocuments(), { failure: new Error('disk full') })],
  ])('fails with a text to show when %s', async (_name, enc, cache) => {
    // The rejection becomes a value here; if compression succeeded, its result would land in
    // `error` and fail the next check.
    const error = await compressImage({ name: 'a.jpg', blob: new Blob([]) }, { encoder: enc, cache }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CompressionError);
    expect((error as Error).message).toBe(COMPRESSION_FAILED);
    expect(cache.files.size).toBe(0);
  });
});

describe('compressImage: pictures too large to decode safely', () => {
  // This encoder would succeed, so a refusal can only come from the size check.
  const tiny = async () => new Blob([new Uint8Array([1])]);

  // The WebP row is 40,001,000 pixels, 1,000 over the limit. The last row is all zero bytes with
  // no header, so the file size alone refuses it.
  it.each([
    ['a PNG of 8000 x 6000 (48 MP)', png(8000, 6000), PICTURE_TOO_MANY_PIXELS],
    ['a JPEG of 7000 x 6000 (42 MP)', jpeg(7000, 6000), PICTURE_TOO_MANY_PIXELS],
    ['a WebP of 40001 x 1000', vp8x(40_001, 1000), PICTURE_TOO_MANY_PIXELS],
    ['a file of 20 MB and one byte', new Uint8Array(MAX_PICTURE_BYTES + 1), PICTURE_TOO_BIG_FILE],
  ])('%s is refused with its text, before any decoding', async (_name, file, text) => {
    const asked: string[] = [];
    const cache = new FakeDocuments();
    const error = await compressImage({ name: 'big.jpg', blob: new Blob([file as BlobPart]) }, { encoder: encoder(tiny, asked), cache }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PictureTooLargeError);
    expect((error as Error).message).toBe(text);
    // No format was asked for, which shows that the refusal came before the encoder was called.
    expect(asked).toEqual([]);
    expect(cache.files.size).toBe(0);
  });

  // 8000 x 5000 is 40,000,000 pixels, equal to the limit, and only more than that is refused.
  // Without a readable size the pixel check is skipped and the encoder gets the picture.
  it.each([
    ['exactly 40 megapixels', png(8000, 5000)],
    ['a file under 20 MB whose header gives no size', new Uint8Array(1000)],
  ])('%s goes on to the compression', async (_name, file) => {
    const asked: string[] = [];
    const out = await compressImage({ name: 'ok.png', blob: new Blob([file as BlobPart]) }, { encoder: encoder(tiny, asked), cache: new FakeDocuments() });
    expect(asked).toHaveLength(1);
    expect(out.size).toBe(1);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytes, gif, jpeg, png, segment, tail, vp8, vp8l, vp8x } from '../test/picture_headers';
import { imagePixelSize } from './image_header';


// The JPEG's frame header lies far beyond the 32 bytes read first, so it is found only by stepping
// over the EXIF segment by its length.
describe('imagePixelSize: the size from the header, without decoding', () => {
  it.each([
    ['PNG', png(8000, 6000), { width: 8000, height: 6000 }],
    ['GIF', gif(640, 480), { width: 640, height: 480 }],
    ['WebP (extended)', vp8x(9000, 5000), { width: 9000, height: 5000 }],
    ['WebP (lossless)', vp8l(1200, 16000), { width: 1200, height: 16000 }],
    ['WebP (lossy)', vp8(4000, 3000), { width: 4000, height: 3000 }],
    ['JPEG behind a 60 kB EXIF segment', jpeg(7000, 6000), { width: 7000, height: 6000 }],
  ])('%s', async (_name, file, size) => {
    expect(await imagePixelSize(new Blob([file as BlobPart]))).toEqual(size);
  });

  // Unreadable headers must give null, not throw: `checkPictureSize` lets null through but turns
  // an exception into a compression failure. The PNG cut to 20 bytes still has its width but lacks
  // its height, which ends at byte 24.
  it.each([
    ['another format (HEIC)', bytes([0, 0, 0, 0x18], 'ftypheic', tail)],
    ['text', bytes('not a picture at all, only words')],
    ['a PNG cut short', png(100, 100).slice(0, 20)],
    ['a JPEG whose scan comes before any frame header', bytes([0xff, 0xd8], segment(0xda, [1, 1, 0, 0, 0x3f, 0]))],
    ['a JPEG with a broken segment', bytes([0xff, 0xd8, 0x12, 0x34], tail)],
    ['an empty file', new Uint8Array(0)],
  ])('%s gives null', async (_name, file) => {
    expect(await imagePixelSize(new Blob([file as BlobPart]))).toBeNull();
  });
});

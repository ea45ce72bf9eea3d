// Picture files made by hand for the tests of the header reader and the
// compression limits: the bytes that hold the size are real, the pixel data
// is not there at all.

export const bytes = (...parts: Array<number[] | string | Uint8Array>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [...p])));
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
export const tail = new Uint8Array(16);

export const png = (w: number, h: number) =>
  bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0], tail);
export const gif = (w: number, h: number) => bytes('GIF89a', le16(w), le16(h), tail);
const riff = (chunk: string, payload: number[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], payload, tail);
export const vp8x = (w: number, h: number) => riff('VP8X', [0, 0, 0, 0, ...le24(w - 1), ...le24(h - 1)]);
export const vp8l = (w: number, h: number) => {
  const bits = (w - 1) | ((h - 1) << 14);
  return riff('VP8L', [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, (bits >>> 24) & 0xff]);
};
export const vp8 = (w: number, h: number) => riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(w), ...le16(h)]);
export const segment = (marker: number, body: Uint8Array | number[]) => bytes([0xff, marker], be16(body.length + 2), body);
/** A JPEG with a large EXIF segment, fill bytes and a progressive frame header. */
export const jpeg = (w: number, h: number) =>
  bytes(
    [0xff, 0xd8],
    segment(0xe0, bytes('JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xe1, new Uint8Array(60_000)),
    [0xff],
    segment(0xc2, [8, ...be16(h), ...be16(w), 3, 1, 0x22, 0]),
    segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
  );

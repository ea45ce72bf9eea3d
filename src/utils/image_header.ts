// The pixel size of a picture read from its file header, without decoding
// it: PNG, JPEG, WebP and GIF. Only the few bytes that hold the size are
// read (for JPEG, the segment headers up to the frame header), so a huge
// picture costs nothing to measure. Other formats, and headers that cannot
// be read, give null.

export interface PixelSize {
  width: number;
  height: number;
}

async function bytesAt(blob: Blob, start: number, length: number): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(start, start + length).arrayBuffer());
}

const ascii = (b: Uint8Array, at: number, text: string) => [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): PixelSize | null {
  if (b.length < 24 || !PNG_SIGNATURE.every((v, i) => b[i] === v) || !ascii(b, 12, 'IHDR')) return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

function gifSize(b: Uint8Array): PixelSize | null {
  if (b.length < 10 || !(ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'))) return null;
  return { width: u16le(b, 6), height: u16le(b, 8) };
}

function webpSize(b: Uint8Array): PixelSize | null {
  if (b.length < 30 || !ascii(b, 0, 'RIFF') || !ascii(b, 8, 'WEBP')) return null;
  if (ascii(b, 12, 'VP8X')) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (ascii(b, 12, 'VP8L')) {
    if (b[20] !== 0x2f) return null;
    const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (ascii(b, 12, 'VP8 ')) {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  return null;
}

/** Frame headers (SOF0 to SOF15 but DHT, JPG and DAC), which carry the size. */
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
/** The most segments read before giving up on a JPEG. */
const MAX_JPEG_SEGMENTS = 512;

async function jpegSize(blob: Blob): Promise<PixelSize | null> {
  let at = 2;
  for (let n = 0; n < MAX_JPEG_SEGMENTS && at + 4 <= blob.size; n++) {
    const head = await bytesAt(blob, at, 9);
    if (head[0] !== 0xff) return null;
    const marker = head[1];
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a segment
      continue;
    }
    // Start of scan or end of image: no frame header came first.
    if (marker === 0xda || marker === 0xd9) return null;
    if (isFrameMarker(marker)) return head.length < 9 ? null : { width: u16be(head, 7), height: u16be(head, 5) };
    const length = u16be(head, 2);
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

/** The picture's pixel size from its header; null for another format or an unreadable header. */
export async function imagePixelSize(blob: Blob): Promise<PixelSize | null> {
  const head = await bytesAt(blob, 0, 32);
  if (head[0] === 0xff && head[1] === 0xd8) return jpegSize(blob);
  return pngSize(head) ?? gifSize(head) ?? webpSize(head);
}

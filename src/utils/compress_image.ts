// Compression of a picked picture before it is uploaded: scaled down to at
// least 1000 x 1000 pixels (never up), quality 50, orientation applied and
// the EXIF data dropped by re-encoding it in a canvas.
//
// The name rule: the extension is the text after the file name's last ".",
// in any letter case. PNG stays PNG and JPEG stays JPEG under the same
// extension; every other format (HEIC among them, which the web view cannot
// write) becomes JPEG under ".jpg". The target is written to the app's
// private cache folder, never beside the picked file; `release` deletes it
// once it has been uploaded or its screen has closed.
//
// A picture too large to decode safely on a phone is refused before it is
// decoded: over 20 MB of file, or over 40 megapixels as its header states.
import { filesystemDocuments, type DocumentsAdapter } from '../platform/documents';
import { fileNameOf, type PickedImage } from '../platform/image_picker';
import { imagePixelSize } from './image_header';

/** A file to upload: its name on the wire and its bytes. */
export interface UploadFile {
  readonly name: string;
  read(): Promise<Blob>;
}

/** A compressed picture in the cache folder. */
export interface CompressedImage extends UploadFile {
  readonly mimeType: string;
  readonly size: number;
  /** The compressed bytes, for the preview. */
  readonly preview: Blob;
  /** Deletes the cached file; later calls do nothing. */
  release(): Promise<void>;
}

export const MIN_WIDTH = 1000;
export const MIN_HEIGHT = 1000;
export const QUALITY = 0.5;

export const COMPRESSION_FAILED = 'The picture could not be prepared. Please choose another picture.';

export class CompressionError extends Error {
  constructor() {
    super(COMPRESSION_FAILED);
    this.name = 'CompressionError';
  }
}

/** The largest picked file compressed: 20 MB. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
/** The most pixels a picture compressed may have: 40 megapixels. */
export const MAX_PICTURE_PIXELS = 40_000_000;

export const PICTURE_TOO_BIG_FILE = 'This picture is too large (over 20 MB). Please choose a smaller picture.';
export const PICTURE_TOO_MANY_PIXELS = 'This picture is too large (over 40 megapixels). Please choose a smaller picture.';

/** A picture refused before decoding; its text can be shown. */
export class PictureTooLargeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureTooLargeError';
  }
}

/** Refuses a picture over the file or pixel limit; reads only its header. */
export async function checkPictureSize(picture: Blob): Promise<void> {
  if (picture.size > MAX_PICTURE_BYTES) throw new PictureTooLargeError(PICTURE_TOO_BIG_FILE);
  let size: Awaited<ReturnType<typeof imagePixelSize>>;
  try {
    size = await imagePixelSize(picture);
  } catch {
    throw new CompressionError();
  }
  if (size && size.width * size.height > MAX_PICTURE_PIXELS) throw new PictureTooLargeError(PICTURE_TOO_MANY_PIXELS);
}

/** The name and format of the compressed file of `path`. */
export function compressedTarget(path: string): { name: string; mimeType: 'image/png' | 'image/jpeg' } {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  const lower = extension.toLowerCase();
  if (lower === 'png') return { name: `${stem}_out.${extension}`, mimeType: 'image/png' };
  if (lower === 'jpg' || lower === 'jpeg') return { name: `${stem}_out.${extension}`, mimeType: 'image/jpeg' };
  return { name: `${stem}_out.jpg`, mimeType: 'image/jpeg' };
}

/** The size a picture is scaled to: its smaller ratio to the minimum brought to 1, never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const ratio = Math.min(width / MIN_WIDTH, height / MIN_HEIGHT);
  if (!(ratio > 1)) return { width, height };
  return { width: Math.round(width / ratio), height: Math.round(height / ratio) };
}

export interface ImageEncoder {
  encode(picture: Blob, mimeType: string): Promise<Blob>;
}

/** Re-encodes in a canvas; the orientation recorded in the picture is applied while decoding. */
export const canvasEncoder: ImageEncoder = {
  async encode(picture, mimeType) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const { width, height } = scaledSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new CompressionError();
      context.drawImage(bitmap, 0, 0, width, height);
      const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, QUALITY));
      if (!out || out.size === 0) throw new CompressionError();
      return out;
    } finally {
      bitmap.close();
    }
  },
};

export interface CompressDeps {
  encoder?: ImageEncoder;
  cache?: DocumentsAdapter;
}

let defaultCache: DocumentsAdapter | null = null;
const cacheFolder = () => (defaultCache ??= filesystemDocuments('CACHE', 'compressed'));

function cacheName(mimeType: string): string {
  const id = crypto.getRandomValues(new Uint32Array(2)).join('');
  return `upload-${id}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
}

/**
 * Compresses `file` into the cache folder. Fails with a `PictureTooLargeError`
 * for a picture over the limits (before decoding it), else with a
 * `CompressionError`; both texts can be shown.
 */
export async function compressImage(file: PickedImage, deps: CompressDeps = {}): Promise<CompressedImage> {
  const encoder = deps.encoder ?? canvasEncoder;
  const cache = deps.cache ?? cacheFolder();
  const target = compressedTarget(file.name);
  await checkPictureSize(file.blob);
  let blob: Blob;
  try {
    blob = await encoder.encode(file.blob, target.mimeType);
  } catch {
    throw new CompressionError();
  }
  const stored = cacheName(target.mimeType);
  try {
    await cache.write(stored, new Uint8Array(await blob.arrayBuffer()));
  } catch {
    throw new CompressionError();
  }
  let released = false;
  return {
    name: target.name,
    mimeType: target.mimeType,
    size: blob.size,
    preview: blob,
    // Read back from the cache folder; no content type is set on the part.
    read: async () => new Blob([(await cache.read(stored)) as BlobPart]),
    release: async () => {
      if (released) return;
      released = true;
      await cache.remove(stored).catch(() => undefined);
    },
  };
}

// Picking one picture: the camera or the gallery. On the phone the camera
// plugin takes or chooses it; in a browser a hidden file input does (with
// the rear camera preferred where the browser offers one). A cancelled pick
// gives null. The picture is handed on as it is: no size or quality limit
// here (the compression refuses one too large to decode).
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its file name (or path) and its bytes. */
export interface PickedImage {
  name: string;
  blob: Blob;
}

export interface ImagePickerAdapter {
  /** Starts at once (call it straight from the tap); null when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** The file name at the end of a path or address ("…/DCIM/photo.jpg" gives "photo.jpg"). */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

const camera = lazyModule(() => import('@capacitor/camera'));

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export const capacitorImagePicker: ImagePickerAdapter = {
  async pick(source) {
    const { Camera, CameraDirection, MediaTypeSelection } = await camera();
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results[0];
      if (!result?.webPath) return null;
      const blob = await (await fetch(result.webPath)).blob();
      const name = fileNameOf(result.uri ?? result.webPath) || `picture.${result.metadata?.format ?? 'jpg'}`;
      return { name, blob };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};

/** A hidden file input, opened from the tap that asked for it. */
export function webImagePicker(doc: Document = document): ImagePickerAdapter {
  return {
    pick(source) {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imagePicker = source;
      doc.body.appendChild(input);
      const result = new Promise<PickedImage | null>((resolve) => {
        const done = (value: PickedImage | null) => {
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { name: file.name, blob: file } : null);
        });
        input.addEventListener('cancel', () => done(null));
      });
      input.click();
      return result;
    },
  };
}

/** Answers each pick with the next queued picture (null: a cancelled pick). */
export class FakeImagePicker implements ImagePickerAdapter {
  readonly queue: (PickedImage | null)[] = [];
  readonly asked: ImageSource[] = [];
  async pick(source: ImageSource) {
    this.asked.push(source);
    return this.queue.length ? this.queue.shift()! : null;
  }
}

export const imagePicker = new AdapterSlot<ImagePickerAdapter>(() => (isNativePlatform() ? capacitorImagePicker : webImagePicker()));

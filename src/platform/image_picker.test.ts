/*
 * Plays the user's part for the browser picker: `pick` adds its hidden input and clicks it before
 * returning, so a test can find the input at once and dispatch the closing event itself. The
 * promise is awaited only after that event, as nothing else settles it.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, webImagePicker } from './image_picker';

describe('web image picker', () => {
  it('opens a file input for pictures, preferring the rear camera for the camera, and answers the chosen file', async () => {
    const picking = webImagePicker().pick('camera');
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="camera"]')!;
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', 'environment']);
    const file = new File([new Uint8Array([1, 2])], 'IMG_20.jpg', { type: 'image/jpeg' });
    // The real `files` property takes only a FileList, so an own property holding a plain array
    // hides it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ name: 'IMG_20.jpg', blob: file });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('answers null for a cancelled pick from the gallery', async () => {
    const picking = webImagePicker().pick('gallery');
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="gallery"]')!;
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  // With no slash, lastIndexOf gives -1 and the slice starts at 0, so 'photo.png' stays whole.
  it.each([
    ['file:///storage/emulated/0/DCIM/Camera/IMG_20.jpg', 'IMG_20.jpg'],
    ['blob:http://localhost/1234-abcd', '1234-abcd'],
    ['photo.png', 'photo.png'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

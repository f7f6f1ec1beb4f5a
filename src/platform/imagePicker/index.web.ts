import type { ImagePicker, ImagePickOutcome, PickedImage } from './types';

/** The picture's size once the browser has decoded it; 0 × 0 when it cannot. */
function measure(uri: string): Promise<PickedImage> {
  return new Promise((resolve) => {
    const picture = new window.Image();
    picture.onload = () =>
      resolve({ uri, width: picture.naturalWidth || 0, height: picture.naturalHeight || 0 });
    picture.onerror = () => resolve({ uri, width: 0, height: 0 });
    picture.src = uri;
  });
}

/**
 * A hidden file input for pictures. The chosen file becomes a `blob:` address; the browser
 * keeps the original file, so the quality setting has nothing to compress here. Closing the
 * chooser without a file counts as cancelled.
 */
const imagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise<ImagePickOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'imagePicker.input');
      let settled = false;
      const finish = (outcome: ImagePickOutcome | Promise<ImagePickOutcome>) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'cancelled' });
          return;
        }
        finish(measure(URL.createObjectURL(file)).then((image) => ({ kind: 'picked', image })));
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export default imagePicker;
export type { ImagePicker, ImagePickOutcome, PickedImage } from './types';

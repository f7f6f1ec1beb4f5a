import { chooseFile } from '../../utils/webFileChooser';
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
  async pickFromGallery(): Promise<ImagePickOutcome> {
    const file = await chooseFile('image/*', 'imagePicker.input');
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', image: await measure(URL.createObjectURL(file)) };
  },
};

export default imagePicker;
export type { ImagePicker, ImagePickOutcome, PickedImage } from './types';

import imagePicker from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';

const PICK_QUALITY = 0.8;

/**
 * A screenshot from the gallery for a free registration's proof slots, or null when the learner
 * backs out or the gallery fails (then a toast says so).
 */
export async function pickProofScreenshot(): Promise<PickedImage | null> {
  try {
    const outcome = await imagePicker.pickFromGallery({ quality: PICK_QUALITY });
    return outcome.kind === 'picked' ? outcome.image : null;
  } catch {
    showToastorSnackbar('Galeri tidak bisa dibuka, silakan coba lagi');
    return null;
  }
}

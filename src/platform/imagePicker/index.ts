import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickOutcome } from './types';

const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The system photo picker. Android 13+ and iOS 14+ open it without a library permission, so
 * none is asked for here.
 */
const imagePicker: ImagePicker = {
  async pickFromGallery({ quality }): Promise<ImagePickOutcome> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      image: { uri: asset.uri, width: size(asset.width), height: size(asset.height) },
    };
  },
};

export default imagePicker;
export type { ImagePicker, ImagePickOutcome, PickedImage } from './types';

import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image_picker';

// The system's photo picker needs no media permission: the user hands over one picture.
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, mimeType: asset.mimeType ?? null } : null;
  },
};

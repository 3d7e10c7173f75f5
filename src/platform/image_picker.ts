import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image_picker_types';

/** The phone's gallery; the picked picture comes as a file:// address. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    const answer = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = answer.canceled ? undefined : answer.assets[0];
    return asset && { uri: asset.uri, mimeType: asset.mimeType ?? undefined };
  },
};

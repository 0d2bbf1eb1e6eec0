import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedImage } from '../imagePicker';

async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

export const deviceImagePicker: ImagePickerService | null = { pickImage };

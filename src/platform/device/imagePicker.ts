/*
 * Opens the system photo library for one image and turns the answer into a PickedImage, with
 * fallbacks where the picker gives no name, type or size.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedImage } from '../imagePicker';

/** The type of a photo by the ending of its name, where the picker did not give one. */
function imageTypeOfName(name: string): string {
  // 'IMG_1.PNG' gives 'png'; a name without an ending gives undefined and so counts as JPEG.
  const ending = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  switch (ending) {
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'heic':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}

async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const fileName = asset.fileName || asset.file?.name || asset.uri.split('/').pop() || 'image.jpg';
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName,
    mimeType: asset.mimeType || asset.file?.type || imageTypeOfName(fileName),
    fileSize: asset.fileSize ?? asset.file?.size ?? null,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

export const deviceImagePicker: ImagePickerService | null = { pickImage };

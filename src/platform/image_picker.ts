import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin, jpegName, PICK_QUALITY } from './image_fit';
import type { PickedFile } from './image_picker_types';

export { PICK_MAX_SIZE, PICK_QUALITY } from './image_fit';

/**
 * Opens the device's gallery for one picture, scaled down to fit within 500 by 500 and saved as a
 * JPEG at quality 50; null when the shopper cancels.
 */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const size = fitWithin(asset.width, asset.height);
  const resize = size.width < asset.width || size.height < asset.height ? [{ resize: size }] : [];
  const image = await manipulateAsync(asset.uri, resize, { compress: PICK_QUALITY, format: SaveFormat.JPEG });
  return { path: image.uri, name: jpegName(asset.fileName) };
}

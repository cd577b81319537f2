import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickOptions } from './image_picker_types';

export type { PickedImage, PickOptions } from './image_picker_types';

/**
 * Lets the user pick one picture from the gallery; null when the pick is cancelled. Phones get the
 * picture at the asked quality; there is no scaling library in the app, so it is not scaled down.
 */
export async function pickImage({ imageQuality }: PickOptions): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: imageQuality / 100 });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.uri.slice(asset.uri.lastIndexOf('/') + 1), size: asset.fileSize ?? 0 };
}

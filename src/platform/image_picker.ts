import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '../data/repository/product_details_repo';

/** The largest width and height of a picked picture, and its compression. */
export const PICK_MAX_SIZE = 500;
export const PICK_QUALITY = 0.5;

/**
 * Opens the device's gallery for one picture, compressed at quality 50; null when the shopper
 * cancels. (Scaling to 500 by 500 needs an image manipulator, which phones here do not have.)
 */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { path: asset.uri, name: asset.fileName ?? undefined } : null;
}

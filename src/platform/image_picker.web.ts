import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '../data/repository/product_details_repo';

export const PICK_MAX_SIZE = 500;
export const PICK_QUALITY = 0.5;

/** Scales a picture to fit within 500 by 500 and compresses it as JPEG at quality 50. */
async function scaled(uri: string): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const scale = Math.min(1, PICK_MAX_SIZE / image.naturalWidth, PICK_MAX_SIZE / image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICK_QUALITY));
  return blob ? URL.createObjectURL(blob) : uri;
}

/** Opens the browser's file chooser for one picture; null when the shopper cancels. */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const base = (asset.fileName ?? 'picture').replace(/\.[^.]*$/, '');
  return { path: await scaled(asset.uri), name: `${base}.jpg` };
}

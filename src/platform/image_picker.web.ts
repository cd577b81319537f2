import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin, jpegName, PICK_QUALITY } from './image_fit';
import type { PickedFile } from './image_picker_types';

export { PICK_MAX_SIZE, PICK_QUALITY } from './image_fit';

/** Scales a picture to fit within 500 by 500 and compresses it as JPEG at quality 50. */
async function scaled(uri: string): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const size = fitWithin(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICK_QUALITY));
  return blob ? URL.createObjectURL(blob) : uri;
}

/** Opens the browser's file chooser for one picture; null when the shopper cancels. */
export async function pickImage(): Promise<PickedFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { path: await scaled(asset.uri), name: jpegName(asset.fileName) };
}

import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickOptions } from './image_picker_types';

export type { PickedImage, PickOptions } from './image_picker_types';

/** The picture drawn anew to fit the box, as JPEG at the quality; the original when it cannot be drawn. */
async function scaled(file: Blob, { maxWidth, maxHeight, imageQuality }: PickOptions): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const ratio = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', imageQuality / 100));
    return jpeg ?? file;
  } catch {
    return file;
  }
}

/** Lets the user pick one picture through the browser's file chooser; null when the pick is cancelled. */
export async function pickImage(options: PickOptions): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: options.imageQuality / 100 });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  const original = asset.file ?? (await (await fetch(asset.uri)).blob());
  const blob = await scaled(original, options);
  const base = (asset.fileName ?? asset.file?.name ?? 'picture').replace(/\.[^./]*$/, '');
  const name = blob === original ? (asset.fileName ?? asset.file?.name ?? 'picture') : `${base}.jpg`;
  return { uri: URL.createObjectURL(blob), name, size: blob.size, blob };
}

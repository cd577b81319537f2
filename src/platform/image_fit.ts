/** The largest width and height of a picked picture, and its JPEG quality. */
export const PICK_MAX_SIZE = 500;
export const PICK_QUALITY = 0.5;

/** The size of a picture scaled down, keeping its shape, to fit within `max` by `max`; never scaled up. */
export function fitWithin(width: number, height: number, max: number = PICK_MAX_SIZE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 1, height: 1 };
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A picked file's name with the ending of the JPEG it was turned into. */
export function jpegName(name: string | null | undefined): string {
  return `${(name ?? 'picture').replace(/\.[^.]*$/, '')}.jpg`;
}

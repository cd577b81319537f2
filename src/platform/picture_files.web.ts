import type { PictureFiles } from './picture_files_types';

/** A browser has no documents directory: the tab keeps the pictures as object addresses for its life. */
const stored = new Map<string, string>();

export const pictureFiles: PictureFiles = {
  documentsDirectory: async () => 'tab-memory',
  async write(path, bytes) {
    const before = stored.get(path);
    const copy = new Uint8Array(bytes);
    stored.set(path, URL.createObjectURL(new Blob([copy.buffer])));
    if (before) URL.revokeObjectURL(before);
  },
  addressOf: (path) => stored.get(path) ?? path,
};

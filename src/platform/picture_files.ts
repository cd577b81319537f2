/*
 * Stores pictures as files on the device, where a file's path doubles as its address.
 */
import { File, Paths } from 'expo-file-system';

import type { PictureFiles } from './picture_files_types';

export const pictureFiles: PictureFiles = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    const file = new File(path);
    // create() throws when the file already exists.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  addressOf: (path) => path,
};

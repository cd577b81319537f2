/** Where the pictures of the last rich notification are kept. */
export interface PictureFiles {
  /** The path of the app's documents directory, without a "/" at its end. */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes to the file at the path, replacing what was there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The address a notification shows the stored file by. */
  addressOf(path: string): string;
}

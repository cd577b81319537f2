/** A picture chosen from the device's gallery, ready to be sent as a file part. */
export interface PickedImage {
  /** Where the picture can be shown from (a file, blob or data address). */
  uri: string;
  /** The file name sent with the picture. */
  name: string;
  /** Length in bytes; 0 when the platform does not tell. */
  size: number;
  /** The bytes themselves, where the platform hands them over (a browser); phones send `uri`. */
  blob?: Blob;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  imageQuality: number;
}

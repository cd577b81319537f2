/** A picture slot of the review form: a picked file's path, or "" for an empty slot. */
export interface PickedFile {
  readonly path: string;
  /** The file's name where the path does not end with it (a browser's blob address). */
  readonly name?: string;
}

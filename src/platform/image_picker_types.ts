/** A picture picked from the gallery: its file's address and, when the platform tells it, its type. */
export interface PickedImage {
  /** The file's address, as the upload client takes it. */
  uri: string;
  /** Such as "image/png"; undefined when the platform does not say. */
  mimeType?: string;
}

/** The photo gallery: one picture the user picks. */
export interface ImagePicker {
  /** Asks for one picture from the gallery, at its own size and quality; undefined when cancelled. */
  pickImage(): Promise<PickedImage | undefined>;
}

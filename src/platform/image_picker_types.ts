/** The photo gallery: one picture the user picks. */
export interface ImagePicker {
  /**
   * Asks for one picture from the gallery, at its own size and quality. Gives the picked file's
   * address, as the upload client takes it, or undefined when the user cancelled.
   */
  pickImage(): Promise<string | undefined>;
}

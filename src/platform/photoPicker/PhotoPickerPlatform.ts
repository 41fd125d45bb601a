/** A picture the user chose from the gallery. */
export interface PickedPhoto {
  /** Where the picture lives: a device file path, or an object URL in a browser. */
  readonly path: string;
  /** An address an <img> can show directly. */
  readonly webPath: string;
  /** A file name for uploads (the device gives none for gallery picks). */
  readonly name: string;
  /** The picture's bytes, for a multipart upload. */
  read(): Promise<Blob>;
}

/** The gallery picker: one picture at full size, or nothing when the user backs out. */
export interface PhotoPickerPlatform {
  pickImage(): Promise<PickedPhoto | null>;
}

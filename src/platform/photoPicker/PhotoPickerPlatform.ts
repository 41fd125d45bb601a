/** A picture the user chose from the gallery, ready to upload. */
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

/** What a sent picture may be at most. */
export interface PictureLimits {
  /** The encoded picture's size. */
  readonly maxBytes: number;
  /** The longer of width and height, in pixels. */
  readonly maxSide: number;
}

/**
 * Why a chosen picture is not handed out: no quality brings it within the
 * size limit, or it cannot be decoded as a picture at all.
 */
export type PickRefusal = 'tooLarge' | 'unreadable';

/**
 * The gallery picker: one picture, upright, scaled within `limits` and
 * re-encoded as a JPEG without its metadata; nothing when the user backs out.
 */
export interface PhotoPickerPlatform {
  pickImage(limits: PictureLimits): Promise<PickedPhoto | null | PickRefusal>;
}

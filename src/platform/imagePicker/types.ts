/** One picked picture: where it lies and its size in pixels (0 when the platform gave none). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** A pick ends with a picture or, when the learner backs out, as cancelled. */
export type ImagePickOutcome = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' };

export interface ImagePickOptions {
  /** JPEG compression from 0 (smallest) to 1 (best). */
  quality: number;
}

/** The phone's photo gallery. Rejects when the gallery fails (not on a cancel). */
export interface ImagePicker {
  pickFromGallery(options: ImagePickOptions): Promise<ImagePickOutcome>;
}

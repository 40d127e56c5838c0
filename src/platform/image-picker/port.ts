/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** How a photo is asked for: its source, the widest it may be, and the JPEG quality (0–1). */
export interface ImagePickRequest {
  source: ImageSource;
  maxWidth: number;
  quality: number;
}

/** A picked photo, already scaled and encoded as JPEG. */
export interface PickedImage {
  /** A file name ending in ".jpg". */
  name: string;
  data: Blob;
}

/** The phone's camera and photo gallery. */
export interface ImagePickerPort {
  /** One photo, or null when the player picks nothing. */
  pickImage(request: ImagePickRequest): Promise<PickedImage | null>;
}

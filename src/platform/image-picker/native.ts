import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickRequest, ImagePickerPort, PickedImage } from './port';

/** What the camera plugin says when the player backs out without a photo. */
const CANCELLED = /cancel|no image picked/i;

function base64ToBlob(b64: string, type: string): Blob {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The camera plugin: the rear camera or the photo picker, scaled and encoded by the phone. */
export const nativeImagePicker = {
  async pickImage(request: ImagePickRequest): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        quality: Math.round(request.quality * 100),
        width: request.maxWidth,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      // The plugin hands back JPEG unless asked otherwise.
      return { name: `image_${Date.now()}.jpg`, data: base64ToBlob(photo.base64String, 'image/jpeg') };
    } catch (e) {
      if (CANCELLED.test(String((e as Error | undefined)?.message ?? e))) return null;
      throw e;
    }
  },
} satisfies ImagePickerPort;

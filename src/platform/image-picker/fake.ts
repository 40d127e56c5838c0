import type { ImagePickRequest, ImagePickerPort, PickedImage } from './port';

/** Answers the next photo (null: the player picks nothing) or fails; records every request. */
export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = { name: 'photo.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) };
  failure: Error | null = null;
  requests: ImagePickRequest[] = [];

  async pickImage(request: ImagePickRequest) {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.next;
  }
}

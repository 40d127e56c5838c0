import type { ImagePickRequest, ImagePickerPort, PickedImage } from './port';
import { fitToWidth, jpegName } from './resize';

/** The browser's file chooser for one image; the camera one asks for the rear camera where the browser has one. */
function chooseFile(request: ImagePickRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picture scaled to the width limit and encoded as JPEG at the asked quality, on white (JPEG has no transparency). */
async function toJpeg(file: File, request: ImagePickRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = fitToWidth(bitmap.width, bitmap.height, request.maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Unable to process image');
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', request.quality));
    if (!blob) throw new Error('Unable to process image');
    return blob;
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser, and a real resize through a canvas. */
export const webImagePicker = {
  async pickImage(request: ImagePickRequest): Promise<PickedImage | null> {
    const file = await chooseFile(request);
    if (!file) return null;
    return { name: jpegName(file.name, Date.now()), data: await toJpeg(file, request) };
  },
} satisfies ImagePickerPort;

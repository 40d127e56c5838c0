import type { ImagePickerPort } from './port';
import { portSelector } from '../runtime';
import { nativeImagePicker } from './native';
import { webImagePicker } from './web';

export type { ImagePickRequest, ImagePickerPort, ImageSource, PickedImage } from './port';
export { FakeImagePicker } from './fake';

// Journeys pick through the browser's real file chooser: no fake in e2e.
const port = portSelector<ImagePickerPort>({ name: 'imagePicker', native: () => nativeImagePicker, web: () => webImagePicker });

/** The image picker for this run. */
export const imagePicker = port.get;

/** Installs an image picker (tests). */
export const setImagePicker = port.set;

import { defineSlice } from '../slice';

/** What the dashboard's own requests leave on the server: each player's notification switch as last sent. */
export interface HomeSlice {
  /** "1" or "0" per player id, as `update_notification_setting` sent it. */
  notificationSetting: Record<string, string>;
}

/** The home slice of a stand-in. */
export const homeOf = defineSlice<HomeSlice>('home', () => ({ notificationSetting: {} }));

/** Size of the stand-in's update package: enough for a few progress reports. */
export const UPDATE_PACKAGE_BYTES = 96 * 1024;

/** The update package the version reply links to: a zip's local-file signature, then filler bytes. */
export function updatePackageBytes(): Buffer {
  const bytes = Buffer.alloc(UPDATE_PACKAGE_BYTES);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

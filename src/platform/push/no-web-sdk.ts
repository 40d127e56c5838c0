/*
 * Stands in for the messaging plugin's browser SDK, which this app does not ship:
 * browsers use the web port, so the plugin's own web part never runs. The build
 * points the SDK's module here (vite.config.ts) so the bundle needs no copy of it.
 */

const unavailable = (): never => {
  throw new Error('push messaging is not available in the browser build');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;

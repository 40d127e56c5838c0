import type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';

function browserPosition(request: PositionRequest): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    globalThis.navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    }),
  );
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    return (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/**
 * The browser's geolocation. A browser never reports mock positions, has no
 * separate service switch and cannot open settings pages; once a site is
 * blocked it never asks again, which is "denied forever".
 */
export const webLocation = {
  async isServiceEnabled() {
    return 'geolocation' in globalThis.navigator;
  },
  async checkPermission(): Promise<LocationPermission> {
    const state = await queryPermission();
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the player when a position is first wanted.
    try {
      await browserPosition({ highAccuracy: false, distanceFilterM: 0, timeLimitMs: 15_000 });
      return 'granted';
    } catch (e) {
      const code = (e as GeolocationPositionError | undefined)?.code;
      if (code === 1) return (await queryPermission()) === 'denied' ? 'deniedForever' : 'denied';
      // A fix that failed for other reasons still means the player allowed it.
      return (await queryPermission()) === 'granted' ? 'granted' : 'denied';
    }
  },
  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const p = await browserPosition(request);
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, mocked: false };
  },
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
} satisfies LocationPort;

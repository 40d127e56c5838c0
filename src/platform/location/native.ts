import { Geolocation } from '@capacitor/geolocation';
import { registerPlugin } from '@capacitor/core';
import type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';

/**
 * What the geolocation plugin cannot tell or do: whether the last fix came from
 * a mock-location provider and opening the two settings pages. The Android
 * shell provides these in its own small plugin; without it fixes count as real
 * and the settings pages do not open.
 */
interface LocationExtrasPlugin {
  isServiceEnabled(): Promise<{ value: boolean }>;
  isLastFixMocked(): Promise<{ value: boolean }>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const LocationExtras = registerPlugin<LocationExtrasPlugin>('LocationExtras');

function toPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // Capacitor reports "denied" only once Android will no longer ask; before that it says "prompt".
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** Location over the geolocation plugin, with the shell's extras for what the plugin lacks. */
export const nativeLocation = {
  async isServiceEnabled() {
    try {
      return (await LocationExtras.isServiceEnabled()).value;
    } catch {
      // Without the shell's plugin: the geolocation plugin refuses every call while the service is off.
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        return !/not enabled|disabled/i.test(String((e as Error | undefined)?.message ?? e));
      }
    }
  },
  async checkPermission() {
    return toPermission((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    return state === 'granted' ? 'granted' : 'denied';
  },
  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    // The plugin always hands over a fresh fix, so the distance filter of 0 is its own behaviour.
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
    let mocked = false;
    try {
      mocked = (await LocationExtras.isLastFixMocked()).value;
    } catch {
      mocked = false;
    }
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, mocked };
  },
  async openLocationSettings() {
    try {
      await LocationExtras.openLocationSettings();
      return true;
    } catch {
      return false;
    }
  },
  async openAppSettings() {
    try {
      await LocationExtras.openAppSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies LocationPort;

import type { LocationPort } from './port';
import { portSelector } from '../runtime';
import { FakeLocation } from './fake';
import { webLocation } from './web';
import { nativeLocation } from './native';

export type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';
export { FakeLocation } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    location: FakeLocation;
  }
}

const port = portSelector<LocationPort>({
  name: 'location',
  native: () => nativeLocation,
  web: () => webLocation,
  e2e: () => new FakeLocation(),
});

/** The location facility for this run. */
export const location = port.get;

/** Installs a location facility (tests). */
export const setLocation = port.set;

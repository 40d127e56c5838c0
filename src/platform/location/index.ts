import type { LocationPort } from './port';
import { exposeFake, platformKind } from '../runtime';
import { FakeLocation } from './fake';
import { webLocation } from './web';
import { nativeLocation } from './native';

export type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';
export { FakeLocation } from './fake';

let impl: LocationPort | null = null;

/** The location facility for this run. */
export function location(): LocationPort {
  if (!impl) {
    const kind = platformKind();
    impl = kind === 'native' ? nativeLocation : kind === 'e2e' ? exposeFake('location', new FakeLocation()) : webLocation;
  }
  return impl;
}

/** Installs a location facility (tests). */
export function setLocation(p: LocationPort | null): void {
  impl = p;
}

// Journeys script the fake before the first screen asks for a position.
if (platformKind() === 'e2e') location();

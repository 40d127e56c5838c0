import type { LocationPort } from './port';
import { platformKind, portSelector } from '../runtime';
import { FakeLocation } from './fake';
import { webLocation } from './web';
import { nativeLocation } from './native';

export type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';
export { FakeLocation } from './fake';

const port = portSelector<LocationPort>({ name: 'location', native: nativeLocation, web: webLocation, e2e: () => new FakeLocation() });

/** The location facility for this run. */
export const location = port.get;

/** Installs a location facility (tests). */
export const setLocation = port.set;

// Journeys script the fake before the first screen asks for a position.
if (platformKind() === 'e2e') location();

import { location, type DevicePosition, type LocationPermission } from '../platform/location';

/** How long the service-state and permission checks may take before they count as off or denied. */
export const LOCATION_CHECK_LIMIT_MS = 5_000;
/** How long the permission request may take before it counts as denied. */
export const PERMISSION_REQUEST_LIMIT_MS = 15_000;
/** The time limit handed to the location service. */
export const POSITION_SERVICE_LIMIT_MS = 10_000;
/** The limit on the whole position request. */
export const POSITION_LIMIT_MS = 12_000;

/** A position the gate let through. */
export interface GatePosition {
  latitude: number;
  longitude: number;
}

interface GateTexts {
  serviceOff: string;
  denied: string;
  deniedForever: string;
  failed: string;
}

const LOGIN_TEXTS: GateTexts = {
  serviceOff: 'Please phone location/GPS on karke try karein.',
  denied: 'Location permission allow karein, bina location ke aage nahi badh sakte.',
  deniedForever: 'Please app settings se location permission allow karein.',
  failed: 'Unable to fetch location. Please try again.',
};

const REGISTRATION_TEXTS: GateTexts = {
  serviceOff: 'Please phone location/GPS on karke registration karein.',
  denied: 'Location permission allow karein registration ke liye.',
  deniedForever: LOGIN_TEXTS.deniedForever,
  failed: LOGIN_TEXTS.failed,
};

const TIMED_OUT = Symbol('timed out');

/** The promise's answer, or `TIMED_OUT` after `ms`. */
function within<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((r) => (timer = setTimeout(() => r(TIMED_OUT), ms)));
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

async function permissionStep(): Promise<LocationPermission> {
  const port = location();
  const checked = await within(port.checkPermission(), LOCATION_CHECK_LIMIT_MS);
  let permission: LocationPermission = checked === TIMED_OUT ? 'denied' : checked;
  if (permission === 'denied') {
    const asked = await within(port.requestPermission(), PERMISSION_REQUEST_LIMIT_MS);
    permission = asked === TIMED_OUT ? 'denied' : asked;
  }
  return permission;
}

async function positionStep(): Promise<DevicePosition> {
  const fix = await within(
    location().getCurrentPosition({ highAccuracy: true, distanceFilterM: 0, timeLimitMs: POSITION_SERVICE_LIMIT_MS }),
    POSITION_LIMIT_MS,
  );
  if (fix === TIMED_OUT) throw new Error('position request timed out');
  return fix;
}

/**
 * Service, permission and position in turn; null after a refusal, its text shown.
 * A failure of any step refuses with the "unable to fetch" text (registration too:
 * its screen only knows a position or none).
 */
async function gate(show: (text: string) => void, texts: GateTexts): Promise<GatePosition | null> {
  const port = location();
  try {
    const on = await within(port.isServiceEnabled(), LOCATION_CHECK_LIMIT_MS);
    if (on !== true) {
      show(texts.serviceOff);
      await port.openLocationSettings();
      return null;
    }
    const permission = await permissionStep();
    if (permission === 'denied') {
      show(texts.denied);
      return null;
    }
    if (permission === 'deniedForever') {
      show(texts.deniedForever);
      await port.openAppSettings();
      return null;
    }
    const fix = await positionStep();
    if (fix.mocked) {
      show(texts.failed);
      return null;
    }
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    show(texts.failed);
    return null;
  }
}

/** The login screen's location gate: a real position, or null after showing why not. */
export function requireLocation(show: (text: string) => void): Promise<GatePosition | null> {
  return gate(show, LOGIN_TEXTS);
}

/** The registration screen's location gate. */
export function requireRegistrationLocation(show: (text: string) => void): Promise<GatePosition | null> {
  return gate(show, REGISTRATION_TEXTS);
}

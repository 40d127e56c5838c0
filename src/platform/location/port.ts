/** Where the app stands on using the phone's location. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position fix, with the flag the phone sets when a mock-location provider produced it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  mocked: boolean;
}

/** How a position is asked for. */
export interface PositionRequest {
  highAccuracy: boolean;
  /** Metres the phone must move before a new fix counts (0: every fix). */
  distanceFilterM: number;
  /** Time limit handed to the location service. */
  timeLimitMs: number;
}

/** The phone's location facility. */
export interface LocationPort {
  /** Whether the location service (GPS) is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Opens the phone's location settings; answers whether they opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens this app's page in the phone's settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}

import type { DevicePosition, LocationPermission, LocationPort, PositionRequest } from './port';

type Step = 'isServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition';

/**
 * Scriptable location: set each answer, make a step fail or never answer,
 * mark the position as mocked. Records every call.
 */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers. */
  requestAnswer: LocationPermission = 'granted';
  position: Omit<DevicePosition, 'mocked'> = { latitude: 19.076, longitude: 72.8777, accuracy: 12 };
  mocked = false;
  /** Steps that throw. */
  failing: Step[] = [];
  /** Steps that never answer. */
  hanging: Step[] = [];
  calls: string[] = [];
  lastRequest: PositionRequest | null = null;

  private async step<T>(name: Step, answer: () => T): Promise<T> {
    this.calls.push(name);
    if (this.hanging.includes(name)) return new Promise<T>(() => {});
    if (this.failing.includes(name)) throw new Error(`${name} failed`);
    return answer();
  }

  isServiceEnabled() {
    return this.step('isServiceEnabled', () => this.serviceEnabled);
  }
  checkPermission() {
    return this.step('checkPermission', () => this.permission);
  }
  requestPermission() {
    return this.step('requestPermission', () => {
      this.permission = this.requestAnswer;
      return this.requestAnswer;
    });
  }
  getCurrentPosition(request: PositionRequest) {
    this.lastRequest = request;
    return this.step('getCurrentPosition', () => ({ ...this.position, mocked: this.mocked }));
  }
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
    return true;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
    return true;
  }
}

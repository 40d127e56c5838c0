import type { OrientationPort } from './port';

/** Records the lock. */
export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

import type { HapticKind, HapticsPort } from './port';

/** Records every tick. */
export class FakeHaptics implements HapticsPort {
  calls: HapticKind[] = [];
  async feedback(kind: HapticKind) {
    this.calls.push(kind);
  }
}

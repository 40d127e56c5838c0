import type { OtpReaderPort } from './port';

/** Records listen and stop calls; `deliver` hands in an SMS as if it had arrived. */
export class FakeOtpReader implements OtpReaderPort {
  calls: string[] = [];
  pattern: string | null = null;
  private listeners = new Set<(code: string) => void>();

  get listening(): boolean {
    return this.pattern !== null;
  }
  async listen(pattern: string) {
    this.calls.push(`listen:${pattern}`);
    this.pattern = pattern;
  }
  async stop() {
    this.calls.push('stop');
    this.pattern = null;
  }
  onCode(listener: (code: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** An SMS arrives: while listening, the first match of the pattern goes to the listeners. Answers whether one did. */
  deliver(smsText: string): boolean {
    if (this.pattern === null) return false;
    const m = new RegExp(this.pattern).exec(smsText);
    if (!m) return false;
    this.listeners.forEach((l) => l(m[0]));
    return true;
  }
}

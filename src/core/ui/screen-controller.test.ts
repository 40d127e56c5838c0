import { describe, expect, it, vi } from 'vitest';
import { ScreenController } from './screen-controller';

class Counter extends ScreenController<{ n: number; busy: boolean }> {
  stopped = false;
  constructor() {
    super({ n: 0, busy: false });
  }
  bump() {
    this.set({ n: this.getView().n + 1 });
  }
  run(action: () => Promise<void>) {
    return this.whileBusy(action);
  }
  protected override onDispose() {
    this.stopped = true;
  }
}

describe('ScreenController', () => {
  it('redraws its listeners on each change and drops changes once disposed', () => {
    const c = new Counter();
    const listener = vi.fn();
    c.subscribe(listener);
    c.bump();
    expect([c.getView().n, listener.mock.calls.length]).toEqual([1, 1]);
    c.dispose();
    c.bump();
    expect([c.getView().n, listener.mock.calls.length, c.shown, c.stopped]).toEqual([1, 1, false, true]);
  });

  it('clears busy when the action fails', async () => {
    const c = new Counter();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.getView().busy));
    await expect(c.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(seen).toEqual([true, false]);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, firstScreenPainted } from './launch-gate';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the wait for the first screen under the splash', () => {
  it('waits for the first screen in its container, then two frames', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML = '<div id="root"></div><div class="k5-first-screen"></div>';
    let done = false;
    void firstScreenPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    document.querySelector('.k5-first-screen')!.innerHTML = '<div class="ion-page"></div>';
    await vi.advanceTimersByTimeAsync(16);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
  });

  it('gives up after its time limit', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    let done = false;
    void firstScreenPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS + 100);
    expect(done).toBe(true);
  });
});

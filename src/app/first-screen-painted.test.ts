// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, firstScreenPainted } from './launch-gate';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the wait for the first screen under the splash', () => {
  it('waits for a page of the outlet, not for the app element that shares its class', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML =
      '<ion-app class="ion-page"><ion-router-outlet><div class="ion-page" data-launch-gate="true"></div></ion-router-outlet></ion-app>';
    let done = false;
    void firstScreenPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    document.querySelector('ion-router-outlet')!.insertAdjacentHTML('beforeend', '<div class="ion-page ion-page-invisible"></div>');
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    document.querySelector('.ion-page-invisible')!.classList.remove('ion-page-invisible');
    await vi.advanceTimersByTimeAsync(100);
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

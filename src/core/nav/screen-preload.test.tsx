// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenPreloader } from './navigator';
import { useScreenPreload } from './screen-preload';

function Screen({ paths }: { paths: string[] }) {
  useScreenPreload(paths);
  return null;
}

describe('useScreenPreload', () => {
  afterEach(() => {
    cleanup();
    setScreenPreloader(async () => {});
    vi.useRealTimers();
  });

  it('loads the screens one at a time, in order, a failed one not stopping the rest', async () => {
    vi.useFakeTimers();
    const loads: string[] = [];
    setScreenPreloader((p) => (loads.push(p), p === '/b' ? Promise.reject(new Error('offline')) : Promise.resolve()));
    render(<Screen paths={['/a', '/b', '/c']} />);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['/a']);
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['/a', '/b', '/c']);
  });

  it('stops when the screen goes', async () => {
    vi.useFakeTimers();
    const loads: string[] = [];
    setScreenPreloader(async (p) => void loads.push(p));
    const { unmount } = render(<Screen paths={['/a', '/b']} />);
    await vi.advanceTimersByTimeAsync(0);
    unmount();
    await vi.runAllTimersAsync();
    expect(loads).toEqual(['/a']);
  });
});

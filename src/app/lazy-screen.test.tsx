// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

const Page = () => <p>the page</p>;

describe('lazyScreen', () => {
  it('loads the code once however often it is preloaded', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const s = lazyScreen(load);
    await Promise.all([s.preload(), s.preload()]);
    await s.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded screen at once, without a placeholder', async () => {
    const s = lazyScreen(async () => ({ default: Page }));
    await s.preload();
    render(<s.Component />);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('lets a failed load be tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const s = lazyScreen(load);
    await expect(s.preload()).rejects.toThrow('offline');
    await s.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

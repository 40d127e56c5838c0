import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('the browser URL launcher', () => {
  it('answers true for a page it opened, and leaves that page no way back to the app', async () => {
    const page = { opener: {} as unknown };
    const open = vi.fn(() => page);
    vi.stubGlobal('open', open);
    expect(await webUrlLauncher.open('https://wa.me/919876543210')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/919876543210', '_blank');
    expect(page.opener).toBeNull();
  });

  it.each([
    ['a blocked page', 'https://t.me/k5help', false],
    ['a mail address the browser hands to its mail app', 'mailto:help@k5.example', true],
  ])('answers for %s', async (_n, url, opened) => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    expect(await webUrlLauncher.open(url)).toBe(opened);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { FakeStatusBar, setStatusBar, showStatusBar } from '.';

const green = { color: '#075E54', lightIcons: true };
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setStatusBar(null));

describe('showStatusBar', () => {
  it('colours the bar, and the answer puts back the look it had', async () => {
    const bar = new FakeStatusBar();
    bar.look = { color: '#5A0B0B', lightIcons: true };
    setStatusBar(bar);
    const restore = showStatusBar(green);
    await settle();
    expect(bar.look).toEqual(green);
    restore();
    await settle();
    expect(bar.look).toEqual({ color: '#5A0B0B', lightIcons: true });
  });

  it('a restore asked for before the colour landed still ends on the old look', async () => {
    const bar = new FakeStatusBar();
    setStatusBar(bar);
    showStatusBar(green)();
    await settle();
    expect(bar.shown).toEqual([green, { color: '#000000', lightIcons: true }]);
  });

  it('a bar that cannot be read or coloured changes nothing and throws nothing', async () => {
    const broken = new FakeStatusBar();
    broken.current = () => Promise.reject(new Error('no plugin'));
    broken.show = () => Promise.reject(new Error('no plugin'));
    setStatusBar(broken);
    expect(() => showStatusBar(green)()).not.toThrow();
    await settle();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandLoader } from './brand-loader';
import { CelebrationBurst } from './celebration-burst';
import { MarqueeText } from './marquee-text';
import { PleaseWaitDialog } from './please-wait-dialog';
import { recordingCanvas } from '../../testing/recording-canvas';

// jsdom lays nothing out: give the elements under test the sizes a phone would.
function fakeLayout(sizes: Record<string, { offsetWidth?: number; clientWidth?: number; clientHeight?: number }>) {
  for (const prop of ['offsetWidth', 'clientWidth', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
      for (const [cls, size] of Object.entries(sizes)) if (this.classList.contains(cls)) return size[prop] ?? 0;
      return 0;
    });
  }
}

let canvas: ReturnType<typeof recordingCanvas>;

beforeEach(() => {
  vi.useFakeTimers();
  canvas = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as never);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('BrandLoader', () => {
  it('shows the caption below the mark when given', () => {
    render(<BrandLoader colour="#6B0202" size={68} caption="Please wait..." />);
    const loader = screen.getByRole('progressbar', { name: 'Please wait...' });
    expect(loader.lastElementChild?.textContent).toBe('Please wait...');
    expect(loader.children).toHaveLength(2);
  });

  it('shows only the animated mark without a caption', () => {
    render(<BrandLoader colour="#6B0202" size={68} />);
    const loader = screen.getByRole('progressbar');
    expect(loader.children).toHaveLength(1);
    expect(loader.textContent).toBe('K5');
  });

  it('animates on the 1450 ms loop and stops asking for frames once unmounted', async () => {
    const { container, unmount } = render(<BrandLoader colour="#6B0202" size={68} />);
    const glow = container.querySelector<HTMLElement>('.brand-loader__glow')!;
    expect(glow.style.transform).toBe('scale(0.94)');
    await advance(16 + 1450 / 4);
    expect(Number(/scale\(([\d.]+)\)/.exec(glow.style.transform)![1])).toBeCloseTo(0.99, 2);
    expect(canvas.named('arc').length).toBeGreaterThan(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PleaseWaitDialog', () => {
  it('holds the maroon loader with its caption', () => {
    render(<PleaseWaitDialog />);
    expect(screen.getByRole('progressbar', { name: 'Please wait...' })).toBeTruthy();
  });
});

describe('MarqueeText', () => {
  // jsdom has no animations: a stand-in that records each turn and lets the test end it.
  interface Turn {
    keyframes: Keyframe[];
    duration: number;
    onfinish: (() => void) | null;
    cancel: ReturnType<typeof vi.fn>;
  }
  let turns: Turn[];
  beforeEach(() => {
    turns = [];
    HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const turn: Turn = { keyframes, duration: Number(options.duration), onfinish: null, cancel: vi.fn() };
      turns.push(turn);
      return turn as unknown as Animation;
    } as never;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });
  // Each keyframe as [ms into the turn, offset in px, easing to the next].
  const timeline = (t: Turn) =>
    t.keyframes.map((k) => [
      Math.round(Number(k.offset) * t.duration),
      0 - Number(/translateX\((-?[\d.]+)px\)/.exec(String(k.transform))![1]),
      k.easing,
    ]);

  it('waits 1 s, scrolls to the end in d s, waits 0.8 s and eases back in 500 ms, measuring again each turn', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 300 } });
    render(<MarqueeText text={'x'.repeat(100)} speed={1} />);
    expect(turns).toHaveLength(0);
    await advance(1000);
    expect(turns).toHaveLength(0);
    await advance(20);
    expect(turns).toHaveLength(1);
    expect(turns[0].duration).toBe(5000 + 800 + 500 + 1000);
    expect(timeline(turns[0])).toEqual([
      [0, 0, 'linear'],
      [5000, 200, 'linear'],
      [5800, 200, 'cubic-bezier(0, 0, 0.58, 1)'],
      [6300, 0, 'linear'],
      [7300, 0, undefined],
    ]);
    // The text grew wider meanwhile (its font arrived): the next turn goes further.
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 350 } });
    act(() => turns[0].onfinish!());
    expect(turns).toHaveLength(2);
    expect(timeline(turns[1])[1]).toEqual([5000, 250, 'linear']);
  });

  it('keeps a text that fits still while the loop goes on, and scrolls it once it no longer fits', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 300 }, 'marquee-text__track': { offsetWidth: 120 } });
    render(<MarqueeText text="Short" />);
    await advance(10_000);
    expect(turns).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(1);
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 120 } });
    await advance(1800);
    expect(turns).toHaveLength(1);
    expect(timeline(turns[0])[1]).toEqual([2000, 20, 'linear']);
  });

  it('ends its loop when removed while scrolling', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 5000 } });
    const { unmount } = render(<MarqueeText text={'y'.repeat(300)} speed={8} />);
    await advance(3000);
    expect(turns).toHaveLength(1);
    unmount();
    expect(turns[0].cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CelebrationBurst', () => {
  it('plays once over 1450 ms, ends fully faded and stops asking for frames', async () => {
    fakeLayout({ 'celebration-burst': { clientWidth: 280, clientHeight: 150 } });
    const { container } = render(<CelebrationBurst />);
    await advance(700);
    const midway = canvas.calls.filter((c) => c.name === 'fill' && c.globalAlpha === 1);
    expect(midway.length).toBeGreaterThan(0);
    await advance(800);
    expect(vi.getTimerCount()).toBe(0);
    const lastClear = canvas.calls.map((c) => c.name).lastIndexOf('clearRect');
    const lastFrame = canvas.calls.slice(lastClear).filter((c) => c.name === 'fill' || c.name === 'stroke');
    expect(lastFrame).toHaveLength(34 + 39);
    expect(lastFrame.every((c) => c.globalAlpha === 0)).toBe(true);
    // The canvas reaches below the box, where the pieces fall.
    const el = container.querySelector('canvas')!;
    expect(el.style.width).toBe('280px');
    expect(parseFloat(el.style.height)).toBeGreaterThan(150);
  });
});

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
  const offsetOf = (track: HTMLElement) => 0 - Number(/translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1] ?? 0);

  it('waits 1 s, scrolls to the end in d s, waits 0.8 s and eases back in 500 ms', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 300 } });
    const { container } = render(<MarqueeText text={'x'.repeat(100)} speed={1} />);
    const track = container.querySelector<HTMLElement>('.marquee-text__track')!;
    // Frames fall on 16 ms boundaries, so each phase starts up to a frame late.
    await advance(1000);
    expect(offsetOf(track)).toBe(0);
    await advance(2520);
    expect(offsetOf(track)).toBeGreaterThan(95);
    expect(offsetOf(track)).toBeLessThan(105);
    await advance(2540);
    expect(offsetOf(track)).toBe(200);
    await advance(700);
    expect(offsetOf(track)).toBe(200);
    await advance(400);
    // Past halfway through the ease-out the view is most of the way home.
    expect(offsetOf(track)).toBeGreaterThan(0);
    expect(offsetOf(track)).toBeLessThan(60);
    await advance(400);
    expect(offsetOf(track)).toBe(0);
  });

  it('keeps a text that fits still while the loop goes on', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 300 }, 'marquee-text__track': { offsetWidth: 120 } });
    const { container } = render(<MarqueeText text="Short" />);
    await advance(10_000);
    expect(offsetOf(container.querySelector<HTMLElement>('.marquee-text__track')!)).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ends its loop without error when removed while scrolling', async () => {
    fakeLayout({ 'marquee-text': { clientWidth: 100 }, 'marquee-text__track': { offsetWidth: 5000 } });
    const { unmount } = render(<MarqueeText text={'y'.repeat(300)} speed={8} />);
    await advance(3000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(100_000);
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

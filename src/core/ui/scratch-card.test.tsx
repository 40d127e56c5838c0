// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { recordingCanvas } from '../../testing/recording-canvas';
import { ScratchCard, type ScratchCardSettings } from './scratch-card';

const LOOK = {
  gradient: ['#6B0202', '#B91C1C', '#FFC857'],
  hatchColour: 'rgba(255, 255, 255, 0.14)',
  hatchWidth: 2,
  hatchStep: 18,
  strokeWidth: 32,
  smoothing: 'straight' as const,
};
const EXPERT: ScratchCardSettings = {
  look: LOOK,
  revealLength: 520,
  strictlyGreater: true,
  revealHaptic: 'heavy',
  removeCoverOnReveal: true,
};
const REWARD: ScratchCardSettings = {
  look: { ...LOOK, strokeWidth: 36, smoothing: 'midpoint' },
  revealLength: 760,
  strictlyGreater: false,
  revealHaptic: 'light',
  pressNudge: { x: 1, y: 1 },
  removeCoverOnReveal: false,
  labelFadeMs: 180,
};

let canvas: ReturnType<typeof recordingCanvas>;
let haptics: FakeHaptics;

beforeEach(() => {
  canvas = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as never);
  // jsdom lays nothing out: the card is 300 × 150.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(150);
  haptics = new FakeHaptics();
  setHaptics(haptics);
});

afterEach(() => {
  cleanup();
  setHaptics(null);
  vi.restoreAllMocks();
});

function renderCard(settings: ScratchCardSettings, onRevealed = vi.fn()) {
  render(
    <ScratchCard settings={settings} onRevealed={onRevealed} label={<span>SCRATCH</span>} testId="card">
      <span>hidden numbers</span>
    </ScratchCard>,
  );
  return { onRevealed, cover: () => screen.queryByTestId('card-cover') };
}

/** A drag along y = 50 through the given x positions, in one stroke. */
function drag(cover: HTMLElement, xs: number[], pointerId = 1) {
  fireEvent.pointerDown(cover, { pointerId, clientX: xs[0], clientY: 50, button: 0, pointerType: 'touch' });
  for (const x of xs.slice(1)) fireEvent.pointerMove(cover, { pointerId, clientX: x, clientY: 50, pointerType: 'touch' });
  fireEvent.pointerUp(cover, { pointerId, clientX: xs[xs.length - 1], clientY: 50, pointerType: 'touch' });
}

describe('ScratchCard', () => {
  it('paints the cover at once, with the content beneath it', () => {
    renderCard(EXPERT);
    expect(canvas.named('fillRect')).toHaveLength(1);
    expect(screen.getByText('hidden numbers')).toBeTruthy();
    expect(screen.getByText('SCRATCH')).toBeTruthy();
  });

  it('past 520 of dragging: one heavy tick, one call, and the cover is gone', async () => {
    const { onRevealed, cover } = renderCard(EXPERT);
    drag(cover()!, [0, 260, 0]);
    expect(onRevealed).not.toHaveBeenCalled();
    expect(cover()).not.toBeNull();
    await act(async () => drag(cover()!, [0, 1]));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(['heavy']);
    expect(cover()).toBeNull();
    expect(screen.queryByText('SCRATCH')).toBeNull();
    expect(screen.getByTestId('card').dataset.revealed).toBe('true');
  });

  it('with a press nudge each tap counts √2; once revealed the cover stays but takes no more input', async () => {
    const { onRevealed, cover } = renderCard(REWARD);
    const tap = () => {
      fireEvent.pointerDown(cover()!, { pointerId: 3, clientX: 40, clientY: 40, button: 0 });
      fireEvent.pointerUp(cover()!, { pointerId: 3 });
    };
    await act(async () => {
      for (let i = 0; i < 537; i++) tap();
    });
    expect(onRevealed).not.toHaveBeenCalled();
    await act(async () => tap());
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(['light']);
    expect(cover()!.style.pointerEvents).toBe('none');
    expect(screen.getByText('SCRATCH').parentElement!.style.opacity).toBe('0');
    await act(async () => drag(cover()!, [0, 900]));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('follows one pointer at a time: a second finger does not scratch', () => {
    const { onRevealed, cover } = renderCard(EXPERT);
    const el = cover()!;
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 0, clientY: 50, button: 0 });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 0, clientY: 90, button: 0 });
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 600, clientY: 90 });
    expect(onRevealed).not.toHaveBeenCalled();
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 600, clientY: 50 });
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });
});

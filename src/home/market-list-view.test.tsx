// @vitest-environment jsdom
import { useLayoutEffect, type ReactNode } from 'react';
import { act, cleanup, render as renderPlain, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageLifecycle, PageLifecycleContext, type PageLifecycle } from '../core/ui/page-frame';
import { normaliseMarketEntry } from './market-list';
import { FIRST_MARKET_CARDS, MarketList } from './market-list-view';

/**
 * The open time is long past at the tests' start, so the close alone can count down: 9:00 PM is
 * second 75600, and 20:59:58 is 75598, which leaves 2.
 */
const evening = [normaliseMarketEntry({ id: '2', game_name: 'SUNRISE DAY', ot: '3:00 PM', ct: '9:00 PM' })];
const card = () => within(screen.getByRole('article', { name: 'SUNRISE DAY' }));
const badge = () => screen.getByRole('article', { name: 'SUNRISE DAY' }).querySelector('.k5-state-badge')?.textContent;
const button = () => card().getByRole('button', { name: /PLAY NOW|CLOSED/ }).textContent;
/**
 * Moves the faked Date along with the timers, inside act so that React's updates are done before
 * the next check.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The list follows its page's visibility: each test's page, on top unless a test covers it.
let page: PageLifecycle;
const onPage = (ui: ReactNode) => <PageLifecycleContext.Provider value={page}>{ui}</PageLifecycleContext.Provider>;
const render = (ui: ReactNode) => {
  const r = renderPlain(onPage(ui));
  // Wraps the next tree in the same page again; without the provider a rerender would change the
  // tree's root and mount the list anew.
  return { rerender: (next: ReactNode) => r.rerender(onPage(next)) };
};
const cover = (covered: boolean) => act(() => page.onTop.set(!covered));

beforeEach(() => {
  page = createPageLifecycle();
  vi.useFakeTimers();
  // Set before the render, because the list reads the time as it mounts; month 0 is January.
  vi.setSystemTime(new Date(2025, 0, 6, 20, 59, 58));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MarketList', () => {
  it('counts the close down each second and turns the card at the close minute and after it', async () => {
    render(<MarketList markets={evening} />);
    expect(badge()).toBe('CLOSE BET 00:02');
    await pass(1_000);
    expect(badge()).toBe('CLOSE BET 00:01');
    await pass(1_000);
    // 21:00:00, the close minute: LIVE again, but no more bets.
    expect(badge()).toBe('LIVE');
    // At minute 1260 nothing is left to count, so the ticker locks the button, but the badge needs
    // the close minute to be below the current one. That holds from 1261, a minute later.
    expect(button()).toBe('CLOSED');
    await pass(60_000);
    expect(badge()).toBe('CLOSED');
  });

  it('stops the clock and the dot while the page is covered and catches up with the clock on return', async () => {
    const pulse = { play: vi.fn(), pause: vi.fn(), cancel: vi.fn() };
    // jsdom animates nothing: the dot's pulse is this stand-in.
    HTMLElement.prototype.animate = vi.fn(() => pulse as unknown as Animation);
    try {
      render(<MarketList markets={evening} />);
      cover(true);
      expect(pulse.pause).toHaveBeenCalledTimes(1);
      await pass(90_000);
      // Covering clears the interval, so the old text stays although 90 seconds go by.
      expect(badge()).toBe('CLOSE BET 00:02');
      cover(false);
      // No time has to pass here: the list's effect ticks as soon as the page is visible, and at
      // 21:01:28 the close minute is over.
      expect(badge()).toBe('CLOSED');
      // One play at mount and one on return; the badge's effect runs before the list's, so it
      // plays again before the tick replaces it.
      expect(pulse.play).toHaveBeenCalledTimes(2);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('draws the first cards in its first render and the others after it', async () => {
    const many = Array.from({ length: FIRST_MARKET_CARDS + 3 }, (_, i) =>
      normaliseMarketEntry({ id: String(i), game_name: `MARKET ${i}`, ot: '3:00 PM', ct: '9:00 PM' }),
    );
    // Counted when the first render is committed: the test's render runs the later one at once.
    let firstRender = 0;
    function FirstCommit() {
      useLayoutEffect(() => {
        // The effect runs after every commit of this component, so `||=` keeps the first count and
        // ignores later ones.
        firstRender ||= document.querySelectorAll('article').length;
      });
      return null;
    }
    render(
      <>
        <MarketList markets={many} />
        <FirstCommit />
      </>,
    );
    expect(firstRender).toBe(FIRST_MARKET_CARDS);
    await pass(0);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(many.map((m) => m.game_name));
  });

  it('draws the same card and badge again for a reply with the same market, and a new target at once', async () => {
    const { rerender } = render(<MarketList markets={evening} />);
    const before = card().getByRole('timer');
    // The copy is a new object with equal fields; finding the same DOM node afterwards proves the
    // badge was not mounted again.
    rerender(<MarketList markets={[{ ...evening[0] }]} />);
    expect(card().getByRole('timer')).toBe(before);
    rerender(<MarketList markets={[normaliseMarketEntry({ ...evening[0], ct: '9:10 PM' })]} />);
    await pass(0);
    // 9:10 PM is second 76200, and 76200 − 75598 = 602 seconds, or 10:02.
    expect(badge()).toBe('CLOSE BET 10:02');
  });
});

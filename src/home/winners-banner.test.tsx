// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normaliseMarketEntry } from './market-list';
import { MarketList } from './market-list-view';

// The operator's build with generated activity on.
vi.mock('../core/api/config', async (actual) => ({ ...(await actual<object>()), SHOW_GENERATED_ACTIVITY: true }));

/**
 * The open half of the result is filled in while the close half is still masked. The upload time
 * of 15:10:00 starts the five minutes.
 */
const justDeclared = normaliseMarketEntry({
  id: '2',
  game_name: 'SUNRISE DAY',
  ot: '3:00 PM',
  ct: '9:00 PM',
  calculated_result: '123-4*-***',
  open_result_uploaded_at: '2025-01-06 15:10:00',
});
/**
 * Gives null when the banner is absent, which keeps that apart from a banner with empty text.
 */
const banner = () => screen.queryByTestId('winners-banner')?.textContent ?? null;

beforeEach(() => {
  // Fakes the timers as well as the date, so advancing them moves the clock and fires the
  // component's ticks together.
  vi.useFakeTimers();
  // 100 seconds after the upload, which leaves 200 of the 300 seconds to run.
  vi.setSystemTime(new Date(2025, 0, 6, 15, 11, 40));
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the component clears its timers on the
  // same clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the winners banner, where the build shows generated activity', () => {
  it('runs the line of the fresh open result for five minutes from its upload', async () => {
    render(<MarketList markets={[justDeclared]} />);
    const line = banner();
    expect(line).toMatch(/^CONGRATULATIONS {2}• {2}/);
    expect(line?.match(/ wins ₹\d+/g)).toHaveLength(20);
    // 15:14:59 is the last second of the five minutes.
    await act(() => vi.advanceTimersByTimeAsync(199_000));
    // The same text as before: the redraws in between must not draw new winners.
    expect(banner()).toBe(line);
    // This second brings the clock to 15:15:00, where the five minutes are over.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(banner()).toBeNull();
  });
});

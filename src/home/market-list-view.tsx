import { SHOW_GENERATED_ACTIVITY } from '../core/api/config';
import { textOf } from '../core/api/text-form';
import { COUNTDOWN_TICK_MS } from './countdown-badge';
import { marketCardStatus } from './market-card';
import { MarketCard } from './market-card-view';
import type { DashboardMarket } from './market-list';
import { useClockWhileVisible } from './use-clock';

/** The clock's step: cards and countdowns change at most once a second. */
const CARD_CLOCK_STEP_MS = 1_000;

/** Stable keys: the market's id, with a count for repeats; the position when it has none. */
function cardKeys(markets: readonly DashboardMarket[]): string[] {
  const seen = new Map<string, number>();
  return markets.map((m, i) => {
    const id = m.id ?? m.game_id;
    if (id === undefined || id === null) return `#${i}`;
    const base = textOf(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/**
 * The market cards, judged by one clock read every 250 ms while `active` (the page visible), so
 * each card passes its state's edges (countdown, LIVE, CLOSED) as the clock does. Only the
 * cards whose state or countdown changed draw again.
 */
export function MarketList({ markets, active }: { markets: readonly DashboardMarket[]; active: boolean }) {
  const now = useClockWhileVisible(active, COUNTDOWN_TICK_MS, CARD_CLOCK_STEP_MS);
  const keys = cardKeys(markets);
  return (
    <div className="k5-market-list" data-testid="market-list">
      {markets.map((m, i) => (
        <MarketCard key={keys[i]} market={m} status={marketCardStatus(m, now, SHOW_GENERATED_ACTIVITY)} now={now} active={active} />
      ))}
    </div>
  );
}

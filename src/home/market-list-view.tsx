import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SHOW_GENERATED_ACTIVITY } from '../core/api/config';
import { textOf } from '../core/api/text-form';
import { usePageVisible } from '../core/ui/use-page-visible';
import { CardClock, CardClockContext } from './card-clock';
import { COUNTDOWN_TICK_MS } from './countdown-badge';
import { marketCardStatus, type MarketCardStatus } from './market-card';
import { MarketCard, sameCardStatus } from './market-card-view';
import type { DashboardMarket } from './market-list';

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

const statusesAt = (markets: readonly DashboardMarket[], now: Date): MarketCardStatus[] =>
  markets.map((m) => marketCardStatus(m, now, SHOW_GENERATED_ACTIVITY));

/**
 * How often the cards are judged again. Open and close times carry no seconds, so every
 * edge of a card's state falls on a whole minute; only a winners line (its upload time has
 * seconds) can change within one.
 */
const JUDGE_STEP_MS = SHOW_GENERATED_ACTIVITY ? 1_000 : 60_000;

/** The cards drawn in the list's first frame: more than fit under the top card; the rest come in a later render. */
export const FIRST_MARKET_CARDS = 4;

/**
 * The market cards, by one clock read every 250 ms while the page is visible. Each new second
 * goes to the countdown badges, which write their own text; each new minute the cards are
 * judged again, and only when one's state changed (a countdown begins, LIVE turns CLOSED) does
 * the list draw again, and then only that card. The page going under another or coming back
 * draws no card: the badges and winners lines that stop and start read its visibility themselves.
 */
export function MarketList({ markets }: { markets: readonly DashboardMarket[] }) {
  const active = usePageVisible();
  const [clock] = useState(() => new CardClock(new Date()));
  // The moment the cards' states were last judged by.
  const [judgedAt, setJudgedAt] = useState(() => clock.now);
  const statuses = useMemo(() => statusesAt(markets, judgedAt), [markets, judgedAt]);
  const shown = useRef(statuses);
  useLayoutEffect(() => {
    shown.current = statuses;
  });

  useEffect(() => {
    if (!active) return;
    let second = -1;
    let judged = -1;
    const tick = () => {
      const now = new Date();
      const s = Math.floor(now.getTime() / 1000);
      if (s === second) return;
      second = s;
      clock.publish(now);
      const step = Math.floor(now.getTime() / JUDGE_STEP_MS);
      if (step === judged) return;
      judged = step;
      const next = statusesAt(markets, now);
      if (next.some((st, i) => !sameCardStatus(st, shown.current[i]))) setJudgedAt(now);
    };
    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [active, markets, clock]);

  // The first frame draws the cards in view; the others follow once it is on screen.
  const [allCards, setAllCards] = useState(markets.length <= FIRST_MARKET_CARDS);
  useEffect(() => {
    if (!allCards) startTransition(() => setAllCards(true));
  }, [allCards]);

  const keys = cardKeys(markets);
  const drawn = allCards ? markets : markets.slice(0, FIRST_MARKET_CARDS);
  return (
    <CardClockContext.Provider value={clock}>
      <div className="k5-market-list" data-testid="market-list">
        {drawn.map((m, i) => (
          <MarketCard key={keys[i]} market={m} status={statuses[i]} />
        ))}
      </div>
    </CardClockContext.Provider>
  );
}

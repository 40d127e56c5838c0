import { memo } from 'react';
import { lockClosed, lockOpen, playCircle, statsChart, time, trophy } from 'ionicons/icons';
import { Glyph } from '../core/ui/glyph';
import { navigatorKey } from '../core/nav/navigator';
import { MarqueeText } from '../core/ui/marquee-text';
import { usePageVisible } from '../core/ui/use-page-visible';
import { withToolkit } from '../core/ui/toolkit';
import { haptic } from '../platform/haptics';
import { marketTimesLine, type MarketCardStatus } from './market-card';
import { MarketCountdownBadge } from './market-countdown-badge';
import type { DashboardMarket } from './market-list';
import { WINNERS_MARQUEE_SPEED, winnersBannerText } from './winners-ticker';

/** Props of {@link MarketCard}. */
export interface MarketCardProps {
  market: DashboardMarket;
  status: MarketCardStatus;
}

// The card's dialogs draw the toolkit's components, which the dashboard's first frame does without.
const marketDialogs = () => withToolkit(() => import('./market-dialogs'));

/** A tap on the card or its PLAY NOW / CLOSED button. */
function playOrExplain(market: DashboardMarket, locked: boolean): void {
  void haptic('light');
  if (locked) void marketDialogs().then((m) => m.showMarketClosedDialog(market));
  else navigatorKey.push('/market-games', { market });
}

/** The green strip over a card whose result has just been declared; its line scrolls while the page is visible. */
function WinnersBanner({ line }: { line: string }) {
  const text = winnersBannerText(line);
  // Read here, not by the card: the page going under another draws this strip again, not every card.
  const visible = usePageVisible();
  return (
    <div className="k5-winners" data-testid="winners-banner">
      <Glyph icon={trophy} />
      {visible ? <MarqueeText text={text} speed={WINNERS_MARQUEE_SPEED} /> : <span className="k5-two-lines">{text}</span>}
    </div>
  );
}

function CardBadge({ status }: Pick<MarketCardProps, 'status'>) {
  const { badge } = status;
  if (typeof badge === 'object') {
    return <MarketCountdownBadge label={badge.label} targetSecondOfDay={badge.targetSecondOfDay} />;
  }
  return <span className={`k5-state-badge ${badge === 'LIVE' ? 'k5-live' : 'k5-closed'}`}>{badge}</span>;
}

/**
 * One market of the dashboard: its state, the times, the result, CHART and PLAY NOW (or
 * CLOSED). A tap anywhere else does what PLAY NOW or CLOSED does.
 */
function MarketCardView({ market, status }: MarketCardProps) {
  const { closed, locked, winnersLine } = status;
  const name = market.game_name.toUpperCase();
  return (
    <article className="k5-market-card" aria-label={name} data-testid="market-card" onClick={() => playOrExplain(market, locked)}>
      <div className="k5-market-card__head">
        <span className={`k5-state-dot ${closed ? 'k5-closed' : 'k5-live'}`} aria-hidden="true">
          <Glyph icon={locked ? lockClosed : lockOpen} />
        </span>
        <span className="k5-market-card__name k5-two-lines">{name}</span>
        <CardBadge status={status} />
      </div>
      {winnersLine !== null && <WinnersBanner line={winnersLine} />}
      <div className="k5-market-card__times">
        <Glyph icon={time} />
        <span className="k5-two-lines">{marketTimesLine(market.ot, market.ct)}</span>
      </div>
      <div className="k5-market-card__result" data-testid="market-result">
        {market.calculated_result}
      </div>
      <div className="k5-market-card__buttons">
        <button
          type="button"
          className="k5-card-button k5-card-button--chart"
          onClick={(e) => {
            e.stopPropagation();
            void haptic('light');
            void marketDialogs().then((m) => m.showChartTypeSheet(market));
          }}
        >
          <Glyph icon={statsChart} />
          CHART
        </button>
        <button
          type="button"
          className={`k5-card-button ${locked ? 'k5-card-button--closed' : 'k5-card-button--play'}`}
          onClick={(e) => {
            e.stopPropagation();
            playOrExplain(market, locked);
          }}
        >
          <Glyph icon={locked ? lockClosed : playCircle} />
          {locked ? 'CLOSED' : 'PLAY NOW'}
        </button>
      </div>
    </article>
  );
}

/** Whether two judgements of a card show the same thing (a running countdown's digits aside). */
export function sameCardStatus(a: MarketCardStatus, b: MarketCardStatus | undefined): boolean {
  if (!b) return false;
  const ba = a.badge;
  const bb = b.badge;
  const sameBadge =
    typeof ba === 'object' && typeof bb === 'object' ? ba.label === bb.label && ba.targetSecondOfDay === bb.targetSecondOfDay : ba === bb;
  return a.closed === b.closed && a.locked === b.locked && a.winnersLine === b.winnersLine && sameBadge;
}

// A card draws again only when its entry or what it shows changes (the page's visibility reaches its badge and strip alone).
const sameCard = (a: MarketCardProps, b: MarketCardProps) => a.market === b.market && sameCardStatus(a.status, b.status);

/** {@link MarketCardView}, drawn again only when it changes. */
export const MarketCard = memo(MarketCardView, sameCard);

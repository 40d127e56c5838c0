/*
 * Draws the dashboard's top from its props and hands each tap back through a callback, so the
 * balance, titles and notice count stay owned by the parent. The raw notice, count and promotion
 * flag pass through the dashboard-texts helpers before they are drawn. State is kept low in the
 * tree: the running notice reads page visibility itself, and the promotion card remembers whether
 * its form has ever changed.
 */
import { useState, type CSSProperties } from 'react';
import { arrowForward, bulb, menu, notifications, sparkles, star, trendingDown, trendingUp, wallet } from 'ionicons/icons';
import { Glyph } from '../core/ui/glyph';
import { cssCubicBezier } from '../core/ui/easing';
import { MarqueeText } from '../core/ui/marquee-text';
import { usePageVisible } from '../core/ui/use-page-visible';
import {
  PROMO_CARD_CURVE,
  PROMO_CARD_HEIGHT_PX,
  PROMO_CARD_RESIZE_MS,
  PROMO_ICON_SWITCH_MS,
  PROMO_TEXT_SLIDE_FROM,
  PROMO_TEXT_SWITCH_MS,
} from './motion';
import { noticeBadgeText, promoCardContent, runningNoticeText } from './dashboard-texts';

/** The app's title in the top card. */
export const DASHBOARD_TITLE = 'KESTORA 555';

/** What the top card shows and what its controls do. */
export interface DashboardTopCardProps {
  /**
   * The amount without its currency sign; the card puts ₹ in front.
   */
  balanceText: string;
  /**
   * The bare notice; `runningNoticeText` adds the globe and the trailing gap.
   */
  marqueeText: string;
  starlineTitle: string;
  jackpotTitle: string;
  /**
   * Zero or a negative number hides the badge.
   */
  noticeCount: number;
  showExpertGuessPromo: boolean;
  onMenu(): void;
  onBell(): void;
  onStarline(): void;
  onJackpot(): void;
  onAddMoney(): void;
  onWithdraw(): void;
  /**
   * Receives the flag of the form that was drawn when tapped, so the handler need not look it up
   * again.
   */
  onPromo(showExpertGuessPromo: boolean): void;
}

/** The bell with the number of unread notices ("99+" above 99). */
export function NotificationBell({ count, onTap }: { count: number; onTap(): void }) {
  const badge = noticeBadgeText(count);
  return (
    <button type="button" className="k5-icon-box" aria-label="Notifications" onClick={onTap}>
      <Glyph icon={notifications} />
      {badge !== null && (
        <span className="k5-bell-badge" data-testid="bell-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * Hands the motion constants to CSS as custom properties, so the durations and the curve are set
 * in one place. The slide start is a fraction turned into a percentage: 0.5 would give `50%`.
 * React adds `px` to the numeric height. The cast is needed because `CSSProperties` has no
 * `--promo-*` keys.
 */
const promoTimings = {
  '--promo-icon-ms': `${PROMO_ICON_SWITCH_MS}ms`,
  '--promo-text-ms': `${PROMO_TEXT_SWITCH_MS}ms`,
  '--promo-slide-from': `${PROMO_TEXT_SLIDE_FROM * 100}%`,
  '--promo-card-ms': `${PROMO_CARD_RESIZE_MS}ms`,
  '--promo-card-curve': cssCubicBezier(PROMO_CARD_CURVE),
  height: PROMO_CARD_HEIGHT_PX,
} as CSSProperties;

/** The promotion card: expert guessing or matka astrology, as the operator picks; a change animates in. */
export function PromoCard({ showExpertGuessPromo, onTap }: { showExpertGuessPromo: boolean; onTap(expert: boolean): void }) {
  // `content.opens` also serves in the keys of the icon and text spans below. When the form
  // changes, the keys change, so React mounts new spans and their CSS animations can start from
  // the beginning; with fixed keys it would only update the old ones.
  const content = promoCardContent(showExpertGuessPromo);
  // The first form shows as it is; each later change of form plays the switch.
  const [firstForm] = useState(showExpertGuessPromo);
  // Goes from false to true once and stays there. If the form goes true, false, true, it equals
  // `firstForm` again, yet the last change must still animate.
  const [switched, setSwitched] = useState(false);
  // Setting state while rendering makes React render this component again at once, so the new form
  // is never painted without its switch class. The `!switched` test ends the repeat; without it
  // the component would render in a loop.
  if (!switched && showExpertGuessPromo !== firstForm) setSwitched(true);
  // Empty entries leave extra spaces in the joined string, which the class attribute ignores.
  const classes = ['k5-promo', showExpertGuessPromo ? '' : 'k5-promo--astrology', switched ? 'k5-promo--switched' : ''].join(' ');
  return (
    <button type="button" className={classes} style={promoTimings} onClick={() => onTap(showExpertGuessPromo)} data-testid="promo-card">
      <span key={`icon-${content.opens}`} className="k5-promo__icon" aria-hidden="true">
        <Glyph icon={showExpertGuessPromo ? bulb : sparkles} />
      </span>
      <span key={`texts-${content.opens}`} className="k5-promo__texts">
        <span className="k5-promo__title k5-two-lines">{content.title}</span>
        <span className="k5-promo__subtitle k5-two-lines">{content.subtitle}</span>
      </span>
      <span className="k5-promo__open">
        OPEN
        <Glyph icon={arrowForward} />
      </span>
    </button>
  );
}

/** The operator's running notice: it scrolls while the page is visible (read here, so leaving draws only this line again). */
function RunningNotice({ text }: { text: string }) {
  // Built once for both branches, so the scrolling and the still line carry the same text.
  const line = runningNoticeText(text);
  const visible = usePageVisible();
  return (
    <div className="k5-notice" data-testid="running-notice">
      {visible ? <MarqueeText text={line} /> : <span>{line}</span>}
    </div>
  );
}

/** The top of the dashboard: title, balance, bell, running notice, slot tiles, money buttons, promotion card. */
export function DashboardTopCard(p: DashboardTopCardProps) {
  // The menu, tile and money handlers go straight to `onClick`, so React calls them with the click
  // event although their types list no argument. The bell's handler takes the same way through
  // `NotificationBell`; only the promotion card passes a value of its own.
  return (
    <div className="k5-top-card">
      <div className="k5-top-row">
        <button type="button" className="k5-icon-box" aria-label="Menu" onClick={p.onMenu}>
          <Glyph icon={menu} />
        </button>
        <span className="k5-title-pill">{DASHBOARD_TITLE}</span>
        <span className="k5-balance-pill" data-testid="balance">
          ₹{p.balanceText}
        </span>
        <NotificationBell count={p.noticeCount} onTap={p.onBell} />
      </div>
      <RunningNotice text={p.marqueeText} />
      <div className="k5-pair">
        <button type="button" className="k5-slot-tile" onClick={p.onStarline}>
          <Glyph icon={star} />
          <span className="k5-two-lines">{p.starlineTitle}</span>
        </button>
        <button type="button" className="k5-slot-tile" onClick={p.onJackpot}>
          <Glyph icon={wallet} />
          <span className="k5-two-lines">{p.jackpotTitle}</span>
        </button>
      </div>
      <div className="k5-pair">
        <button type="button" className="k5-money-button k5-money-button--add" onClick={p.onAddMoney}>
          <Glyph icon={trendingUp} />
          ADD MONEY
        </button>
        <button type="button" className="k5-money-button k5-money-button--withdraw" onClick={p.onWithdraw}>
          <Glyph icon={trendingDown} />
          WITHDRAW
        </button>
      </div>
      <PromoCard showExpertGuessPromo={p.showExpertGuessPromo} onTap={p.onPromo} />
    </div>
  );
}

/*
 * Draws the dashboard's bottom bar from `BOTTOM_BAR_SLOTS` and animates its home button. A tap
 * only reports its action through `onSlot`; the animation replays when the owner hands back a
 * changed `homeButtonTaps`, so something other than a tap can replay it too. Frames are written
 * straight to the elements' styles through refs, so the animation needs no render per frame.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { chatbubbles, home, receipt, ticket, wallet } from 'ionicons/icons';
import { Glyph } from '../core/ui/glyph';
import { useTranslation } from 'react-i18next';
import { BOTTOM_BAR_SLOTS, bottomBarLabel, type BottomBarAction } from './dashboard-menus';
import { HOME_BUTTON_ANIMATION_MS, HOME_BUTTON_CURVE, HOME_BUTTON_RAISE_PX, homeButtonFrame } from './motion';

/**
 * Leaving out 'home' matches the branch in the bar that draws `HomeButton`; the type demands an
 * icon for the remaining actions.
 */
const SLOT_ICONS: Record<Exclude<BottomBarAction, 'home'>, string> = {
  bids: ticket,
  passbook: receipt,
  wallet,
  support: chatbubbles,
};

/**
 * The raised home button. Each change of `taps` replays its 520 ms animation from the start:
 * the icon turns, the button swells, a ring grows and fades, the glow widens.
 */
function HomeButton({ taps, onTap }: { taps: number; onTap(): void }) {
  const button = useRef<HTMLButtonElement>(null);
  const icon = useRef<HTMLSpanElement>(null);
  const ring = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    // A count of 0 means no replay was asked for, so the first mount stays still.
    if (taps === 0) return;
    let frame = 0;
    let start: number | null = null;
    const draw = (t: number) => {
      const f = homeButtonFrame(t);
      if (icon.current) icon.current.style.transform = `rotate(${f.turns * 360}deg)`;
      if (button.current) {
        button.current.style.transform = `scale(${f.scale})`;
        button.current.style.boxShadow = `0 0 ${f.glowBlurPx}px rgba(212, 175, 55, 0.75)`;
      }
      if (ring.current) {
        ring.current.style.transform = `scale(${f.ringScale})`;
        ring.current.style.opacity = String(f.ringOpacity);
      }
    };
    const tick = (at: number) => {
      // The first frame's own timestamp is the zero point, so a delay before it skips none of the
      // animation.
      start ??= at;
      // At 130 of 520 ms `p` is 0.25; a late frame at 600 ms is held to 1, which draws the end
      // pose and stops the loop.
      const p = Math.min(1, (at - start) / HOME_BUTTON_ANIMATION_MS);
      draw(HOME_BUTTON_CURVE(p));
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    // Resets the pose at once, since a replay may interrupt one that was halfway.
    draw(0);
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so this stops the old loop before a new one writes to the
    // same styles.
    return () => cancelAnimationFrame(frame);
  }, [taps]);

  return (
    <span className="k5-home-slot" style={{ '--home-raise': `${HOME_BUTTON_RAISE_PX}px` } as CSSProperties}>
      <button ref={button} type="button" className="k5-home-button" aria-label="Home" onClick={onTap}>
        <span ref={ring} className="k5-home-button__ring" aria-hidden="true" />
        <span ref={icon} style={{ display: 'flex' }} aria-hidden="true">
          <Glyph icon={home} />
        </span>
      </button>
    </span>
  );
}

/** The bottom bar: bids, passbook, the home button, wallet, support. */
export function DashboardBottomBar({ homeButtonTaps, onSlot }: { homeButtonTaps: number; onSlot(action: BottomBarAction): void }) {
  const { t } = useTranslation();
  return (
    <nav className="k5-bottom-bar" aria-label="Dashboard">
      {BOTTOM_BAR_SLOTS.map(({ action, labelKey }) =>
        action === 'home' ? (
          <HomeButton key={action} taps={homeButtonTaps} onTap={() => onSlot('home')} />
        ) : (
          <button key={action} type="button" className="k5-bar-slot" onClick={() => onSlot(action)}>
            <Glyph icon={SLOT_ICONS[action]} />
            <span className="k5-two-lines">{bottomBarLabel(labelKey, t)}</span>
          </button>
        ),
      )}
    </nav>
  );
}

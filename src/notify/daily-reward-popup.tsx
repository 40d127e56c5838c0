/*
 * Draws the daily reward popup and joins its controller to the app. `openDailyRewardPopup` puts
 * `DailyRewardPopup` in an overlay; that component builds a `DailyRewardController`, sends it the
 * taps and the card's reveal, and draws the view that comes back. The claim and success dialogs
 * are separate overlays above the popup, opened by callbacks the controller calls. Steps swap
 * through `RewardCrossFade`, so two can be on screen for a moment. Chest motion is written
 * straight to element styles, without a React render for each frame.
 */
import { useRef, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { close, gift, lockClosed, sparkles, trophy, wallet } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { showErrorSnackBar, showMessageBar } from '../core/nav/message-bar';
import { CelebrationBurst } from '../core/ui/celebration-burst';
import { ScratchCard } from '../core/ui/scratch-card';
import { useController } from '../core/ui/screen-controller';
import { useFrameLoop } from '../core/ui/use-frame-loop';
import { haptic } from '../platform/haptics';
import { claimDailyReward, type RewardClaim } from './daily-reward-api';
import { CLAIM_CHECKING_TEXT } from './daily-reward-rules';
import { DailyRewardController, type DailyRewardDeps } from './daily-reward-controller';
import { RewardCrossFade } from './daily-reward-cross-fade';
import {
  CARD_GAP_FADE_MS,
  CHEST_OPEN_ANIMATION_MS,
  CHEST_SETTLE_MS,
  DAILY_REWARD_SCRATCH,
  REWARD_STEP_FADE_MS,
  closedChestScale,
  openingChestFrame,
  openingChestValue,
} from './daily-reward-rules';
import { popupScaleTransition } from './popup-transition';
import './daily-reward.css';

/**
 * The indexes 0 to 9, one for each sparkle element. The same index picks the element's position
 * from the frame computed for the opening chest.
 */
const SPARKLES = Array.from({ length: 10 }, (_, i) => i);

/** The closed chest, settling in on an elastic curve when first shown; a tap opens it. */
function ClosedChest({ onOpen }: { onOpen: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  useFrameLoop(CHEST_SETTLE_MS, false, (t) => {
    // The scale goes straight to the element. The check covers a frame that runs when the button
    // is not mounted.
    if (box.current) box.current.style.transform = `scale(${closedChestScale(t)})`;
  });
  return (
    <button type="button" ref={box} className="k5-chest k5-chest--closed" onClick={onOpen} aria-label="Treasure chest">
      <span className="k5-chest__body" />
      <span className="k5-chest__lid" />
      <span className="k5-chest__badge">
        <IonIcon icon={lockClosed} />
      </span>
      <IonIcon icon={sparkles} className="k5-chest__sparkle k5-chest__sparkle--start" />
      <IonIcon icon={sparkles} className="k5-chest__sparkle k5-chest__sparkle--end" />
    </button>
  );
}

/** The chest opening once: the lid lifts and swings about its bottom-left corner, sparkles spread on an ellipse. */
function OpeningChest() {
  const area = useRef<HTMLDivElement>(null);
  const lid = useRef<HTMLSpanElement>(null);
  const coin = useRef<HTMLSpanElement>(null);
  // Filled by the ref callbacks below, slot i holding sparkle i, and null again once that element
  // is removed.
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useFrameLoop(CHEST_OPEN_ANIMATION_MS, false, (t) => {
    // Two stages: the time becomes an animation value, and that value gives one frame with the
    // scale, the lid's place and angle, the glow and the sparkle positions. Every moving part is
    // drawn from this one frame, so they stay in step.
    const f = openingChestFrame(openingChestValue(t));
    if (area.current) area.current.style.transform = `scale(${f.scale})`;
    if (lid.current) {
      lid.current.style.left = `${f.lid.left}px`;
      lid.current.style.top = `${f.lid.top}px`;
      lid.current.style.transform = `rotate(${f.lid.angle}rad)`;
    }
    // The coin and the sparkles share one glow value and so fade together.
    if (coin.current) coin.current.style.opacity = String(f.glow);
    f.sparkles.forEach((s, i) => {
      const el = dots.current[i];
      // A frame entry with no mounted element is skipped, so a difference in number between
      // entries and elements does no harm here.
      if (!el) return;
      el.style.left = `${s.left}px`;
      el.style.top = `${s.top}px`;
      el.style.opacity = String(f.glow);
    });
  });
  return (
    <div className="k5-chest-open" data-testid="opening-chest">
      <div ref={area} className="k5-chest-open__area">
        <span className="k5-chest-open__body">
          <span ref={coin} className="k5-chest-open__coin">
            <IonIcon icon={gift} />
          </span>
        </span>
        <span ref={lid} className="k5-chest-open__lid" />
        {SPARKLES.map((i) => (
          <span key={i} ref={(el) => void (dots.current[i] = el)} className="k5-chest-open__sparkle">
            <IonIcon icon={sparkles} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** The scratch card hiding the amount under its grey cover. */
export function DailyRewardScratchCard({ amount, onRevealed }: { amount: number; onRevealed: () => void }) {
  // The prize is drawn as the child of `ScratchCard` from the start, and scratching only uncovers
  // it. `onRevealed` passes the reveal on to the controller, which ignores repeats.
  return (
    <div className="k5-reward-card">
      <ScratchCard
        settings={DAILY_REWARD_SCRATCH}
        onRevealed={onRevealed}
        testId="reward-scratch-card"
        style={{ height: 180, borderRadius: 22 }}
        label={<span className="k5-reward-card__label">SCRATCH HERE</span>}
      >
        <div className="k5-reward-card__prize">
          <span className="k5-reward-card__won">You Won</span>
          <span className="k5-reward-card__amount">₹{amount}</span>
          <span className="k5-reward-card__cash">Cash Reward</span>
        </div>
      </ScratchCard>
    </div>
  );
}

/** The claim dialog: "Claim Now", busy while the claim runs. */
function ClaimDialog({ amount, ctrl }: { amount: number; ctrl: DailyRewardController }) {
  // This dialog lives in its own overlay, not inside the popup's element tree, so it subscribes to
  // the controller itself. Without that, the button would not turn busy or become usable again
  // after a refusal.
  const { claiming } = useSyncExternalStore(ctrl.subscribe, ctrl.getView, ctrl.getView);
  // While a claim runs, the text gives way to a ring. The fixed `aria-label` keeps the button's
  // name, which would otherwise be lost with the text.
  return (
    <div className="k5-reward-claim" data-testid="reward-claim-dialog">
      <span className="k5-reward-badge">
        <IonIcon icon={trophy} />
      </span>
      <h2 className="k5-reward-claim__title">Congratulations!</h2>
      <p className="k5-reward-claim__amount">You won ₹{amount}</p>
      <button
        type="button"
        className="k5-reward-button"
        disabled={claiming}
        aria-busy={claiming || undefined}
        aria-label="Claim Now"
        onClick={() => void ctrl.claim()}
      >
        {claiming ? <span className="k5-reward-ring" /> : 'Claim Now'}
      </button>
    </div>
  );
}

/** The thanks after a claim; "Done" closes it. */
function ClaimSuccessDialog({ amount, onDone }: { amount: number; onDone: () => void }) {
  // Closes nothing by itself: "Done" calls `onDone`, which closes this overlay, and that lets the
  // waiting `claim` of the controller go on to close the popup.
  return (
    <div className="k5-reward-success" data-testid="reward-success-dialog">
      <div className="k5-reward-success__burst">
        <CelebrationBurst />
      </div>
      <span className="k5-reward-badge k5-reward-success__badge">
        <IonIcon icon={wallet} />
      </span>
      <div className="k5-reward-success__card">
        <h2 className="k5-reward-claim__title">Congratulations!</h2>
        <p className="k5-reward-success__text">₹{amount} Added successfully to Wallet</p>
        <button type="button" className="k5-reward-button" onClick={onDone}>
          Done
        </button>
      </div>
    </div>
  );
}

/** What the popup needs of the app; tests pass their own. */
export type DailyRewardPopupDeps = Pick<DailyRewardDeps, 'haptic' | 'showMessage' | 'setTimer' | 'clearTimer'> & {
  /** Claims the offered amount (what a lost reply is checked against). */
  claim(amount: number): Promise<RewardClaim>;
};

/**
 * Used when the caller gives no `deps`. Only the parts that differ between app and test are here;
 * the dialogs and the closing are added inside the component.
 */
const appDeps: DailyRewardPopupDeps = {
  // The callback runs only when the reply was lost and the passbook is about to be checked, so the
  // player sees why the wait goes on. The returned promise must not reject, because the controller
  // clears `claiming` after awaiting it and has no catch; `claimDailyReward` turns failures into a
  // refused claim.
  claim: (amount) => claimDailyReward(amount, () => showMessageBar(CLAIM_CHECKING_TEXT, 'plain')),
  haptic: (kind) => void haptic(kind),
  showMessage: showErrorSnackBar,
  // The controller treats a timer as an opaque value and hands it back to `clearTimer`, which is
  // why the type is restored there with a cast.
  setTimer: (step, ms) => setTimeout(step, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * `self` is needed because the popup closes itself, from its corner button and after a successful
 * claim.
 */
export interface DailyRewardPopupProps {
  /** The offered reward, whole rupees above 0. */
  amount: number;
  /** Called once, after a successful claim. */
  onClaimed: () => void;
  /** The popup's own overlay. */
  self: OverlayHandle<void>;
  /**
   * When left out or undefined, the app's own dependencies are used.
   */
  deps?: DailyRewardPopupDeps;
}

/** The daily reward: the chest, its opening, the scratch card, then the claim. */
export function DailyRewardPopup({ amount, onClaimed, self, deps = appDeps }: DailyRewardPopupProps) {
  const [view, ctrl] = useController(() => {
    // `made` is used inside its own constructor argument. That works because `openClaimDialog`
    // reads it only when the dialog is drawn, long after the assignment.
    const made: DailyRewardController = new DailyRewardController({
      ...deps,
      // Must come after the spread: it replaces the `claim` that takes an amount with the one
      // without arguments that the controller calls. For a ₹10 offer, `ctrl.claim()` ends up as
      // `deps.claim(10)`.
      claim: () => deps.claim(amount),
      onClaimed,
      // Returns the overlay handle, which the controller keeps so that it can close the dialog
      // after a successful claim or when the popup itself goes away.
      openClaimDialog: () =>
        openOverlay<void>(() => <ClaimDialog amount={amount} ctrl={made} />, {
          barrierDismissible: false,
          className: `k5-reward-claim-panel ${popupScaleTransition}`,
          label: 'Claim reward',
        }),
      showSuccess: async () => {
        // `done` is this dialog's own handle, so "Done" closes the thanks and leaves the popup to
        // the controller.
        const h = openOverlay<void>((done) => <ClaimSuccessDialog amount={amount} onDone={() => done.close()} />, {
          barrierDismissible: false,
          className: `k5-reward-success-panel ${popupScaleTransition}`,
          label: 'Reward added',
        });
        // Holds the controller's `claim` until the dialog has closed. Without this wait the popup
        // would close behind the thanks as soon as they appeared.
        await h.closed;
      },
      // Closes the overlay through its handle, the same way as the corner button.
      closePopup: () => self.close(),
    });
    return made;
  });

  // Draws the step it is given, not `view.step`, because the cross-fade asks for two steps during
  // a swap. When the view moves to 'opening', this runs for both 'treasure' and 'opening'; reading
  // `view.step` here would draw the opening chest twice.
  const stepContent = (step: string) => {
    // The chest and the button share one action. A second tap while this step is fading out is
    // harmless, since the controller opens the chest only from 'treasure'.
    if (step === 'treasure') {
      return (
        <div className="k5-reward-step">
          <ClosedChest onOpen={() => ctrl.openTreasure()} />
          <button type="button" className="k5-reward-button k5-reward-button--tall" onClick={() => ctrl.openTreasure()}>
            Open Treasure
          </button>
        </div>
      );
    }
    // Nothing here moves the popup on: the controller's timer ends this step, not the end of the
    // chest animation.
    if (step === 'opening') {
      return (
        <div className="k5-reward-step">
          <OpeningChest />
          <div className="k5-reward-progress" role="progressbar" aria-label="Opening" />
        </div>
      );
    }
    // What remains is 'scratch'. A second cross-fade inside it swaps the card for a gap once the
    // claim dialog opens. The step itself stays 'scratch', so closing that dialog with the back
    // key leaves the gap on screen and does not bring the card back.
    return (
      <RewardCrossFade
        id={view.cardHidden ? 'gap' : 'card'}
        ms={CARD_GAP_FADE_MS}
        render={(id) =>
          id === 'card' ? (
            <DailyRewardScratchCard amount={amount} onRevealed={() => ctrl.cardRevealed()} />
          ) : (
            <div className="k5-reward-gap" />
          )
        }
      />
    );
  };

  // `data-step` carries the controller's current step, which changes at once, while the layers
  // below may still be fading.
  return (
    <div className="k5-reward" data-testid="daily-reward-popup" data-step={view.step}>
      <h2 className="k5-reward__title">WOW Daily Reward Unlocked</h2>
      <RewardCrossFade id={view.step} ms={REWARD_STEP_FADE_MS} render={stepContent} />
      <button type="button" className="k5-popup-close" aria-label="Close" onClick={() => self.close()}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

/** Opens the daily reward popup; a tap beside it, the back key or its close button closes it at any step. */
export function openDailyRewardPopup(amount: number, onClaimed: () => void, deps?: DailyRewardPopupDeps): OverlayHandle<void> {
  // `barrierDismissible` is not set here, unlike in the two dialogs, so a tap beside the popup
  // closes it. `barrierLabel` gives that area its accessible name. An undefined `deps` passes
  // through and falls back to the app's own in the component.
  return openOverlay<void>((self) => <DailyRewardPopup amount={amount} onClaimed={onClaimed} self={self} deps={deps} />, {
    className: `k5-reward-panel ${popupScaleTransition}`,
    label: 'Daily reward',
    barrierLabel: 'Close daily reward',
  });
}

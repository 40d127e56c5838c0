import { useEffect, useLayoutEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, caretDown, checkmarkDoneCircle, hourglass } from 'ionicons/icons';
import { showErrorSnackBar, showMessageBar } from '../core/nav/message-bar';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { prepareCanvas } from '../core/ui/canvas';
import { CelebrationBurst } from '../core/ui/celebration-burst';
import { useController } from '../core/ui/screen-controller';
import { useFrameLoop } from '../core/ui/use-frame-loop';
import { haptic } from '../platform/haptics';
import { claimSpinReward, spinWheel } from './daily-spin-api';
import { CLAIM_CHECKING_TEXT } from './daily-reward-rules';
import { DailySpinController, type DailySpinDeps, type RewardResult, type RewardResultTone } from './daily-spin-controller';
import { SpinWheelPainter, WHEEL_LOOK } from './daily-spin-painter';
import { SPIN_TURN_MS, wheelAngle, type SpinSegment } from './daily-spin-rules';
import { popupScaleTransition } from './popup-transition';
import './daily-reward.css';
import './daily-spin.css';

/** The wheel's size; its rim is drawn half outside, so the canvas has that much room around it. */
const WHEEL_SIZE = 238;
const RIM_ROOM = WHEEL_LOOK.rimWidth / 2;

const RESULT_ICONS: Record<RewardResultTone, string> = {
  alreadyUsed: hourglass,
  notAvailable: alertCircle,
  added: checkmarkDoneCircle,
};

/** A result of the spin or its claim; "OK" closes it. */
export function RewardResultDialog({ result, onOk }: { result: RewardResult; onOk: () => void }) {
  const success = result.tone === 'added';
  return (
    <div className={`k5-result-dialog k5-result-dialog--${result.tone}`} data-testid="reward-result-dialog">
      {success && (
        <div className="k5-result-dialog__burst">
          <CelebrationBurst />
        </div>
      )}
      <span className="k5-result-dialog__badge">
        <IonIcon icon={RESULT_ICONS[result.tone]} />
      </span>
      <div className="k5-result-dialog__card">
        <h2 className="k5-result-dialog__title">{result.title}</h2>
        <p className="k5-result-dialog__message">{result.message}</p>
        <button type="button" className="k5-reward-button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens a result dialog that a tap beside it closes; resolves when it has closed. */
export async function showRewardResultDialog(result: RewardResult): Promise<void> {
  const h = openOverlay<void>((self) => <RewardResultDialog result={result} onOk={() => self.close()} />, {
    className: `k5-result-dialog-panel ${popupScaleTransition}`,
    label: result.title,
    barrierLabel: `Close ${result.title}`,
  });
  await h.closed;
}

/** The wheel at rest, painted once per segment list. */
function WheelCanvas({ segments }: { segments: readonly SpinSegment[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ctx = prepareCanvas(el, WHEEL_SIZE + 2 * RIM_ROOM, WHEEL_SIZE + 2 * RIM_ROOM);
    if (!ctx) return;
    ctx.translate(RIM_ROOM, RIM_ROOM);
    new SpinWheelPainter(segments).paint(ctx, WHEEL_SIZE, WHEEL_SIZE);
  }, [segments]);
  return <canvas ref={canvas} className="k5-spin__canvas" aria-hidden="true" />;
}

/**
 * One turn of the wheel: the painted wheel is rotated frame by frame, so a frame costs a
 * transform and no repaint. Calls `onEnd` once the turn stands at its end.
 */
function WheelTurn({ turns, onAngle, onEnd }: { turns: number; onAngle: (radians: number) => void; onEnd: () => void }) {
  const ended = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  useFrameLoop(SPIN_TURN_MS, false, (t) => {
    onAngle(wheelAngle(turns, t));
    if (t >= 1 && !ended.current) {
      ended.current = true;
      // After this frame: the wheel is shown at rest before the outcome's layout, not held back by it.
      endTimer.current = setTimeout(onEnd, 0);
    }
  });
  return null;
}

/** What the dialog needs of the app; tests pass their own. */
export type DailySpinDialogDeps = Pick<DailySpinDeps, 'spin' | 'claim' | 'haptic' | 'showResult' | 'showMessage'>;

const appDeps: DailySpinDialogDeps = {
  spin: spinWheel,
  claim: (amount) => claimSpinReward(amount, () => showMessageBar(CLAIM_CHECKING_TEXT, 'plain')),
  haptic: (kind) => void haptic(kind),
  showResult: showRewardResultDialog,
  showMessage: showErrorSnackBar,
};

export interface DailySpinDialogProps {
  segments: readonly SpinSegment[];
  /** Called after an accepted claim. */
  onClaimed: () => void;
  self: OverlayHandle<void>;
  deps?: DailySpinDialogDeps;
}

/** The daily spin: the wheel, "SPIN NOW", then the outcome and its claim. */
export function DailySpinDialog({ segments, onClaimed, self, deps = appDeps }: DailySpinDialogProps) {
  const [view, ctrl] = useController(() => new DailySpinController({ ...deps, segments, onClaimed, closeDialog: () => self.close() }));
  const rotor = useRef<HTMLDivElement>(null);
  const turnTo = (radians: number) => {
    if (rotor.current) rotor.current.style.transform = `rotate(${radians}rad)`;
  };
  const { outcome } = view;

  return (
    <div className="k5-spin" data-testid="daily-spin-dialog">
      <h2 className="k5-spin__title">Daily Spin Wheel</h2>
      <p className="k5-spin__subtitle">Spin karke reward jeeto</p>
      <div className="k5-spin__area">
        <div className="k5-spin__wheel" data-testid="spin-wheel" data-turns={view.turns}>
          <div ref={rotor} className="k5-spin__rotor">
            <WheelCanvas segments={segments} />
          </div>
          <span className="k5-spin__hub" />
        </div>
        <span className="k5-spin__pointer" aria-hidden="true">
          <IonIcon icon={caretDown} />
        </span>
        {view.turnNumber > 0 && <WheelTurn key={view.turnNumber} turns={view.turns} onAngle={turnTo} onEnd={() => ctrl.turnEnded()} />}
      </div>
      {outcome === null ? (
        <button type="button" className="k5-reward-button k5-spin__button" disabled={view.spinning} onClick={() => void ctrl.startSpin()}>
          {view.spinning ? 'Spinning...' : 'SPIN NOW'}
        </button>
      ) : (
        <>
          <p className={`k5-spin__outcome${outcome.won ? ' k5-spin__outcome--won' : ''}`} role="status">
            {outcome.text}
          </p>
          {outcome.won ? (
            <button
              type="button"
              className="k5-reward-button k5-spin__button k5-spin__button--claim"
              disabled={view.claiming}
              aria-busy={view.claiming || undefined}
              aria-label="Claim Now"
              onClick={() => void ctrl.claimSpin()}
            >
              {view.claiming ? <span className="k5-reward-ring" /> : 'Claim Now'}
            </button>
          ) : (
            <button type="button" className="k5-reward-button k5-spin__button" onClick={() => self.close()}>
              Done
            </button>
          )}
        </>
      )}
    </div>
  );
}

/** Opens the daily spin; a tap beside it or the back key closes it in any state. */
export function openDailySpinDialog(
  segments: readonly SpinSegment[],
  onClaimed: () => void,
  deps?: DailySpinDialogDeps,
): OverlayHandle<void> {
  return openOverlay<void>((self) => <DailySpinDialog segments={segments} onClaimed={onClaimed} self={self} deps={deps} />, {
    className: `k5-spin-panel ${popupScaleTransition}`,
    label: 'Daily spin',
    barrierLabel: 'Close daily spin',
  });
}

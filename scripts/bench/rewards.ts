/**
 * The daily spin's 3600 ms turn at the context's 4x CPU slowdown: the frames the wheel moves in
 * (each frame the dialog turns the painted wheel, so each moved frame is one change of its
 * transform's angle), the frames missed between two moved ones, and the long tasks (over 50 ms)
 * while it moves, from its first moved frame to its stop. The wheel is painted once and turned by a
 * transform, so a frame costs no repaint of the canvas. The tap on SPIN NOW (its handling and
 * the request) comes before the turn; its longest task is reported beside the goals.
 */
import { seededPlayers } from '../../devserver/standin';
import { atLeast, atMost, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';

const FPS_GOAL = 58;
/** Longer than this between two turned frames is a missed frame at 60 a second. */
const SLOW_FRAME_MS = 25;
/** One frame at 60 a second. */
const FRAME_MS = 1000 / 60;
/** The turn, and some room for its first and last frame. */
const TURN_WINDOW_MS = 4_300;

// Page-side code goes as text: tsx would wrap named functions in a helper the page does not have.

/**
 * Records, on every frame from now on, the frame's time when the wheel's angle has changed since
 * the frame before (frame times are the display's, so a missed frame shows as a gap of two), and
 * every long task with its start. A transform that names the same angle (none and 0 included) is
 * no move.
 */
const WATCH_TURN = `(() => {
  const marks = (globalThis.__k5spin = { frames: [], long: [] });
  const rotor = document.querySelector('.k5-spin__rotor');
  const angle = () => parseFloat((rotor.style.transform.match(/rotate\\(([^)]*)rad\\)/) || [0, '0'])[1]);
  let last = angle();
  const tick = (now) => {
    const a = angle();
    if (a !== last) marks.frames.push(now);
    last = a;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => list.getEntries().forEach((e) => marks.long.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
})()`;

const spinTurn: BenchScenario = {
  name: 'daily spin: the 3600 ms turn',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    const p = seededPlayers.password;
    standin.state.switches = { variant: { spin_offer: 'offer' } };
    await seedPrefs({ is_logged_in: true, user_token: p.id, user_name: p.name, user_phone: p.phone, locale: 'en' });
    await page.goto(standin.url + '/');
    const button = page.getByRole('button', { name: 'SPIN NOW' });
    await button.waitFor({ timeout: 30_000 });
    // Let the dialog's entrance and the dashboard's loaders settle.
    await page.waitForTimeout(1_500);
    await page.evaluate(WATCH_TURN);
    const box = (await button.boundingBox())!;
    // Plain input at the button's place: no locator script runs in the page while measuring.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(TURN_WINDOW_MS);
    const { frames, long } = (await page.evaluate('globalThis.__k5spin')) as { frames: number[]; long: [number, number][] };
    const stopped = await page.getByRole('status').isVisible();
    // The turn runs from the frame before its first move to its last move; a task that ends before it belongs to the tap.
    const turnFrom = frames.length > 0 ? frames[0] - FRAME_MS : Infinity;
    const turnTo = frames.length > 0 ? frames[frames.length - 1] : -Infinity;
    const inTurn = long.filter(([start, duration]) => start + duration > turnFrom && start < turnTo);
    const tapLongest = Math.max(0, ...long.filter(([start, duration]) => start + duration <= turnFrom).map(([, d]) => d));

    const seconds = frames.length > 1 ? (frames[frames.length - 1] - frames[0]) / 1000 : 0;
    const fps = seconds > 0 ? (frames.length - 1) / seconds : 0;
    // Each gap of k frames misses k − 1 of them.
    const missed = frames
      .slice(1)
      .reduce((n, t, i) => (t - frames[i] > SLOW_FRAME_MS ? n + Math.round((t - frames[i]) / FRAME_MS) - 1 : n), 0);
    return [
      { name: 'daily spin: wheel stopped with its outcome', value: stopped ? 1 : 0, unit: 'count', goal: atLeast(1) },
      { name: 'daily spin: turned frames a second', value: fps, unit: 'fps', goal: atLeast(FPS_GOAL) },
      { name: 'daily spin: frames missed in the turn', value: missed, unit: 'count', goal: atMost(0) },
      { name: 'daily spin: long tasks in the turn', value: inTurn.length, unit: 'count', goal: atMost(0) },
      { name: 'daily spin: tap, longest task before the turn', value: tapLongest, unit: 'ms' },
    ];
  },
};

export const scenarios: BenchScenario[] = [spinTurn];

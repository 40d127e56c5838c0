/**
 * The bench's probe, bundled and run in the page under test before the page's own scripts: it records,
 * in ms after the navigation, the first moment each awaited step is seen, and the long animation frames
 * with their scripts. It looks once a frame, right after the frame is drawn, and only until every step is
 * seen, so it adds little to the page (the report gives its own time); it changes nothing the page draws.
 */

/** What one step waits for. */
export type StepTest =
  /** An element matching the selector is in the page. */
  | 'present'
  /** The closest Ionic page of the element matching the selector is no longer held invisible. */
  | 'page-shown'
  /** The element is shown: see {@link shownAt}. */
  | 'shown'
  /** The element is shown and a tap at its centre reaches it. */
  | 'takes-taps'
  /** The address's path is this. */
  | 'path'
  /** The page has had this event since the steps were set: `tap` (a pointer down), `typed` (an input); its own moment counts. */
  | 'event';

export interface StepSpec {
  name: string;
  test: StepTest;
  target: string;
}

/** One script of a long animation frame: its file's address, its function's name when known, and what ran it. */
export interface FrameScript {
  url: string;
  fn: string;
  invoker: string;
  start: number;
  duration: number;
}

/** A long animation frame (over 50 ms): when, how long, when its rendering began, and its scripts. */
export interface LongFrame {
  start: number;
  duration: number;
  renderStart: number;
  scripts: FrameScript[];
}

export interface ProbeReport {
  marks: Record<string, number>;
  frames: LongFrame[];
  /** Where the shown element's centre was when it was first shown, for a tap there. */
  points: Record<string, { x: number; y: number }>;
  /** The time the probe's own looks had taken in the page when each step was seen. */
  probeMs: Record<string, number>;
}

/** At least this opaque counts as seen, over the element or of it. */
const HALF = 0.5;
/** The probe stops looking after this long. */
const GIVE_UP_MS = 60_000;

const marks: Record<string, number> = {};
/** The first tap and the first typed character since the steps were set. */
const events: Record<string, number> = {};
const points: Record<string, { x: number; y: number }> = {};
const frames: LongFrame[] = [];
let pending: StepSpec[] = [];
let looking = false;
let since = 0;
const waiters: (() => void)[] = [];

/** The element's parent in the tree as drawn: a slotted element's slot, a shadow root's host. */
function drawnParent(e: Element): Element | null {
  if (e.assignedSlot) return e.assignedSlot;
  if (e.parentElement) return e.parentElement;
  const root = e.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

function isAncestor(a: Element, of: Element): boolean {
  for (let e = drawnParent(of); e; e = drawnParent(e)) if (e === a) return true;
  return false;
}

/** The element's opacity as drawn: its own times every ancestor's (running transitions and animations included). */
function drawnOpacity(el: Element): number {
  let o = 1;
  for (let e: Element | null = el; e && o > 0; e = drawnParent(e)) o *= Number(getComputedStyle(e).opacity);
  return o;
}

/** Whether the element paints something of its own: a background, a picture, a canvas. */
function paints(e: Element): boolean {
  if (/^(img|canvas|svg|video|ion-icon)$/i.test(e.tagName)) return true;
  const s = getComputedStyle(e);
  if (s.backgroundImage !== 'none') return true;
  const bg = s.backgroundColor;
  return bg !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(bg);
}

/** Whether `e`, drawn over the target's point, covers it: it paints there, drawn at least half opaque. */
function covers(e: Element, target: Element): boolean {
  if (e === target || target.contains(e) || isAncestor(e, target)) return false;
  if (getComputedStyle(e).visibility === 'hidden') return false;
  return paints(e) && drawnOpacity(e) >= HALF;
}

/** A short name of an element for a report: its tag, id, test id and first class. */
function named(e: Element): string {
  const id = e.id ? `#${e.id}` : '';
  const test = e.getAttribute('data-testid');
  const cls = typeof e.className === 'string' && e.className.trim() ? `.${e.className.trim().split(/\s+/)[0]}` : '';
  return `${e.tagName.toLowerCase()}${id}${test ? `[${test}]` : ''}${cls}`;
}

const zOf = (s: CSSStyleDeclaration) => (s.zIndex === 'auto' ? 0 : Number(s.zIndex));

/**
 * What covers the point among elements taps go through (`pointer-events: none`: the fading splash, the
 * pages of a transition), which hit testing skips: a positioned sibling of the target or of one of its
 * ancestors, stacked above it, looked into with taps let in for the moment of one look.
 */
function coverTapsGoThrough(target: Element, x: number, y: number): Element | null {
  for (let a: Element | null = target; a && a !== document.documentElement; a = drawnParent(a)) {
    const parent = a.parentElement;
    if (!parent) continue;
    const own = getComputedStyle(a);
    const mine = zOf(own);
    let after = false;
    for (const s of parent.children) {
      if (s === a) {
        after = true;
        continue;
      }
      if (!(s instanceof HTMLElement)) continue;
      const cs = getComputedStyle(s);
      if (cs.pointerEvents !== 'none' || cs.display === 'none' || cs.position === 'static') continue;
      const z = zOf(cs);
      if (z < mine || (z === mine && !after)) continue;
      const r = s.getBoundingClientRect();
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
      const inline = s.style.getPropertyValue('pointer-events');
      const priority = s.style.getPropertyPriority('pointer-events');
      s.style.setProperty('pointer-events', 'auto', 'important');
      try {
        const over = document.elementsFromPoint(x, y).find((e) => (e === s || s.contains(e)) && covers(e, target));
        if (over) return over;
      } finally {
        if (inline) s.style.setProperty('pointer-events', inline, priority);
        else s.style.removeProperty('pointer-events');
      }
    }
  }
  return null;
}

/** Where an element is shown, and whether a tap there reaches it now. */
interface ShownAt {
  x: number;
  y: number;
  takesTaps: boolean;
}

/**
 * Shown: the element is in view and drawn at least half opaque, and nothing drawn at least half opaque
 * covers its centre, elements taps go through included. Answers the point, or why it is not shown.
 */
function shownAt(el: Element): ShownAt | string {
  const r = el.getBoundingClientRect();
  const left = Math.max(0, r.left);
  const right = Math.min(innerWidth, r.right);
  const top = Math.max(0, r.top);
  const bottom = Math.min(innerHeight, r.bottom);
  if (right <= left || bottom <= top) return 'out of view';
  if (getComputedStyle(el).visibility === 'hidden') return 'hidden';
  const opacity = drawnOpacity(el);
  if (opacity < HALF) return `drawn at opacity ${opacity.toFixed(2)}`;
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  let takesTaps = false;
  for (const e of document.elementsFromPoint(x, y)) {
    if (e === el || el.contains(e)) {
      takesTaps = true;
      break;
    }
    // Reached one of its ancestors: nothing that takes taps is over it, and it takes none itself now.
    if (isAncestor(e, el)) break;
    if (covers(e, el)) return `under ${named(e)}`;
  }
  const over = coverTapsGoThrough(el, x, y);
  return over ? `under ${named(over)}, which taps go through` : { x, y, takesTaps };
}

/** Why the step's element is not shown yet, for the report of a step never seen. */
function explain(target: string): string {
  const el = document.querySelector(target);
  if (!el) return 'not in the page';
  const at = shownAt(el);
  return typeof at === 'string' ? at : 'shown';
}

const shownThisLook = new Map<Element, ShownAt | string>();

function check(step: StepSpec): boolean {
  if (step.test === 'path') return location.pathname === step.target;
  if (step.test === 'event') return events[step.target] !== undefined;
  const el = document.querySelector(step.target);
  if (!el) return false;
  if (step.test === 'present') return true;
  // A page Ionic still holds invisible shows nothing: that costs no look at style or layout.
  const pageShown = !el.closest('.ion-page')?.classList.contains('ion-page-invisible');
  if (step.test === 'page-shown' || !pageShown) return pageShown;
  // Two steps on one element cost one look at it.
  const at = shownThisLook.get(el) ?? shownAt(el);
  shownThisLook.set(el, at);
  if (typeof at === 'string' || (step.test === 'takes-taps' && !at.takesTaps)) return false;
  points[step.name] = { x: at.x, y: at.y };
  return true;
}

/**
 * Each look comes right after a frame is drawn (a message posted from the frame's callback): the page's
 * style and layout are then up to date, so a look forces no work of its own, and it sees what was drawn.
 */
const afterFrame = new MessageChannel();
afterFrame.port1.onmessage = () => look();
function nextLook(): void {
  requestAnimationFrame(() => afterFrame.port2.postMessage(null));
}

/** The ms the probe's own looks have taken, for the report to set against the figures. */
let spent = 0;
/** What the looks had taken when each step was seen. */
const spentBy: Record<string, number> = {};

function look(): void {
  const now = performance.now();
  const seenNow: string[] = [];
  shownThisLook.clear();
  pending = pending.filter((step) => {
    if (!check(step)) return true;
    marks[step.name] = step.test === 'event' ? events[step.target] : now;
    seenNow.push(step.name);
    return false;
  });
  spent += performance.now() - now;
  for (const name of seenNow) spentBy[name] = spent;
  if (pending.length > 0 && now - since < GIVE_UP_MS) return nextLook();
  looking = false;
  if (pending.length === 0) for (const w of waiters.splice(0)) w();
}

function seePath(): void {
  for (const step of pending) if (step.test === 'path' && location.pathname === step.target) marks[step.name] ??= performance.now();
}

/** From now on, looks for these steps once a frame, forgetting the steps and events seen before. */
function watch(steps: StepSpec[]): void {
  for (const k of Object.keys(marks)) delete marks[k];
  for (const k of Object.keys(events)) delete events[k];
  pending = [];
  spent = 0;
  for (const k of Object.keys(spentBy)) delete spentBy[k];
  also(steps);
}

/** Looks for these steps too, keeping what was seen. */
function also(steps: StepSpec[]): void {
  pending.push(...steps);
  since = performance.now();
  if (!looking) {
    looking = true;
    nextLook();
  }
}

/** Records the first tap and typed character, and sees a route change at once. */
function listen(): void {
  addEventListener('pointerdown', (e) => (events.tap ??= e.timeStamp), { capture: true, passive: true });
  addEventListener('input', () => (events.typed ??= performance.now()), { capture: true, passive: true });
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name];
    history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      seePath();
    };
  }
  addEventListener('popstate', seePath);
  interface LoafScript {
    invoker: string;
    invokerType: string;
    sourceURL: string;
    sourceFunctionName: string;
    startTime: number;
    duration: number;
  }
  try {
    new PerformanceObserver((list) => {
      for (const f of list.getEntries() as (PerformanceEntry & { renderStart: number; scripts: LoafScript[] })[]) {
        frames.push({
          start: f.startTime,
          duration: f.duration,
          renderStart: f.renderStart,
          scripts: f.scripts.map((s) => ({
            url: s.sourceURL,
            fn: s.sourceFunctionName,
            invoker: s.invokerType,
            start: s.startTime,
            duration: s.duration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // A browser without long animation frames: the report names no script.
  }
}

/**
 * Sets the page's date to `at` plus the time since the navigation: the page sees the same moment in every
 * run, and its timers and `performance` stay the browser's own.
 */
function setClock(at: number): void {
  const RealDate = Date;
  const now = () => at + Math.floor(performance.now());
  // A plain function rather than a proxy: the dashboard's clocks make dates every second, and the
  // bench's date should cost them next to nothing.
  function BenchDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new (RealDate as new (...a: unknown[]) => Date)(...args);
  }
  BenchDate.prototype = RealDate.prototype;
  BenchDate.now = now;
  BenchDate.parse = RealDate.parse;
  BenchDate.UTC = RealDate.UTC;
  globalThis.Date = BenchDate as unknown as DateConstructor;
}

function report(): ProbeReport {
  return { marks: { ...marks }, frames: frames.slice(), points: { ...points }, probeMs: { ...spentBy } };
}

/** Resolves once every watched step is seen (answers true), or with false after `ms`. */
function whenSeen(ms: number): Promise<boolean> {
  if (pending.length === 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    waiters.push(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

listen();

const probe = { watch, also, report, setClock, whenSeen, explain };
export type Probe = typeof probe;
(globalThis as unknown as { k5probe: Probe }).k5probe = probe;

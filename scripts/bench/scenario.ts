import type { Page } from '@playwright/test';
import type { Standin } from '../../devserver/standin';
import type { LongFrame } from './page/probe';

/** What a benchmark scenario is given: a fresh page at 4x CPU slowdown on a production build served by the stand-in. */
export interface BenchContext {
  page: Page;
  /** The stand-in serving the build (its switches and request log are there), its clock at {@link BENCH_MOMENT}. */
  standin: Standin;
  /** Seeds the phone's preference store before the page's own scripts run (call before navigating). */
  seedPrefs(prefs: Record<string, string | boolean | number | string[]>): Promise<void>;
  /** Another page of the same context, set up as `page` is. */
  openPage(): Promise<Page>;
  /** Names what the scenario is doing now: a scenario stopped by its time limit names it. */
  doing(what: string): void;
}

/** A goal: the figure at most or at least this. A figure without one is reported beside the others. */
export type Goal = { atMost: number } | { atLeast: number };

/** One measured figure, printed beside its goal. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: 'ms' | 'kB' | 'MB' | 'fps' | 'x' | 'count';
  goal?: Goal;
  /**
   * The moments that led to the figure, on its own scale (ms after the navigation, or after the tap), the
   * figure's own moment last: where the goal is missed, the longest step between two of them holds it.
   */
  timeline?: Record<string, number>;
  /** What the figure is made of: where the goal is missed, the largest part holds it. */
  parts?: Record<string, number>;
  /** The figure is the sum of its parts (the default), or the largest: then its median is the largest part's. */
  whole?: 'sum' | 'largest';
  /** The page's long animation frames, on the timeline's scale: they name the scripts of the step that holds it. */
  frames?: LongFrame[];
  /** The ms the bench's probe took in the page until the figure's moment (within the figure, reported beside it). */
  probeMs?: number;
}

/** A scenario of `npm run bench`: one file per feature under scripts/bench/, exporting `scenarios`. */
export interface BenchScenario {
  name: string;
  /** The longest one run may take; past it the run fails with the scenario's name (180 s unless given). */
  limitMs?: number;
  run(ctx: BenchContext): Promise<BenchFigure[]>;
}

/**
 * The moment the stand-in and the page take as now in every run: a Monday at noon, local time, when
 * the seeded markets are in every state (one with both sessions to come).
 */
export const BENCH_MOMENT = new Date(2025, 0, 6, 12, 0, 0);

export const atMost = (n: number): Goal => ({ atMost: n });
export const atLeast = (n: number): Goal => ({ atLeast: n });

/** Whether a value meets its goal (a figure without one always does). */
export function meets(value: number, goal: Goal | undefined): boolean {
  if (!goal) return true;
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

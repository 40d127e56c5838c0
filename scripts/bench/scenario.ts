import type { Page } from '@playwright/test';
import type { Standin } from '../../devserver/standin';

/** What a benchmark scenario is given: a fresh page at 4x CPU slowdown on a production build served by the stand-in. */
export interface BenchContext {
  page: Page;
  /** The stand-in serving the build (its switches and request log are there). */
  standin: Standin;
  /** Seeds the phone's preference store before the page's own scripts run (call before navigating). */
  seedPrefs(prefs: Record<string, string | boolean | number | string[]>): Promise<void>;
}

/** One measured figure, printed beside its goal. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'MB' | 'fps' | 'x' | 'count';
  /** The goal as text ("≤ 1600 ms"), and whether the figure meets it. */
  goal: string;
  met: boolean;
  /** When given, the median is judged against it (value ≤ limit) instead of `met`. */
  limit?: number;
}

/** A scenario of `npm run bench`: one file per feature under scripts/bench/, exporting `scenarios`. */
export interface BenchScenario {
  name: string;
  run(ctx: BenchContext): Promise<BenchFigure[]>;
}

/**
 * The bench's report: each figure's median over the runs beside its goal, and where a goal is missed, what
 * holds it: the longest step of its timeline with the scripts of the long frames in that step, or its
 * largest part.
 */
import type { LongFrame } from './page/probe';
import { median, meets, type BenchFigure, type Goal } from './scenario';
import { shortName } from './watch';

/** One line of the report, with its explanation when the goal is missed. */
export interface ReportRow {
  name: string;
  value: number;
  unit: BenchFigure['unit'];
  goal?: Goal;
  met: boolean;
  runs: number;
  /** What holds the figure, when its goal is missed and the bench can tell. */
  heldBy?: string;
  /** More about it: the timeline, the scripts of the holding step, the largest parts. */
  detail: string[];
}

/** The start of every timeline: the navigation, or the tap. */
const ZERO = 'start';

/** Milliseconds of each script (by file, function and what ran it) and of rendering, in long frames within [from, to]. */
export function scriptsWithin(frames: LongFrame[], from: number, to: number): Map<string, number> {
  const overlap = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  const out = new Map<string, number>();
  const add = (key: string, ms: number) => ms > 0 && out.set(key, (out.get(key) ?? 0) + ms);
  for (const f of frames) {
    for (const s of f.scripts) {
      const file = s.url ? shortName(s.url) : 'the page';
      add(`${file}${s.fn ? ` ${s.fn}` : ''} (${s.invoker})`, overlap(s.start, s.start + s.duration));
    }
    if (f.renderStart > 0) add('style, layout and paint', overlap(f.renderStart, f.start + f.duration));
  }
  return out;
}

const fmt = (value: number, unit: BenchFigure['unit']): string => {
  if (unit === 'x') return value.toFixed(2);
  if (unit === 'kB' || unit === 'MB' || unit === 'fps') return value.toFixed(1);
  if (unit === 'ms' && Math.abs(value) < 10 && !Number.isInteger(value)) return value.toFixed(2);
  return value.toFixed(0);
};

export const withUnit = (value: number, unit: BenchFigure['unit']): string => `${fmt(value, unit)} ${unit}`;

export function goalText(goal: Goal | undefined, unit: BenchFigure['unit']): string {
  if (!goal) return 'reported';
  return 'atMost' in goal ? `≤ ${withUnit(goal.atMost, unit)}` : `≥ ${withUnit(goal.atLeast, unit)}`;
}

/**
 * The longest step of the runs' timelines (medians) up to the figure's own moment, and the scripts of the
 * long frames in it. Steps after the figure are listed, not judged.
 */
function timelineHolder(runs: BenchFigure[], value: number, unit: BenchFigure['unit']): { heldBy: string; detail: string[] } {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.timeline ?? {})))];
  const steps = names
    .map((name) => ({ name, at: median(runs.flatMap((r) => (r.timeline?.[name] === undefined ? [] : [r.timeline[name]]))) }))
    .sort((a, b) => a.at - b.at);
  let longest = { from: ZERO, to: '', ms: -1 };
  steps.forEach((s, i) => {
    const from = i === 0 ? { name: ZERO, at: 0 } : steps[i - 1];
    if (s.at <= value && s.at - from.at > longest.ms) longest = { from: from.name, to: s.name, ms: s.at - from.at };
  });
  const detail = [`steps (median ${unit}): ${steps.map((s) => `${s.name} ${fmt(s.at, unit)}`).join(', ')}`];
  // The scripts of each run's long frames within that run's own holding step, as a mean per run.
  const totals = new Map<string, number>();
  for (const r of runs) {
    const from = longest.from === ZERO ? 0 : r.timeline?.[longest.from];
    const to = r.timeline?.[longest.to];
    if (from === undefined || to === undefined || !r.frames) continue;
    for (const [k, ms] of scriptsWithin(r.frames, from, to)) totals.set(k, (totals.get(k) ?? 0) + ms / runs.length);
  }
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 4);
  if (top.length > 0) detail.push(`long frames in that step: ${top.map(([k, ms]) => `${k} ${Math.round(ms)} ms`).join(', ')}`);
  else if (runs.some((r) => r.frames)) detail.push('no long frame in that step: it waits (on a timer, the network or a frame)');
  return { heldBy: `${longest.from} → ${longest.to} (+${fmt(longest.ms, unit)} ${unit})`, detail };
}

/** The runs' parts, each its median over the runs, largest first. */
function partMedians(runs: BenchFigure[]): { name: string; value: number }[] {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.parts ?? {})))];
  return names
    .map((name) => ({ name, value: median(runs.flatMap((r) => (r.parts?.[name] === undefined ? [] : [r.parts[name]]))) }))
    .sort((a, b) => b.value - a.value);
}

/** The largest of the runs' parts (medians), and the next ones. */
function partsHolder(runs: BenchFigure[], unit: BenchFigure['unit']): { heldBy: string; detail: string[] } {
  const [first, ...rest] = partMedians(runs);
  return {
    heldBy: `${first.name} (${withUnit(first.value, unit)})`,
    detail:
      rest.length > 0
        ? [
            `next: ${rest
              .slice(0, 3)
              .map((p) => `${p.name} ${withUnit(p.value, unit)}`)
              .join(', ')}`,
          ]
        : [],
  };
}

/**
 * One figure over its runs: the median (of a figure that is its largest part, the largest part's median),
 * judged against the goal, explained where it is missed.
 */
export function summarise(runs: BenchFigure[]): ReportRow {
  const { name, unit, goal, whole } = runs[0];
  const value = whole === 'largest' ? partMedians(runs)[0].value : median(runs.map((r) => r.value));
  const met = meets(value, goal);
  const row: ReportRow = { name, value, unit, goal, met, runs: runs.length, detail: [] };
  if (met) return row;
  const probe = runs.flatMap((r) => (r.probeMs === undefined ? [] : [r.probeMs]));
  if (probe.length > 0) {
    row.detail.push(
      `the probe's looks in the page until then: ${Math.round(median(probe))} ms (the style and layout they bring forward included)`,
    );
  }
  const explained = runs.some((r) => r.timeline)
    ? timelineHolder(runs, value, unit)
    : runs.some((r) => r.parts)
      ? partsHolder(runs, unit)
      : null;
  return explained ? { ...row, heldBy: explained.heldBy, detail: [...explained.detail, ...row.detail] } : row;
}

/** The report as lines of text. */
export function reportLines(rows: ReportRow[], runs: number): string[] {
  const lines: string[] = [];
  for (const r of rows) {
    const mark = r.goal ? (r.met ? '✓' : '✗') : ' ';
    const few = r.runs < runs ? `  (${r.runs} of ${runs} runs)` : '';
    lines.push(` ${mark} ${r.name.padEnd(58)} ${withUnit(r.value, r.unit).padStart(11)}   goal ${goalText(r.goal, r.unit)}${few}`);
    if (r.heldBy) lines.push(`     held by ${r.heldBy}`);
    for (const d of r.detail) lines.push(`       ${d}`);
  }
  return lines;
}

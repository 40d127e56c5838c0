import type { PanaTables } from './tables';
import { type Bid, type Session, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, type MessageTone, listed, refused } from './outcome';

export interface PanaTypeChoice {
  readonly sp: boolean;
  readonly dp: boolean;
  readonly tp: boolean;
}

export type SpDpTpLabel = 'SP' | 'DP' | 'TP';

export interface SpDpTpRow {
  readonly number: string;
  readonly gametype: 'single_pana' | 'double_pana' | 'triple_pana';
  readonly gametypefull: 'Single Pana' | 'Double Pana' | 'Triple Pana';
  readonly label: SpDpTpLabel;
}

type ByAnkTables = Pick<PanaTables, 'singlePanasByAnk' | 'doublePanasByAnk' | 'triplePanasByAnk'>;

/** The panas of one ank for the ticked types: its single panas, then its double panas, then its triple pana, each in stored order. */
export function spDpTpRows(tables: ByAnkTables, digit: string, types: PanaTypeChoice): SpDpTpRow[] {
  const rows: SpDpTpRow[] = [];
  const own = <T>(table: Readonly<Record<string, T>>): T | undefined => (Object.hasOwn(table, digit) ? table[digit] : undefined);
  if (types.sp) {
    for (const number of own(tables.singlePanasByAnk) ?? [])
      rows.push({ number, gametype: 'single_pana', gametypefull: 'Single Pana', label: 'SP' });
  }
  if (types.dp) {
    for (const number of own(tables.doublePanasByAnk) ?? [])
      rows.push({ number, gametype: 'double_pana', gametypefull: 'Double Pana', label: 'DP' });
  }
  if (types.tp) {
    const number = own(tables.triplePanasByAnk);
    if (number !== undefined) rows.push({ number, gametype: 'triple_pana', gametypefull: 'Triple Pana', label: 'TP' });
  }
  return rows;
}

export interface SpDpTpEntry extends PanaTypeChoice {
  readonly digit: string;
  readonly points: string;
}

/** The check made before the minimum-bid check: an ank and points are both typed. */
export function spDpTpEntryReady(entry: Pick<SpDpTpEntry, 'digit' | 'points'>): boolean {
  return entry.digit.trim() !== '' && entry.points.trim() !== '';
}

/** How a generation meets an entry without a type and the listed bids; by default as the main market's screen does. */
export interface SpDpTpOptions {
  /** No type ticked is refused with this message instead of ignored. */
  readonly noType?: { readonly text: string; readonly tone: MessageTone };
  /** A pana already listed with the same game type is not listed again. */
  readonly skipListedOfType?: boolean;
  /** Each new bid goes on top of the list as it is added, so one generation lies reversed above the older bids. */
  readonly eachOnTop?: boolean;
}

/**
 * "GENERATE BIDS" of SP DP TP: by default the rows of the ank appended after the listed ones, never
 * compared with them, so the same entry twice lists every pana twice.
 */
export function generateSpDpTpBids(
  tables: ByAnkTables,
  bids: readonly Bid[],
  session: Session,
  entry: SpDpTpEntry,
  options: SpDpTpOptions = {},
): BidListOutcome {
  if (!spDpTpEntryReady(entry)) return IGNORED;
  if (options.noType && !entry.sp && !entry.dp && !entry.tp) return refused(options.noType.text, options.noType.tone);
  const digit = entry.digit.trim();
  const points = entry.points.trim();
  const openclose = sessionValue(session);
  const added: Bid[] = spDpTpRows(tables, digit, entry)
    .filter((r) => !options.skipListedOfType || !bids.some((b) => b.number === r.number && b.gametype === r.gametype))
    .map((r) => ({
      number: r.number,
      price: points,
      openclose,
      gametype: r.gametype,
      gametypefull: r.gametypefull,
      label: r.label,
    }));
  // Where listed panas are skipped, a generation that adds nothing still counts as made.
  if (added.length === 0 && !options.skipListedOfType) return IGNORED;
  return listed(options.eachOnTop ? [...[...added].reverse(), ...bids] : [...bids, ...added], added);
}

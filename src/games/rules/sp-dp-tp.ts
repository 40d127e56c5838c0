import type { PanaTables } from '../tables';
import { type Bid, type Session, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, listed } from './outcome';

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

/**
 * "GENERATE BIDS" of SP DP TP: the rows of the ank appended after the listed ones, never compared with
 * them, so the same entry twice lists every pana twice.
 */
export function generateSpDpTpBids(tables: ByAnkTables, bids: readonly Bid[], session: Session, entry: SpDpTpEntry): BidListOutcome {
  const digit = entry.digit.trim();
  const points = entry.points.trim();
  if (digit === '' || points === '') return IGNORED;
  const openclose = sessionValue(session);
  const added: Bid[] = spDpTpRows(tables, digit, entry).map((r) => ({
    number: r.number,
    price: points,
    openclose,
    gametype: r.gametype,
    gametypefull: r.gametypefull,
    label: r.label,
  }));
  if (added.length === 0) return IGNORED;
  return listed([...bids, ...added], added);
}

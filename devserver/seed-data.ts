import type { Row } from './ledger';
import { historyOf } from './history/state';
import { marketsOf } from './markets/state';
import { settingsOf } from './settings/state';
import { sharedOf } from './shared/state';
import type { StandinState } from './state';
import { paymentRows, transactionRows, walletOf } from './wallet/state';

export type { Row } from './ledger';
export { clock12, clock24, ymd } from './time';

/** Every feature's data in one view, as the older tests read and edit it. */
export interface AppData {
  /** When the data was seeded; market and slot times are relative to it. */
  readonly seededAt: Date;
  settings: Row[];
  markets: Row[];
  starline: Row[];
  jackpot: Row[];
  rules: Row[];
  videos: unknown[];
  admin: Row;
  appVersion: Row;
  marquee: string;
  notices: unknown[];
  freeGuessing: Row;
  /** Per player id, read from the ledger (write money through `state.ledger`). */
  readonly transactions: Record<string, Row[]>;
  /** Per player id, read from the ledger and the wallet's unsettled deposits. */
  readonly payments: Record<string, Row[]>;
  bank: Record<string, Row | undefined>;
  bids: Record<string, Row[]>;
  slotBids: Record<string, Row[]>;
}

/** Defines `keys` on `view` as read-write windows onto a slice's fields. */
function windows<T extends object>(view: object, slice: () => T, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => slice()[key],
      set: (v: T[typeof key]) => {
        slice()[key] = v;
      },
    });
  }
}

/**
 * One view over the feature slices: reading or assigning a field reads or replaces that slice's data.
 * New tests should reach for the feature's own slice (`marketsOf(state)`, `state.ledger`, ...).
 */
export function appData(state: StandinState): AppData {
  const perPlayer = (rows: (id: string) => Row[]) => Object.fromEntries(state.players.map((p) => [p.id, rows(p.id)]));
  const view = {
    get seededAt() {
      return state.seededAt;
    },
    get transactions() {
      return perPlayer((id) => transactionRows(state.ledger, id));
    },
    get payments() {
      return perPlayer((id) => paymentRows(state.ledger, walletOf(state), id));
    },
  };
  windows(view, () => settingsOf(state), ['settings']);
  windows(view, () => marketsOf(state), ['markets', 'starline', 'jackpot']);
  windows(view, () => sharedOf(state), ['rules', 'videos', 'admin', 'appVersion', 'marquee', 'notices', 'freeGuessing']);
  windows(view, () => walletOf(state), ['bank']);
  windows(view, () => historyOf(state), ['bids', 'slotBids']);
  return view as AppData;
}

import type { Player } from './auth/players';
import type { Ledger } from './ledger';
import type { SliceHolder } from './slice';

/*
 * What an action reads and changes of the stand-in, apart from the state class: the actions are
 * declared against this, so the switches' types (drawn from the declared actions) and the state
 * that holds them do not loop back through every action.
 */

/** A request the stand-in received, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  endpoint: string;
  /** The action that answered: its flag, or the endpoint for a default action and for unmatched requests. */
  action: string;
  /** Every action flag of the endpoint the request carried. */
  matched: string[];
  /** It carried several flags and no declared precedence picked one. */
  unresolved?: boolean;
  fields: Record<string, string>;
  /** Field names in the order they arrived. */
  order: string[];
  at: number;
  /** The address the request was sent to, scheme and host ("http://127.0.0.1:5173"), for links back to this server. */
  origin: string;
}

/** The stand-in's data as the actions and their helpers reach it; `StandinState` is the one there is. */
export interface StandinData extends SliceHolder {
  players: Player[];
  requests: RecordedRequest[];
  /** The reply variants the test chose (the fault switches are the server's, not the actions'). */
  readonly switches: { readonly variant?: Readonly<Record<string, string>> };
  fixedNow: Date | null;
  now(): Date;
  readonly seededAt: Date;
  readonly ledger: Ledger;
  playerById(id: string | undefined): Player | undefined;
  playerByPhone(phone: string | undefined): Player | undefined;
}

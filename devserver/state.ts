import { seedPlayers, type Player } from './seed';

/** Fault switches tests flip to see how the app copes. */
export interface Switches {
  /** Delay every app-server reply by this many ms (past 8 s to trip the time limit). */
  delayMs?: number;
  /** Answer every app-server request with this status (e.g. 500). */
  status?: number;
  /** Answer with an empty body. */
  emptyBody?: boolean;
  /** Answer with the JSON wrapped in HTML, served as text/html without a charset. */
  htmlNoCharset?: boolean;
  /** Answer every player request with a suspension reply. */
  suspendAll?: boolean;
  /** Only apply the faults above to requests whose action flag (or endpoint) is in this list. */
  only?: string[];
  /** Named reply variants per feature (bare array vs {data}, alternative keys, ...). */
  variant?: Record<string, string>;
}

/** A request the stand-in received, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  endpoint: string;
  action: string;
  fields: Record<string, string>;
  /** Field names in the order they arrived. */
  order: string[];
  at: number;
}

/** All mutable data of one stand-in instance. */
export class StandinState {
  players: Player[] = seedPlayers();
  switches: Switches = {};
  requests: RecordedRequest[] = [];
  /** Feature data other handlers add (markets, histories, ...). */
  data: Record<string, unknown> = {};

  reset() {
    this.players = seedPlayers();
    this.switches = {};
    this.requests = [];
    this.data = {};
  }

  playerById(id: string | undefined): Player | undefined {
    return id ? this.players.find((p) => p.id === id) : undefined;
  }

  playerByPhone(phone: string | undefined): Player | undefined {
    return phone ? this.players.find((p) => p.phone === phone) : undefined;
  }
}

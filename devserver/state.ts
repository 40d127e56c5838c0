import { seedPlayers, type Player } from './auth/players';
import type { ActionTable } from './dispatch';
import { Ledger } from './ledger';
import type { SliceDef } from './slice';
import type { RecordedRequest, StandinData } from './standin-data';
import { checkSwitches, type Switches, type SwitchesInput } from './switches';
import { seedLedger } from './wallet/seed';

export type { Switches, SwitchesInput } from './switches';
export type { RecordedRequest } from './standin-data';

/** All mutable data of one stand-in instance. */
export class StandinState implements StandinData {
  players: Player[] = seedPlayers();
  requests: RecordedRequest[] = [];
  private held: Switches = Object.freeze({});
  private slices = new Map<SliceDef<unknown>, unknown>();
  private seedTime: Date | undefined;
  private ledgerHeld: Ledger | undefined;

  constructor(readonly table: ActionTable) {}

  /** The switches in force (frozen: assign a whole new object to change them). */
  get switches(): Switches {
    return this.held;
  }

  /** Sets the switches; throws on an unknown key or variant name. */
  set switches(s: SwitchesInput) {
    this.held = checkSwitches(s, this.table);
  }

  /**
   * A moment the server takes as now, held still (a slot journey at one second); null: the running clock.
   * Set it before the first request of a test, so the seeds are relative to it too.
   */
  fixedNow: Date | null = null;

  /** Where `setClock` put the running clock: the moment, and the process's clock then. */
  private clockSet: { moment: number; at: number } | null = null;

  /** Sets the server's clock to a moment; it runs on from there. Before the first request, as `fixedNow`. */
  setClock(moment: Date): void {
    this.clockSet = { moment: moment.getTime(), at: Date.now() };
  }

  /**
   * The server's now. Without a moment set it is the process's clock: the real one by hand (`npm start`),
   * the suite's moment in unit tests (which set the clock of the process the stand-in runs in).
   */
  now(): Date {
    if (this.fixedNow) return new Date(this.fixedNow);
    // Date.now() here measures the time run since the clock was set.
    return new Date(this.clockSet ? this.clockSet.moment + (Date.now() - this.clockSet.at) : Date.now());
  }

  /** The moment the data was seeded; seeds are relative to it. */
  get seededAt(): Date {
    this.seedTime ??= this.now();
    return this.seedTime;
  }

  /** Every player's money. */
  get ledger(): Ledger {
    this.ledgerHeld ??= seedLedger(this.seededAt);
    return this.ledgerHeld;
  }

  /** A feature's data, seeded on first use. */
  slice<T>(def: SliceDef<T>): T {
    if (!this.slices.has(def)) this.slices.set(def, def.seed(this.seededAt));
    return this.slices.get(def) as T;
  }

  reset() {
    this.players = seedPlayers();
    this.held = Object.freeze({});
    this.requests = [];
    this.slices.clear();
    this.seedTime = undefined;
    this.ledgerHeld = undefined;
    this.fixedNow = null;
    this.clockSet = null;
  }

  playerById(id: string | undefined): Player | undefined {
    return id ? this.players.find((p) => p.id === id) : undefined;
  }

  playerByPhone(phone: string | undefined): Player | undefined {
    return phone ? this.players.find((p) => p.phone === phone) : undefined;
  }
}

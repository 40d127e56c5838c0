import type { ACTIONS } from './actions';
import type { VariantGroup } from './define-action';
import type { ActionTable } from './dispatch';

type Declared = (typeof ACTIONS)[number];
type GroupOf<A> = A extends { declared: readonly (infer G)[] } ? G : never;
type KeyOf<G> = G extends VariantGroup<infer K, string> ? K : never;
type NamesIn<G, K extends string> = G extends VariantGroup<K, infer N> ? N : never;
type ActionGroup = GroupOf<Declared>;

/** A switch key under `switches.variant` that some action reads. */
export type VariantKey = KeyOf<ActionGroup>;
/** The reply-variant names the actions declare under one key. */
export type VariantName<K extends VariantKey> = NamesIn<ActionGroup, K>;
/** An action flag or an endpoint, as `only` names them. */
export type FaultTarget = Exclude<Declared['action'], null> | Declared['endpoint'];

/** Per-test settings: `"setting:<name>"` sets a setting's value, or removes it with "(none)". */
export type SettingOverrides = { [key: `setting:${string}`]: string };

/** The reply variants a test chose, keyed by action group. */
export type VariantSwitches = { [K in VariantKey]?: VariantName<K> } & SettingOverrides;

/** Fault switches tests flip to see how the app copes. */
export interface FaultSwitches {
  /** Hold every app-server request this many ms before it is answered or acted on (past 8 s to trip the time limit). */
  delayMs?: number;
  /** Run the action, then answer this many ms late (past the app's limit: a time-out after the server acted). */
  lateReplyMs?: number;
  /** Answer every app-server request with this status and the web server's error page (e.g. 500), after the action ran. */
  status?: number;
  /** Answer with an empty body, after the action ran. */
  emptyBody?: boolean;
  /** Answer with the JSON wrapped in PHP warnings, served as text/html without a charset. */
  htmlNoCharset?: boolean;
  /** Re-send the reply as Latin-1 bytes, served as text/html without a charset. */
  latin1?: boolean;
  /** Destroy the connection without a reply before the action runs (a transport error). */
  dropConnection?: boolean;
  /** Run the action, then cut the connection inside the reply (a browser resends a request cut before any reply). */
  dropAfterAction?: boolean;
  /** Answer every player request with the suspension reply. */
  suspendAll?: boolean;
  /** Apply the faults above only to requests whose action flag (or endpoint) is listed. */
  only?: readonly FaultTarget[];
}

/** Everything a test can switch, with the keys and names the actions declare. */
export interface Switches extends FaultSwitches {
  variant?: VariantSwitches;
}

/**
 * What the in-process `state.switches = ...` takes: the keys as typed, the names as any text, because a
 * table of cases widens its literals. The names are checked when the switches are set.
 */
export type SwitchesInput = Omit<Switches, 'only' | 'variant'> & {
  only?: readonly string[];
  variant?: { [K in VariantKey]?: VariantName<K> | (string & {}) } & SettingOverrides;
};

/** A switch object the stand-in does not understand. */
export class SwitchError extends Error {
  override name = 'SwitchError';
}

const SETTING_PREFIX = 'setting:';
const NUMBER_SWITCHES = ['delayMs', 'lateReplyMs', 'status'] as const;
const FLAG_SWITCHES = ['emptyBody', 'htmlNoCharset', 'latin1', 'dropConnection', 'dropAfterAction', 'suspendAll'] as const;
const KNOWN = [...NUMBER_SWITCHES, ...FLAG_SWITCHES, 'only', 'variant'];
const MIN_STATUS = 100;
const MAX_STATUS = 599;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (names: Iterable<string>) => [...names].sort().join(', ');

/**
 * Checks a switch object against the declared actions and returns a frozen copy; throws a SwitchError
 * naming the first unknown key, unknown variant name or ill-typed value, so a misspelt switch fails the
 * test instead of serving the default reply.
 */
export function checkSwitches(input: unknown, table: ActionTable): Switches {
  if (!isObject(input)) throw new SwitchError('Switches must be an object');
  for (const key of Object.keys(input)) {
    if (!KNOWN.includes(key)) throw new SwitchError(`Unknown switch "${key}"; known: ${list(KNOWN)}`);
  }
  const out: Record<string, unknown> = {};
  for (const key of ['delayMs', 'lateReplyMs'] as const) {
    const v = input[key];
    if (v === undefined) continue;
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
      throw new SwitchError(`${key} must be a number of ms, not ${JSON.stringify(v)}`);
    out[key] = v;
  }
  if (input.status !== undefined) {
    const v = input.status;
    if (!Number.isInteger(v) || (v as number) < MIN_STATUS || (v as number) > MAX_STATUS) {
      throw new SwitchError(`status must be an HTTP status, not ${JSON.stringify(v)}`);
    }
    out.status = v;
  }
  for (const key of FLAG_SWITCHES) {
    const v = input[key];
    if (v === undefined) continue;
    if (typeof v !== 'boolean') throw new SwitchError(`${key} must be true or false, not ${JSON.stringify(v)}`);
    out[key] = v;
  }
  if (input.only !== undefined) {
    if (!Array.isArray(input.only)) throw new SwitchError('only must be a list of action flags or endpoints');
    for (const t of input.only) {
      if (typeof t !== 'string' || !table.knows(t)) {
        throw new SwitchError(`only names ${JSON.stringify(t)}, which is no action flag or endpoint; known: ${list(table.targets())}`);
      }
    }
    out.only = Object.freeze([...(input.only as string[])]);
  }
  if (input.variant !== undefined) out.variant = Object.freeze(checkVariants(input.variant, table));
  return Object.freeze(out) as Switches;
}

function checkVariants(input: unknown, table: ActionTable): Record<string, string> {
  if (!isObject(input)) throw new SwitchError('variant must be an object of switch keys and reply names');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(input)) {
    if (typeof value !== 'string') throw new SwitchError(`variant "${key}" must be a name, not ${JSON.stringify(value)}`);
    if (key.startsWith(SETTING_PREFIX) && key.length > SETTING_PREFIX.length) {
      out[key] = value;
      continue;
    }
    const names = table.groups.get(key);
    if (!names) throw new SwitchError(`Unknown variant switch "${key}"; known: ${list(table.groups.keys())}, or "setting:<name>"`);
    if (!names.has(value)) throw new SwitchError(`Variant switch "${key}" has no reply "${value}"; it takes: ${list(names)}`);
    out[key] = value;
  }
  return out;
}

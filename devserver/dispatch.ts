import type { ActionDef } from './define-action';

/** How a request was matched to an action. */
export type Dispatch =
  | { kind: 'action'; action: ActionDef; matched: string[] }
  /** No flag of the endpoint and no default, or an endpoint the stand-in does not serve. */
  | { kind: 'unknown'; matched: string[] }
  /** Several flags and no declared precedence between them. */
  | { kind: 'unresolved'; matched: string[] };

/** What the precedence check reads of a logged request. */
export interface DispatchRecord {
  endpoint: string;
  matched: readonly string[];
  unresolved?: boolean;
}

interface EndpointTable {
  flagged: ActionDef[];
  fallback?: ActionDef;
  /** Per flag, every flag it wins over, directly or through others. */
  beats: Map<string, Set<string>>;
}

/**
 * Every declared action, by endpoint. A request selects the action whose flag field it carries; when it
 * carries several, the one that wins over all the others (by the actions' `over`, followed through) is
 * chosen, and without such a winner the request is unresolved.
 */
export class ActionTable {
  private byEndpoint = new Map<string, EndpointTable>();
  /** Switch key → every name some action declares under it. */
  readonly groups = new Map<string, Set<string>>();
  private flags = new Set<string>();

  constructor(readonly actions: readonly ActionDef[]) {
    for (const a of actions) {
      const t: EndpointTable = this.byEndpoint.get(a.endpoint) ?? { flagged: [], beats: new Map() };
      this.byEndpoint.set(a.endpoint, t);
      if (a.action === null) {
        if (t.fallback) throw new Error(`${a.endpoint}: two default actions`);
        if (a.over.length) throw new Error(`${a.endpoint}: the default action carries no flag to win with`);
        t.fallback = a;
      } else {
        if (t.flagged.some((b) => b.action === a.action)) throw new Error(`${a.endpoint} ${a.action}: declared twice`);
        t.flagged.push(a);
        this.flags.add(a.action);
      }
      for (const g of a.declared) {
        const names = this.groups.get(g.key) ?? new Set<string>();
        g.names.forEach((n) => names.add(n));
        this.groups.set(g.key, names);
      }
    }
    for (const [endpoint, t] of this.byEndpoint) t.beats = precedence(endpoint, t.flagged);
  }

  /** The action for a request to `endpoint` with these fields. */
  find(endpoint: string, fields: Readonly<Record<string, string>>): Dispatch {
    const t = this.byEndpoint.get(endpoint);
    if (!t) return { kind: 'unknown', matched: [] };
    const carried = t.flagged.filter((a) => a.action! in fields);
    const matched = carried.map((a) => a.action!);
    if (carried.length === 0) return t.fallback ? { kind: 'action', action: t.fallback, matched } : { kind: 'unknown', matched };
    const winner = carried.find((a) => matched.every((m) => m === a.action || t.beats.get(a.action!)!.has(m)));
    return winner ? { kind: 'action', action: winner, matched } : { kind: 'unresolved', matched };
  }

  /** Whether a name is an action flag or an endpoint the stand-in serves (the fault switches' `only`). */
  knows(name: string): boolean {
    return this.flags.has(name) || this.byEndpoint.has(name);
  }

  /** The flags and endpoints `only` may name. */
  targets(): string[] {
    return [...new Set([...this.flags, ...this.byEndpoint.keys()])];
  }
}

/** The transitive closure of `over` on one endpoint; refuses unknown names and cycles. */
function precedence(endpoint: string, actions: readonly ActionDef[]): Map<string, Set<string>> {
  const direct = new Map(actions.map((a) => [a.action!, a.over]));
  for (const [flag, over] of direct) {
    for (const o of over) if (!direct.has(o)) throw new Error(`${endpoint} ${flag}: wins over "${o}", which the endpoint does not declare`);
  }
  const beats = new Map<string, Set<string>>();
  for (const flag of direct.keys()) {
    const seen = new Set<string>();
    const walk = (f: string) => {
      for (const o of direct.get(f) ?? []) {
        if (o === flag) throw new Error(`${endpoint} ${flag}: precedence goes round in a circle`);
        if (!seen.has(o)) {
          seen.add(o);
          walk(o);
        }
      }
    };
    walk(flag);
    beats.set(flag, seen);
  }
  return beats;
}

/** Logged requests that carried several flags with no declared precedence between them. */
export function unresolvedRequests<T extends DispatchRecord>(requests: readonly T[]): T[] {
  return requests.filter((r) => r.unresolved);
}

/** Fails when any logged request was unresolved, naming its endpoint and flags. */
export function assertDispatchResolved(requests: readonly DispatchRecord[]): void {
  const bad = unresolvedRequests(requests);
  if (bad.length === 0) return;
  const list = [...new Set(bad.map((r) => `${r.endpoint} with ${r.matched.join(' + ')}`))].join('; ');
  throw new Error(
    `The stand-in got requests that match several actions with no declared precedence: ${list}. Declare \`over\` on the action that should win.`,
  );
}

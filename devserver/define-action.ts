import type { Player } from './auth/players';
import type { Ledger } from './ledger';
import { replies, type Reply } from './replies';
import type { RecordedRequest, StandinData } from './standin-data';

export type { Reply } from './replies';

/** What the real server checks before it answers: the access token and a known player, the token only, or nothing. */
export type Auth = 'tk+player' | 'tk' | 'none';

/** A switch under `switches.variant` and the reply-variant names it takes. */
export interface VariantGroup<K extends string = string, N extends string = string> {
  readonly key: K;
  readonly names: readonly N[];
}

/** Declares a variant switch that several actions read besides their own (e.g. the code rule of lookup and registration). */
export function variantGroup<const K extends string, const N extends readonly string[]>(key: K, names: N): VariantGroup<K, N[number]> {
  return { key, names };
}

/** What a reply function gets. */
export interface ReplyContext<P extends Auth, N extends string, R extends VariantGroup> {
  state: StandinData;
  /** The query and form fields, the form winning on a name in both. */
  fields: Readonly<Record<string, string>>;
  request: RecordedRequest;
  /** When the request came in. */
  now: Date;
  /** The reply variant the test chose for this action's switch, if it is one this action declares. */
  variant: N | undefined;
  /** The chosen name of another switch this action reads. */
  read<G extends R>(group: G): G['names'][number] | undefined;
  /** The player the request names (actions that check one only). */
  player: P extends 'tk+player' ? Player : null;
  ledger: Ledger;
  replies: typeof replies;
}

/** The declaration `defineAction` takes. */
export interface ActionSpec<
  E extends string,
  F extends string | null,
  P extends Auth,
  K extends string,
  N extends string,
  R extends VariantGroup,
> {
  /** The script the request goes to ("user_play.php"). */
  endpoint: E;
  /** The flag field that selects this action, or null for the endpoint's default. */
  action: F;
  auth: P;
  /** The switch key under `switches.variant` (several actions may share one). */
  group?: K;
  /** The reply variants this action answers to under `group`. */
  variants?: readonly N[];
  /** Further switches this action reads. */
  reads?: readonly R[];
  /** Flags this action wins over when a request carries both. */
  over?: readonly string[];
  /** The request must not name a player (the sign-in script). */
  forbidsUserToken?: boolean;
  /** The answer to an unknown player id on a 'tk+player' action (default `replies.unknownPlayer()`). */
  unknownPlayer?: () => Reply;
  reply(ctx: ReplyContext<P, N, R>): Reply | Promise<Reply>;
}

/** A declared action as the dispatcher and the switch checks see it. */
export interface ActionDef {
  readonly endpoint: string;
  readonly action: string | null;
  readonly auth: Auth;
  readonly over: readonly string[];
  readonly forbidsUserToken: boolean;
  /** Every switch the action reads, its own first. */
  readonly declared: readonly VariantGroup[];
  /** Answers a request that passed the access checks. */
  run(state: StandinData, request: RecordedRequest, now: Date): Promise<Reply>;
}

/** A declared action, keeping its names and the switch names it reads in its type. */
export interface Action<
  E extends string,
  F extends string | null,
  K extends string,
  N extends string,
  R extends VariantGroup,
> extends ActionDef {
  readonly endpoint: E;
  readonly action: F;
  readonly declared: readonly (VariantGroup<K, N> | R)[];
}

/**
 * Declares one server action: where it lives, what the server checks, the reply variants a test can switch
 * between, and the reply. The variant names are typed per action, so a reply's `switch (ctx.variant)` only
 * takes names the action declares, and the switch object only takes names some action declares.
 */
export function defineAction<
  const E extends string,
  const F extends string | null,
  P extends Auth,
  const K extends string = never,
  const N extends string = never,
  R extends VariantGroup = never,
>(spec: ActionSpec<E, F, P, K, N, R>): Action<E, F, K, N, R> {
  const names = spec.variants ?? [];
  if (names.length > 0 && spec.group === undefined) throw new Error(`${label(spec)}: variants need a group key`);
  const own: VariantGroup<K, N>[] = spec.group === undefined ? [] : [{ key: spec.group, names }];
  const reads = spec.reads ?? [];
  const unknownPlayer = spec.unknownPlayer ?? replies.unknownPlayer;

  const chosen = (state: StandinData, g: VariantGroup): string | undefined => {
    const v = (state.switches.variant as Record<string, string> | undefined)?.[g.key];
    return v !== undefined && g.names.includes(v) ? v : undefined;
  };

  return {
    endpoint: spec.endpoint,
    action: spec.action,
    auth: spec.auth,
    over: spec.over ?? [],
    forbidsUserToken: spec.forbidsUserToken ?? false,
    declared: [...own, ...reads],
    async run(state, request, now) {
      const player = spec.auth === 'tk+player' ? (state.playerById(request.fields.user_token) ?? null) : null;
      if (spec.auth === 'tk+player' && !player) return unknownPlayer();
      const ctx: ReplyContext<P, N, R> = {
        state,
        fields: request.fields,
        request,
        now,
        variant: own[0] ? (chosen(state, own[0]) as N | undefined) : undefined,
        read: (g) => {
          if (!reads.includes(g)) throw new Error(`${label(spec)} reads "${g.key}" without declaring it`);
          return chosen(state, g);
        },
        player: player as ReplyContext<P, N, R>['player'],
        ledger: state.ledger,
        replies,
      };
      return spec.reply(ctx);
    },
  };
}

function label(spec: { endpoint: string; action: string | null }): string {
  return `${spec.endpoint} ${spec.action ?? '(default)'}`;
}

import { accessToken } from './config';
import { storedPlayerToken } from '../session/session';
import { deviceId } from './identity';
import { debugLog, maskFields } from './log';
import { buildQuery, failedStatus, getPath, postForm, postFormDirect, wasAnswered, type ApiReply, type Fields } from './request';
import { errorText, textOf } from './text-form';

/** An identity field the request layer fills in: the access token, the stored player id or the device id. */
export interface IdentityField {
  readonly identity: 'tk' | 'player' | 'device';
  /** The field name on the wire. */
  readonly name: string;
  /** Sent for the player id when none is stored. */
  readonly absent?: string;
}

/** One entry of a request's fields, in the order they are sent. */
export type FieldEntry = readonly [name: string, value: string] | IdentityField;

/** The access token, as `tk`. */
export const TK: IdentityField = { identity: 'tk', name: 'tk' };
/** The stored player id, as `user_token` ("" when none is stored). */
export const PLAYER: IdentityField = { identity: 'player', name: 'user_token', absent: '' };
/** The stored player id, as `user_token` ("0" when none is stored: the history requests). */
export const PLAYER_OR_ZERO: IdentityField = { identity: 'player', name: 'user_token', absent: '0' };
/** The device id, as `device_id`. */
export const DEVICE: IdentityField = { identity: 'device', name: 'device_id' };

/** The stored player id under another field name (`jwt_token`). */
export function playerAs(name: string): IdentityField {
  return { identity: 'player', name, absent: '' };
}

/** An action flag: the field that names the server's action, "1" unless told otherwise. */
export function flag(action: string, value = '1'): readonly [string, string] {
  return [action, value];
}

/** What a request can see of the session before it is sent. */
export interface RequestSession {
  /** The stored player id, null when none is stored at all. */
  playerToken: string | null;
}

/** One app-server request: where it goes, what it sends, how its reply is read and what it answers on failure. */
export interface RequestDefinition<A extends unknown[], R> {
  /** Name in the debug log ("[name] …"). */
  name: string;
  endpoint: string;
  /** POST through `postForm`, GET through `getPath`, or DIRECT: a POST without the status and blank-body checks. */
  method: 'POST' | 'GET' | 'DIRECT';
  /** The fields in the order they are sent (a GET sends them as its query). */
  fields: (...args: A) => readonly FieldEntry[];
  /** An answer given without sending anything (no player signed in, ...). */
  skip?: (session: RequestSession, ...args: A) => R | undefined;
  /**
   * What the debug line shows: the field names and the status (default), or
   * the masked values and the body as well (the sign-in family, whose lines
   * the support staff read).
   */
  log?: 'names' | 'full';
  /**
   * The debug lines after "[name] " in a request's own forms (the ones support staff read), given the
   * request as the log shows it (`{name: value, …}`, secrets masked); without them, the lines `log` says.
   */
  lines?: {
    reply(request: string, reply: ApiReply): readonly string[];
    failure(request: string, failure: string): string;
  };
  /** Reads the reply into the answer; throwing gives the neutral answer. */
  read: (reply: ApiReply, ...args: A) => R | Promise<R>;
  /** The answer when the request or the reading failed; gets the failure's text ("Exception: …"). */
  neutral: (failure: string, ...args: A) => R;
  /**
   * Money requests: the answer when the request went out but what the server did is not known (a time-out
   * or dropped connection, a status other than 4xx outside 200–299, a blank body, a reading that failed).
   * Failures before sending, and a 4xx refusal, still answer `neutral`. Without it every failure does.
   */
  unknown?: (lost: LostReply, ...args: A) => R;
  /** Arguments the fault table calls the request with (required when it takes any). */
  sample?: A;
}

/** A money request that went out without a readable answer. */
export interface LostReply {
  /** The failure's text ("Exception: …"), for the debug log; never shown to the player. */
  readonly failure: string;
  /**
   * The server's reply arrived (a 5xx, a blank body): it had finished with the request. Otherwise the
   * exchange failed on the way, and the server may still be at work on it.
   */
  readonly answered: boolean;
}

/** A request function made from a definition; it never fails. */
export type DefinedRequest<A extends unknown[], R> = ((...args: A) => Promise<R>) & {
  readonly definition: RequestDefinition<A, R>;
};

/** Every request defined so far (the fault table test walks them). */
export const definedRequests: DefinedRequest<never[], unknown>[] = [];

async function resolveFields(entries: readonly FieldEntry[], session: RequestSession): Promise<Fields> {
  const out: Fields = {};
  for (const e of entries) {
    if (Array.isArray(e)) {
      const [name, value] = e as readonly [string, string];
      out[name] = value;
      continue;
    }
    const id = e as IdentityField;
    if (id.identity === 'tk') out[id.name] = accessToken();
    else if (id.identity === 'player') out[id.name] = session.playerToken ?? id.absent ?? '';
    else out[id.name] = await deviceId();
  }
  return out;
}

function send(method: 'POST' | 'GET' | 'DIRECT', endpoint: string, fields: Fields): Promise<ApiReply> {
  if (method === 'POST') return postForm(endpoint, fields);
  if (method === 'DIRECT') return postFormDirect(endpoint, fields);
  return getPath(buildQuery(endpoint, Object.entries(fields)));
}

// A 4xx says the server turned the request away without running it.
function isRefusedBeforeActing(e: unknown): boolean {
  const status = failedStatus(e);
  return status !== null && status >= 400 && status <= 499;
}

function requestText(def: { log?: 'names' | 'full'; lines?: unknown }, fields: Fields): string {
  return def.log === 'full' || def.lines ? textOf(maskFields(fields)) : Object.keys(fields).join(',');
}

/**
 * Defines an app-server request: identity fields filled in from one place,
 * sent through the request layer, one masked debug line, the reply read once
 * into a typed answer, and the neutral answer on any failure.
 */
export function defineRequest<A extends unknown[], R>(def: RequestDefinition<A, R>): DefinedRequest<A, R> {
  const run = async (...args: A): Promise<R> => {
    let session: RequestSession;
    try {
      session = { playerToken: await storedPlayerToken() };
    } catch (e) {
      return def.neutral(errorText(e), ...args);
    }
    const early = def.skip?.(session, ...args);
    if (early !== undefined) return early;
    let fields: Fields = {};
    let sent = false;
    let replied = false;
    try {
      fields = await resolveFields(def.fields(...args), session);
      sent = true;
      const reply = await send(def.method, def.endpoint, fields);
      replied = true;
      const request = requestText(def, fields);
      const lines = def.lines?.reply(request, reply) ?? [
        `request=${request} status=${reply.status}${def.log === 'full' ? ` body=${reply.body}` : ''}`,
      ];
      for (const line of lines) debugLog(`[${def.name}] `, line);
      return await def.read(reply, ...args);
    } catch (e) {
      const failure = errorText(e);
      const request = requestText(def, fields);
      debugLog(`[${def.name}] `, def.lines?.failure(request, failure) ?? `request=${request} error=${failure}`);
      if (sent && def.unknown && !isRefusedBeforeActing(e)) return def.unknown({ failure, answered: replied || wasAnswered(e) }, ...args);
      return def.neutral(failure, ...args);
    }
  };
  const request = Object.assign(run, { definition: def });
  definedRequests.push(request as unknown as DefinedRequest<never[], unknown>);
  return request;
}

/** What an action answers: a JSON value (sent as application/json) or a raw body. */
export type Reply = { json: unknown; status?: number } | { raw: string; contentType?: string | null; status?: number };

/** A server error page where JSON was expected. */
export const HTML_PAGE = '<html><head><title>Maintenance</title></head><body><h1>Service temporarily unavailable</h1></body></html>';

/** The page the sign-in script shows while it is overloaded. */
const BUSY_PAGE = '<html><body>Server busy</body></html>';

/** The page a forced error status carries. */
const STATUS_PAGE = '<html><body>Internal Server Error</body></html>';

/** The replies more than one feature gives, in one place so they never drift apart. */
export const replies = {
  /** The account is suspended: every player request answers this. */
  suspended: (): Reply => ({
    json: { status: false, userstatus: false, code: 'USER_SUSPENDED', msg: 'Your account is suspended by admin' },
  }),
  /** The error page, served as text/html without a charset. */
  htmlError: (): Reply => ({ raw: HTML_PAGE, contentType: 'text/html' }),
  /** The sign-in script's overload page (text/html, no charset). */
  busyPage: (): Reply => ({ raw: BUSY_PAGE, contentType: 'text/html' }),
  /** A player id the server does not know, on most player requests. */
  unknownPlayer: (): Reply => ({ json: { status: false, msg: 'Invalid user' } }),
  /** A player id the server does not know, on the balance and token requests; also an unknown number at sign-in. */
  userNotFound: (): Reply => ({ json: { status: false, msg: 'User not found' } }),
  /** The sign-in script refuses any request that names a player. */
  userTokenNotExpected: (): Reply => ({ json: { status: false, msg: 'user_token not expected' }, status: 400 }),
  /** A forced error status with the web server's own page. */
  statusPage: (status: number): Reply => ({ raw: STATUS_PAGE, contentType: 'text/html', status }),
  /** The JSON text after a PHP warning and before a trailing comment, as a sloppy script prints it. */
  lenientJsonWrap: (jsonText: string): string => `<br />\n<b>Warning</b>: notice<br />\n${jsonText}\n<!-- end -->`,
};

/** The body text of a reply, before it is encoded. */
export function bodyText(r: Reply): string {
  return 'json' in r ? JSON.stringify(r.json) : r.raw;
}

/** Latin-1 bytes of a text; characters Latin-1 cannot hold become "?", as a Latin-1 database stores them. */
export function latin1Bytes(text: string): Buffer {
  return Buffer.from(text.replace(/[\u{100}-\u{10ffff}]/gu, '?'), 'latin1');
}

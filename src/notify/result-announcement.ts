import { createHolder } from '../core/state/holder';
import { RESULT_NUMBER } from './notice-rules';

/** What one result popup shows. */
export interface ResultAnnouncement {
  /** The market's name in upper case; "MARKET" when none can be read. */
  market: string;
  session: 'OPEN' | 'CLOSE';
  /** The result in upper case; "***-*" when none can be read. */
  number: string;
}

// Cut out wherever the letters occur, inside longer words too.
const ANNOUNCEMENT_WORDS = /result|open|close|out|declared|winner|winning/gi;

/** Reads the market, the session and the number out of a result message. */
export function parseResultAnnouncement(title: string, body: string, data: Readonly<Record<string, unknown>>): ResultAnnouncement {
  const head = title.trim() || 'MARKET';
  const all = `${head} ${body.trim()} ${Object.values(data).map(String).join(' ')}`;
  const found = RESULT_NUMBER.exec(all)?.[0];
  const number = (found ?? (body.trim().replace(ANNOUNCEMENT_WORDS, '').trim() || '***-*')).toUpperCase();
  const session = all.toLowerCase().includes('close') || number.split('-').length >= 3 ? 'CLOSE' : 'OPEN';
  const market = head.replace(ANNOUNCEMENT_WORDS, '').trim().toUpperCase() || 'MARKET';
  return { market, session, number };
}

/** Rises by one each time the player closes a result popup with its button; the dashboard reloads on it. */
export const resultPopupClosedNotifier = createHolder(0);

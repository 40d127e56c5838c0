import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { PreferenceStore } from '../../platform/preferences';

/** The value types a preference key can hold. */
export type PrefKind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

interface KindValue {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: string[];
}

/** A preference key with the one type it is written and read as. */
export interface PrefKey<K extends PrefKind = PrefKind> {
  readonly name: string;
  readonly kind: K;
}

const key = <K extends PrefKind>(name: string, kind: K): PrefKey<K> => ({ name, kind });

/** A key kept per player, and the name it had while it was named by the plain id. */
export interface PlayerPrefKey<K extends PrefKind = PrefKind> extends PrefKey<K> {
  readonly legacyName: string;
}

/**
 * How a player's id shows in the names of the keys kept per player: as its
 * SHA-256, so the plain store (readable in a backup or on a rooted phone) never
 * names the id, which is the session credential.
 */
export function playerKeyId(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)));
}

// The beginnings of every key kept per player; the last also covers the flags of the wins shown.
const CHAT_CONVERSATION_PREFIX = 'live_chat_conversation_id_';
const WIN_BASELINE_PREFIX = 'winning_alert_baseline_ready_';
const SHOWN_WINS_PREFIX = 'shown_winning_alert_';
const PLAYER_KEY_PREFIXES = [CHAT_CONVERSATION_PREFIX, WIN_BASELINE_PREFIX, SHOWN_WINS_PREFIX] as const;

const playerKey =
  <K extends PrefKind>(prefix: string, kind: K) =>
  (token: string): PlayerPrefKey<K> => ({ name: `${prefix}${playerKeyId(token)}`, kind, legacyName: `${prefix}${token}` });

/**
 * Every preference key of the app and its type. Code reads and writes
 * preferences through this table, so a key is spelt and typed in one place.
 */
export const PrefKeys = {
  // The session.
  userToken: key('user_token', 'string'),
  userName: key('user_name', 'string'),
  userPhone: key('user_phone', 'string'),
  isLoggedIn: key('is_logged_in', 'bool'),
  // The device and push.
  deviceId: key('device_id', 'string'),
  fcmToken: key('fcm_token', 'string'),
  notificationsEnabled: key('notifications_enabled', 'bool'),
  // Screens.
  locale: key('locale', 'string'),
  cachedDashboardData: key('cached_dashboard_data', 'string'),
  savedAppName: key('saved_app_name', 'string'),
  homeDarkTheme: key('home_dark_theme', 'bool'),
  /** The last app version whose update offer the player put off with "Later". */
  dismissedUpdateVersion: key('dismissed_update_version', 'string'),
  // The welcome bonus a registration announced.
  pendingWelcomeBonusAmount: key('pending_welcome_bonus_amount', 'double'),
  pendingWelcomeBonusPopup: key('pending_welcome_bonus_popup', 'bool'),
  localWelcomeBonusHistoryAmount: key('local_welcome_bonus_history_amount', 'double'),
  localWelcomeBonusHistoryDate: key('local_welcome_bonus_history_date', 'string'),
  // Notices: the stored admin notices, newest first, and what the background handler
  // received for the app to merge into them.
  latestAdminNotifications: key('latest_admin_notifications', 'stringList'),
  backgroundNoticeInbox: key('background_notice_inbox', 'stringList'),
  // The winning watcher, per player (by `user_token`): the baseline taken, the alert keys of wins
  // already seen (oldest first), and a flag per alert key of a win that was shown.
  winningAlertBaselineReady: playerKey(WIN_BASELINE_PREFIX, 'bool'),
  shownWinningAlertKeys: playerKey(`${SHOWN_WINS_PREFIX}keys_`, 'stringList'),
  shownWinningAlert: (alertKey: string) => key(`${SHOWN_WINS_PREFIX}${alertKey}`, 'bool'),
  /** The support chat's conversation, per player: written after each lookup or creation, read when the server finds none. */
  liveChatConversationId: playerKey(CHAT_CONVERSATION_PREFIX, 'int'),
} as const;

const PLAYER_KEYS = [PrefKeys.winningAlertBaselineReady, PrefKeys.shownWinningAlertKeys, PrefKeys.liveChatConversationId] as const;

/** Whether a key is one of those kept per player (under either form of its name). */
export function isPlayerKeyName(name: string): boolean {
  return PLAYER_KEY_PREFIXES.some((p) => name.startsWith(p));
}

/**
 * Moves what was kept under the player's plain id to the hashed names: each
 * value goes to its new name (unless one is there already) and the old entry
 * is removed, so this happens once. Run before reading a player's keys.
 */
export async function migratePlayerKeys(prefs: PreferenceStore, token: string): Promise<void> {
  if (token === '') return;
  for (const make of PLAYER_KEYS) {
    const k: PlayerPrefKey = make(token);
    if (!prefs.containsKey(k.legacyName)) continue;
    const value = readPref(prefs, key(k.legacyName, k.kind));
    if (value !== null && !prefs.containsKey(k.name)) await writePref(prefs, k, value);
    await prefs.remove(k.legacyName);
  }
}

/** Reads a key as its type; null when absent or stored as another type. */
export function readPref<K extends PrefKind>(prefs: PreferenceStore, k: PrefKey<K>): KindValue[K] | null {
  switch (k.kind) {
    case 'string':
      return prefs.getString(k.name) as KindValue[K] | null;
    case 'bool':
      return prefs.getBool(k.name) as KindValue[K] | null;
    case 'int':
      return prefs.getInt(k.name) as KindValue[K] | null;
    case 'double':
      return prefs.getDouble(k.name) as KindValue[K] | null;
    default:
      return prefs.getStringList(k.name) as KindValue[K] | null;
  }
}

/** Writes a key with the setter of its type. */
export function writePref<K extends PrefKind>(prefs: PreferenceStore, k: PrefKey<K>, value: KindValue[K]): Promise<void> {
  switch (k.kind) {
    case 'string':
      return prefs.setString(k.name, value as string);
    case 'bool':
      return prefs.setBool(k.name, value as boolean);
    case 'int':
      return prefs.setInt(k.name, value as number);
    case 'double':
      return prefs.setDouble(k.name, value as number);
    default:
      return prefs.setStringList(k.name, value as string[]);
  }
}

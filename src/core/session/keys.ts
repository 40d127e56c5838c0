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
  winningAlertBaselineReady: (token: string) => key(`winning_alert_baseline_ready_${token}`, 'bool'),
  shownWinningAlertKeys: (token: string) => key(`shown_winning_alert_keys_${token}`, 'stringList'),
  shownWinningAlert: (alertKey: string) => key(`shown_winning_alert_${alertKey}`, 'bool'),
} as const;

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

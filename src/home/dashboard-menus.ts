import { APP_VERSION } from '../core/api/config';

/** What a drawer entry does; the screen maps each to a push or an action. */
export type DrawerAction =
  | 'profile'
  | 'language'
  | 'transactions'
  | 'my-bids-history'
  | 'market-charts'
  | 'game-rates'
  | 'time-table'
  | 'matka-rashifal'
  | 'expert-guessing'
  | 'notice-board'
  | 'share-app'
  | 'settings'
  | 'logout';

/** A label: a translation key, or a fixed text. */
export type MenuLabel = { key: string } | { text: string };

/** One line of the drawer. */
export type DrawerItem =
  | { kind: 'heading'; label: MenuLabel; upperCase: boolean }
  | {
      kind: 'entry';
      label: MenuLabel;
      action: DrawerAction;
      /** The drawer closes before the action runs. */
      closesDrawer: boolean;
      /** Shown in warning colours. */
      warning?: boolean;
      /** Shown in place of the icon. */
      emoji?: string;
    };

type DrawerEntry = Extract<DrawerItem, { kind: 'entry' }>;

const entry = (key: string, action: DrawerAction): DrawerEntry => ({ kind: 'entry', label: { key }, action, closesDrawer: true });
const fixed = (text: string, action: DrawerAction): DrawerEntry => ({ kind: 'entry', label: { text }, action, closesDrawer: true });
const heading = (key: string, upperCase = true): DrawerItem => ({ kind: 'heading', label: { key }, upperCase });

/** The drawer's lines, top to bottom. Logout signs out at once, without closing the drawer first. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  entry('profile', 'profile'),
  { ...entry('language_change', 'language'), emoji: '\u{1F5E3}\uFE0F' },
  entry('transactions', 'transactions'),
  heading('my_bids'),
  entry('my_bids_history', 'my-bids-history'),
  heading('result_charts', false),
  entry('market_charts', 'market-charts'),
  entry('game_rates', 'game-rates'),
  entry('time_table', 'time-table'),
  fixed('Matka Rashifal', 'matka-rashifal'),
  fixed('FREE GUESSING FROM EXPERTS', 'expert-guessing'),
  entry('notice_board', 'notice-board'),
  heading('settings'),
  entry('share_app', 'share-app'),
  entry('settings', 'settings'),
  { kind: 'entry', label: { key: 'logout' }, action: 'logout', closesDrawer: false, warning: true },
];

/** Share of the screen width the drawer takes. */
export const DRAWER_WIDTH_FRACTION = 0.86;

/** The drawer's footer line. */
export const DRAWER_FOOTER_TEXT = `App Version ${APP_VERSION}`;

/** A menu label in the current language; headings are upper-cased unless they say otherwise. */
export function menuLabelText(label: MenuLabel, t: (key: string) => string, upperCase = false): string {
  const text = 'key' in label ? t(label.key) : label.text;
  return upperCase ? text.toUpperCase() : text;
}

/** The text of a drawer line. */
export function drawerItemText(item: DrawerItem, t: (key: string) => string): string {
  return menuLabelText(item.label, t, item.kind === 'heading' && item.upperCase);
}

/** The drawer header's balance chip: "Balance: ₹120.0". */
export function drawerBalanceChip(balanceLabel: string, balanceText: string): string {
  return `${balanceLabel}: ₹${balanceText}`;
}

/** What a bottom-bar slot does. */
export type BottomBarAction = 'bids' | 'passbook' | 'home' | 'wallet' | 'support';

/** The bottom bar's five slots, left to right; the home button has no label. */
export const BOTTOM_BAR_SLOTS: readonly { action: BottomBarAction; labelKey: string | null }[] = [
  { action: 'bids', labelKey: 'bids' },
  { action: 'passbook', labelKey: 'passbook' },
  { action: 'home', labelKey: null },
  { action: 'wallet', labelKey: 'wallet' },
  { action: 'support', labelKey: 'support' },
];

/** A bottom-bar label in the current language, upper-cased; "" for the home button. */
export function bottomBarLabel(labelKey: string | null, t: (key: string) => string): string {
  return labelKey === null ? '' : t(labelKey).toUpperCase();
}

/** Texts of the question asked before the app closes from the dashboard. */
export const EXIT_QUESTION_TEXT = 'Are you sure you want to close the app?';

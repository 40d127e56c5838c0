import { PLAYER, TK, defineRequest, firstPresent, flag, given, isMap, parseJson, textOf } from '../api';

/** Which contact buttons the dashboard offers. */
export type SupportMode = 'chat' | 'whatsapp' | 'telegram' | 'whatsapp_chat' | 'whatsapp_telegram' | 'chat_telegram';

/** Which promotion card the dashboard shows. */
export type PromoChoice = 'expert_guessing' | 'matka_astrology';

/** Support mode when the list names none. */
export const DEFAULT_SUPPORT_MODE: SupportMode = 'whatsapp';

/** Promotion card when the list decides nothing. */
export const DEFAULT_PROMO_CHOICE: PromoChoice = 'expert_guessing';

const SUPPORT_MODES: readonly string[] = ['chat', 'whatsapp', 'telegram', 'whatsapp_chat', 'whatsapp_telegram', 'chat_telegram'];
const ON_VALUES: readonly string[] = ['1', 'on', 'true', 'yes', 'active', 'enabled'];

/** Lower-case text form with every run of white space, "_" and "-" removed (`Chat Support` → `chatsupport`). */
export function normaliseSettingName(value: unknown): string {
  return textOf(value)
    .toLowerCase()
    .replace(/[\s_-]+/g, '');
}

/** The settings list as the server sent it (entries not examined); `ok` false when it could not be read. */
export interface SettingsList {
  ok: boolean;
  entries: readonly unknown[];
}

/**
 * The settings list, fetched anew on every call. A failure, or a reply that is
 * not a JSON array, gives no entries with `ok` false, so a reader can tell
 * "the server names none" from "the server could not be asked".
 */
export const fetchSettings = defineRequest({
  name: 'SETTINGS',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_settings2'), TK, PLAYER],
  read: (reply): SettingsList => {
    const list = parseJson(reply.body);
    return Array.isArray(list) ? { ok: true, entries: list } : { ok: false, entries: [] };
  },
  neutral: (): SettingsList => ({ ok: false, entries: [] }),
});

/** The support mode a settings list names under `chat_support`; "both" means WhatsApp and chat. */
export function supportModeFromSettings(list: readonly unknown[]): SupportMode {
  const wanted = normaliseSettingName('chat_support');
  for (const entry of list) {
    if (!isMap(entry) || normaliseSettingName(entry.name) !== wanted) continue;
    const value = textOf(given(entry.value) ?? '')
      .trim()
      .toLowerCase();
    if (value === 'both') return 'whatsapp_chat';
    if (SUPPORT_MODES.includes(value)) return value as SupportMode;
    // An unknown value leaves room for a later entry of the same name.
  }
  return DEFAULT_SUPPORT_MODE;
}

/** Fetches the list and reads the support mode; "whatsapp" when nothing decides. */
export async function fetchSupportMode(): Promise<SupportMode> {
  return supportModeFromSettings((await fetchSettings()).entries);
}

const EXPERT_SWITCH = normaliseSettingName('expert_guessing_on_off');
const ASTROLOGY_SWITCH = normaliseSettingName('matka_astrology_on_off');
const SELECTION_NAMES: ReadonlySet<string> = new Set(
  [
    'dashboard_promo',
    'dashboard_promo_selection',
    'home_promo',
    'home_promo_selection',
    'expert_guessing_or_matka_astrology',
    'expert_guessing_matka_astrology',
  ].map(normaliseSettingName),
);

/** The promotion card a settings list picks: the two on/off switches first, then the named selection. */
export function promoChoiceFromSettings(list: readonly unknown[]): PromoChoice {
  let astrology: boolean | undefined;
  let expert: boolean | undefined;
  let selection: PromoChoice | undefined;
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const name = normaliseSettingName(firstPresent(entry, ['name', 'setting_name']));
    const value = textOf(firstPresent(entry, ['value', 'setting_value', 'status']) ?? '')
      .toLowerCase()
      .trim();
    const on = ON_VALUES.includes(value);
    if (name === EXPERT_SWITCH) expert = on;
    else if (name === ASTROLOGY_SWITCH) astrology = on;
    else if (SELECTION_NAMES.has(name)) {
      if (value.includes('matka') || value.includes('astro')) selection = 'matka_astrology';
      if (value.includes('expert') || value.includes('guess')) selection = 'expert_guessing';
    }
  }
  if (astrology === false) return 'expert_guessing';
  if (astrology === true) return expert === true ? 'expert_guessing' : 'matka_astrology';
  if (expert === true) return 'expert_guessing';
  return selection ?? DEFAULT_PROMO_CHOICE;
}

/** Fetches the list and reads the promotion choice; "expert_guessing" when nothing decides. */
export async function fetchPromoChoice(): Promise<PromoChoice> {
  return promoChoiceFromSettings((await fetchSettings()).entries);
}

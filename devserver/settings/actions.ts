import { defineAction } from '../define-action';
import type { Row } from '../ledger';
import type { StandinData } from '../standin-data';
import { settingsOf } from './state';

const OVERRIDE = 'setting:';
/** Override value that removes the setting from the list. */
export const REMOVE_SETTING = '(none)';

/** The settings list, with per-test overrides from `variant["setting:<name>"]`. */
function settingsList(rows: Row[], variant: Readonly<Record<string, string>> | undefined): Row[] {
  const list = rows.map((r) => ({ ...r }));
  for (const [key, value] of Object.entries(variant ?? {})) {
    if (!key.startsWith(OVERRIDE)) continue;
    const name = key.slice(OVERRIDE.length);
    const at = list.findIndex((r) => r.name === name);
    if (value === REMOVE_SETTING) {
      if (at >= 0) list.splice(at, 1);
    } else if (at >= 0) list[at].value = value;
    else list.push({ name, value });
  }
  return list;
}

/** The settings list as the server holds it now, the test's overrides applied (other actions check against it). */
export function currentSettings(state: StandinData): Row[] {
  return settingsList(settingsOf(state).settings, state.switches.variant);
}

/** `fetch_settings2`: a bare array of {name, value}, in other shapes under the `settings` variants. */
export const fetchSettings2 = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_settings2',
  auth: 'tk+player',
  group: 'settings',
  variants: ['data-key', 'alt-keys', 'status-key', 'non-object', 'html'],
  reply({ variant, state, replies }) {
    const list = settingsList(settingsOf(state).settings, state.switches.variant);
    switch (variant) {
      case 'data-key':
        return { json: { status: true, data: list } };
      case 'alt-keys':
        return { json: list.map((r) => ({ setting_name: r.name, setting_value: r.value })) };
      case 'status-key':
        return { json: list.map((r) => ({ setting_name: r.name, status: r.value })) };
      case 'non-object':
        return { json: ['maintenance', ...list] };
      case 'html':
        return replies.htmlError();
      default:
        return { json: list };
    }
  },
});

export const settingsActions = [fetchSettings2] as const;

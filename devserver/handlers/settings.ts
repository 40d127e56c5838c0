import type { Router } from '../router';
import { appData, type Row } from '../seed-data';
import { UNKNOWN_PLAYER, htmlReply, playerOf, variantOf } from './replies';

const OVERRIDE = 'setting:';
/** Override value that removes the setting from the list. */
export const REMOVE_SETTING = '(none)';

/** The settings list, with per-test overrides from `variant["setting:<name>"]`. */
function settingsList(rows: Row[], variant: Record<string, string> | undefined): Row[] {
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

/**
 * `fetch_settings2`: a bare array of {name, value}. Variants (`settings`):
 * data-key ({data: [...]}), alt-keys (setting_name/setting_value), status-key
 * (setting_name/status), non-object (a text entry first), html.
 */
export function registerSettings(router: Router): void {
  router.add('user_play.php', 'fetch_settings2', 'tk+player', ({ state, f }) => {
    if (!playerOf(state, f)) return UNKNOWN_PLAYER;
    const list = settingsList(appData(state).settings, state.switches.variant);
    switch (variantOf(state, 'settings')) {
      case 'data-key':
        return { json: { status: true, data: list } };
      case 'alt-keys':
        return { json: list.map((r) => ({ setting_name: r.name, setting_value: r.value })) };
      case 'status-key':
        return { json: list.map((r) => ({ setting_name: r.name, status: r.value })) };
      case 'non-object':
        return { json: ['maintenance', ...list] };
      case 'html':
        return htmlReply();
      default:
        return { json: list };
    }
  });
}

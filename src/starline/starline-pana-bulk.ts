import { addBulkPanasForAnk, bulkPointsRefusal, doublePanasByAnk, singlePanasByAnk, type BulkByAnkOptions } from '../bids';
import type { BetFlowController, BetGameSettings } from '../betting';
import {
  ADD_ONE_BID_TEXT,
  POINTS_FIELD,
  STARLINE_LIST_DEFAULTS,
  applyOutcome,
  fieldText,
  listMode,
  pointsPass,
  starlineListTitle,
} from './starline-list-games';
import { starlineSender } from './starline-settings';

/** The ank keys, five to a row. */
export const PANA_BULK_KEYS: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

export const ENTER_POINTS_FIRST_TEXT = 'Enter points first';

/**
 * An ank key on a slot: an amount below 1 is refused in red, the price is the amount's whole number, a
 * pana already listed stays as it is, and the list is kept in text order.
 */
export const STARLINE_BULK_OPTIONS: BulkByAnkOptions = {
  noPoints: { text: ENTER_POINTS_FIRST_TEXT, tone: 'error' },
  price: 'whole',
  skipListed: true,
  sorted: true,
};

/** The full name the bids are sent with: "Double Pana" for the key "double_pana", else "Single Pana". */
export function starlinePanaBulkGameName(gameKey: string): string {
  return gameKey === 'double_pana' ? 'Double Pana' : 'Single Pana';
}

function tableOf(gameKey: string) {
  return gameKey === 'double_pana' ? doublePanasByAnk : singlePanasByAnk;
}

/** The flow settings of Single Pana Bulk or Double Pana Bulk on a slot. */
export function starlinePanaBulkSettings(gameKey: string, gameLabel: string): BetGameSettings {
  return {
    ...STARLINE_LIST_DEFAULTS,
    id: `starline-${gameKey}-bulk`,
    title: starlineListTitle(gameLabel.toUpperCase()),
    // The one list message of the Starline games in the bar's own colour.
    modes: listMode(gameLabel, { text: ADD_ONE_BID_TEXT, tone: 'plain' }),
    confirm: { marketFallback: 'starline', gameType: gameLabel, session: { fixed: 'OPEN' } },
    toSent: starlineSender({ gametype: gameKey, gametypefull: starlinePanaBulkGameName(gameKey) }),
    priceForm: 'whole',
    successClears: { list: true, grid: false, fields: [POINTS_FIELD] },
    bottomBar: (s) => ({ lines: [`Bids: ${s.count}`, `Points: ${s.total}`], submit: 'Submit' }),
    submitEnabled: 'always',
  };
}

const settingsByGame = new Map<string, BetGameSettings>();

/** The settings of a game, made once: the frame starts a new flow when its settings change. */
export function starlinePanaBulkSettingsFor(gameKey: string, gameLabel: string): BetGameSettings {
  const key = `${gameKey}\n${gameLabel}`;
  let s = settingsByGame.get(key);
  if (!s) {
    s = starlinePanaBulkSettings(gameKey, gameLabel);
    settingsByGame.set(key, s);
  }
  return s;
}

/**
 * An ank key: points below 1 refused, then their minimum (the field keeps them), then every pana of the
 * ank not yet listed. The points stay for the next key.
 */
export async function tapStarlinePanaBulkKey(flow: BetFlowController, gameKey: string, ank: string): Promise<void> {
  const points = fieldText(flow, POINTS_FIELD).trim();
  const refusal = bulkPointsRefusal({ points }, STARLINE_BULK_OPTIONS);
  if (refusal) {
    applyOutcome(flow, refusal);
    return;
  }
  if (!(await pointsPass(flow, points))) return;
  applyOutcome(flow, addBulkPanasForAnk(tableOf(gameKey), flow.getView().bids, 'OPEN', { points }, ank, STARLINE_BULK_OPTIONS));
}

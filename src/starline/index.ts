// What other features use of the slot games: the paths of the slot lists and menu, and what a slot screen is pushed with.
export { JACKPOT_MARKETS_PATH, STARLINE_GAME_MENU_PATH, STARLINE_MARKETS_PATH, type SlotArgs } from './starline-routes';
export { JACKPOT_BID_HISTORY_PATH, JACKPOT_GAME_MENU_PATH, STARLINE_BID_HISTORY_PATH } from './jackpot-routes';

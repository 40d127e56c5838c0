// What other features may use of the main market's games: the menu's paths and what its screens are pushed with.
export { GAME_RATES_PATH, MAIN_GAME_MENU_PATH, gameScreenPath, type GameScreenPath, type MarketGameArgs } from './game-routes';

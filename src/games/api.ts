import { defineRequest } from '../core/api';
import { GAME_RATES_ENDPOINT, gameRates, NO_GAME_RATES, readGameRatesBody, type GameRates } from './game-rates';

/** The published rates, read into the page's cards: the bare rates script with no query and no identity. */
export const fetchGameRates = defineRequest({
  name: 'GAME_RATES',
  endpoint: GAME_RATES_ENDPOINT,
  method: 'GET',
  fields: () => [],
  read: (reply): GameRates => gameRates(readGameRatesBody(reply.body)),
  neutral: (): GameRates => NO_GAME_RATES,
});

import { defineRequest, type JsonMap } from '../core/api';
import { GAME_RATES_ENDPOINT, readGameRatesBody } from './game-rates';

/** The published rates: the bare rates script with no query and no identity; {} on any failure. */
export const fetchGameRates = defineRequest({
  name: 'GAME_RATES',
  endpoint: GAME_RATES_ENDPOINT,
  method: 'GET',
  fields: () => [],
  read: (reply): JsonMap => readGameRatesBody(reply.body),
  neutral: (): JsonMap => ({}),
});

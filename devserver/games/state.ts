import type { Row } from '../ledger';
import { defineSlice } from '../slice';

/** The published rates, for one point ("price"), as the rates script lists them. */
export interface GameRatesSlice {
  rates: Row[];
}

function seedRates(): Row[] {
  return [
    { id: '1', name: 'single_digit', fname: 'Single Digit', price: '9.5' },
    { id: '2', name: 'jodi_digit', fname: 'Jodi Digit', price: '95' },
    { id: '3', name: 'single_pana', fname: 'Single Pana', price: '150' },
    { id: '4', name: 'double_pana', fname: 'Double Pana', price: '300' },
    { id: '5', name: 'triple_pana', fname: 'Triple Pana', price: '1000' },
    { id: '6', name: 'half_sangam', fname: 'Half Sangam', price: '1000' },
    { id: '7', name: 'full_sangam', price: '10000' },
  ];
}

/** The game-rates slice of a stand-in. */
export const gameRatesOf = defineSlice<GameRatesSlice>('game-rates', () => ({ rates: seedRates() }));

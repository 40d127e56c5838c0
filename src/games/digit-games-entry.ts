import type { Bid } from '../bids';

// What the digit, jodi and sangam games share beyond the flow: an entry filter, a refusal text, the jodi bid.

/** The text typed, digits only, cut to the field's length where it has one. */
export function digitsOnly(typed: string, maxLength?: number): string {
  const digits = typed.replace(/\D/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

/** SUBMIT (or a grid) with nothing to place, on the jodi and sangam games. */
export const NO_BID_TEXT = 'Please add at least one bid!';

/** A jodi of the open session, listed with the game type of Jodi Digit (Jodi Family, Cycle Jodi, Digit Based Jodi). */
export function openJodiBid(number: string, price: string): Bid {
  return { number, price, openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit' };
}

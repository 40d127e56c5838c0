/** The cut of each digit, (digit + 5) mod 10, as one-character texts. */
export const cutDigit: Readonly<Record<string, string>> = Object.freeze({
  '1': '6',
  '6': '1',
  '2': '7',
  '7': '2',
  '3': '8',
  '8': '3',
  '4': '9',
  '9': '4',
  '5': '0',
  '0': '5',
});

/** The five cut pairs. */
export const cutPairs: readonly (readonly [string, string])[] = Object.freeze([
  Object.freeze(['1', '6'] as const),
  Object.freeze(['2', '7'] as const),
  Object.freeze(['3', '8'] as const),
  Object.freeze(['4', '9'] as const),
  Object.freeze(['5', '0'] as const),
]);

/** The digit keypad, in the order its keys are laid out. */
export const ankKeys: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

/** The 20 red jodis: second digit equal to the first or to its cut, ascending. */
export const redJodis: readonly string[] = Object.freeze([
  '00', '05', '11', '16', '22', '27', '33', '38', '44', '49',
  '50', '55', '61', '66', '72', '77', '83', '88', '94', '99',
]);

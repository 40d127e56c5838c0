/**
 * Text forms of values as the server and the player have always seen them:
 * decimals keep a ".0" ("250.0"), truth values are "true"/"false", and an
 * error's text form is "Exception: " and its message.
 */

/** Text form of any value: null → "null", whole doubles keep ".0" when marked as doubles. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A number as its decimal text ("250.5", "250"). JSON cannot tell 250 from 250.0. */
export function numberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  return String(n);
}

/** A double's text form: always with a fraction ("250.0", "250.5"). */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return numberText(n);
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The text form of a caught error: "Exception: " and its message. */
export function errorText(error: unknown): string {
  if (error instanceof AppError) return `Exception: ${error.message}`;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return textOf(error);
}

/** The one error kind the request layer throws; its message is the player-facing text. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }
}

/** Lower-case text form of a value ("" for null/undefined is NOT used: null → "null"). */
export function lowerText(value: unknown): string {
  return textOf(value).toLowerCase();
}

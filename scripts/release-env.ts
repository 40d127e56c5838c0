/**
 * The build's configuration. `.env.example` holds the stand-in's values; they
 * fill in for development, tests and the stand-in's own production-like builds
 * (`--mode standin`). A release build (`--mode production`, the default of
 * `vite build`) takes every value from its environment or an untracked
 * `.env.production.local`, and fails with the names of any value that is
 * missing or still the stand-in's (the stand-in's token and path must never
 * ship), and of any address that is not https.
 */
import { readFileSync } from 'node:fs';

/** Values a release cannot do without. */
export const REQUIRED_RELEASE_VARIABLES = [
  'VITE_API_HOST',
  'VITE_API_PATH_SEGMENT',
  'VITE_API_TK',
  'VITE_PUSH_API_KEY',
  'VITE_PUSH_APP_ID',
  'VITE_PUSH_SENDER_ID',
  'VITE_PUSH_PROJECT_ID',
  'VITE_PUSH_STORAGE_BUCKET',
  'VITE_CHAT_BASE_URL',
  'VITE_CHAT_KEY',
  'VITE_CHAT_DOMAIN',
] as const;

/** Addresses of the release: each must be https (the optional ones only when set). */
export const ADDRESS_VARIABLES = ['VITE_API_HOST', 'VITE_CHAT_BASE_URL', 'VITE_WHATSAPP_BASE_URL', 'VITE_TELEGRAM_BASE_URL'] as const;

/** Whether a value is an absolute https address with a host. */
export function isHttpsAddress(value: string): boolean {
  if (!URL.canParse(value)) return false;
  const u = new URL(value);
  return u.protocol === 'https:' && u.hostname !== '';
}

/** The name=value lines of an env file. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/** The stand-in's values, from .env.example. */
export function standinValues(path: URL): Record<string, string> {
  return parseEnvFile(readFileSync(path, 'utf8'));
}

/** Why a release build may not go ahead with these values: one line per variable, none when all is well. */
export function releaseProblems(values: Record<string, string | undefined>, standin: Record<string, string>): string[] {
  const problems: string[] = [];
  const required: readonly string[] = REQUIRED_RELEASE_VARIABLES;
  const addresses: readonly string[] = ADDRESS_VARIABLES;
  for (const name of [...new Set([...required, ...addresses])]) {
    const v = values[name]?.trim() ?? '';
    if (v === '') {
      if (required.includes(name)) problems.push(`${name} is not set`);
    } else if (standin[name] !== undefined && v === standin[name] && required.includes(name)) {
      problems.push(`${name} is the stand-in's value`);
    } else if (addresses.includes(name) && !isHttpsAddress(v)) {
      // The phone refuses plain http in a release; an address that is not https would fail there, or leak.
      problems.push(`${name} is not an https address`);
    }
  }
  return problems;
}

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in's own configuration: the same values the app is built with. */
function readEnvExample(): Record<string, string> {
  const out: Record<string, string> = {};
  // A path, not a URL: under jsdom the global URL is the DOM's, which node:fs does not take.
  const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = process.env[m[1]] ?? m[2];
  }
  return out;
}

const env = readEnvExample();

export const STANDIN_TK = env.VITE_API_TK;
export const STANDIN_SEGMENT = env.VITE_API_PATH_SEGMENT;
/** Path prefix under which the app-server endpoints live ("/srv/<segment>/"). */
export const APP_SERVER_PREFIX = `${env.VITE_API_HOST.replace(/\/$/, '')}/${STANDIN_SEGMENT}/`;

/** The chat server's REST routes and realtime socket live under this prefix ("/chat-srv"). */
export const CHAT_SERVER_PREFIX = env.VITE_CHAT_BASE_URL.replace(/\/+$/, '');
/** What the chat server checks in X-Secret-Key and X-Chat-Domain. */
export const STANDIN_CHAT_KEY = env.VITE_CHAT_KEY;
export const STANDIN_CHAT_DOMAIN = env.VITE_CHAT_DOMAIN;

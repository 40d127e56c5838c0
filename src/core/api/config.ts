/**
 * Build configuration. Every value comes from the build's environment
 * (`.env.example` holds the stand-in's values); nothing secret is hard-coded.
 */

/** Trimmed text with one "/" at the end; "" stays "". */
export function withTrailingSlash(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  return t.endsWith('/') ? t : `${t}/`;
}

function joinBase(host: string, segment: string): string {
  return withTrailingSlash(`${withTrailingSlash(host)}${segment.trim()}`);
}

let baseOverride: string | null = null;

/** The app server's base address: host, the path segment, always ending in "/". */
export function apiBaseUrl(): string {
  return baseOverride ?? joinBase(import.meta.env.VITE_API_HOST, import.meta.env.VITE_API_PATH_SEGMENT);
}

/** Points the app at another app server (integration tests against an in-process stand-in). */
export function setApiBaseUrlForTests(base: string | null): void {
  baseOverride = base === null ? null : withTrailingSlash(base);
}

/** The access token `tk` sent with most requests. */
export function accessToken(): string {
  return import.meta.env.VITE_API_TK;
}

/** The app's own version. */
export const APP_VERSION = '1.0.8';

/** The app title. */
export const APP_TITLE = 'Kestora555';

/** The one push topic every player is subscribed to. */
export function pushTopics(): string[] {
  return [import.meta.env.VITE_PUSH_TOPIC || 'kestora555'];
}

/** Push project options handed to the push-messaging service. */
export function pushOptions() {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_PUSH_API_KEY,
    appId: env.VITE_PUSH_APP_ID,
    messagingSenderId: env.VITE_PUSH_SENDER_ID,
    projectId: env.VITE_PUSH_PROJECT_ID,
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET,
  };
}

/** WhatsApp's click-to-chat base address, ending in "/". */
export function whatsAppBaseUrl(): string {
  return withTrailingSlash(import.meta.env.VITE_WHATSAPP_BASE_URL ?? '');
}

/** Telegram's public link base address, ending in "/". */
export function telegramBaseUrl(): string {
  return withTrailingSlash(import.meta.env.VITE_TELEGRAM_BASE_URL ?? '');
}

/** True in development builds and tests: the debug log speaks and the stand-in's plain-http pages load in place. */
export const IS_DEV_BUILD = import.meta.env.DEV;

/**
 * Whether screens show the generated activity lines (the dashboard's winners
 * line, the live deposit and withdrawal banners). They are made on the phone
 * and do not report real players, so the operator's build turns them on
 * deliberately; they are off unless `VITE_GENERATED_ACTIVITY` is "1".
 */
export const SHOW_GENERATED_ACTIVITY = import.meta.env.VITE_GENERATED_ACTIVITY === '1';

import { IS_DEV_BUILD } from '../core/api';
import { createHolder } from '../core/state/holder';
import type { ChatConfig, ChatReadContext } from './chat-model';

/** Where the chat server is and how the app is known to it: all from the build's environment. */
export interface ChatSettings {
  /** The chat server's API base address. */
  baseUrl: string;
  /** Sent as X-Secret-Key; never logged. */
  key: string;
  /** The app server's host name, sent as X-Chat-Domain. */
  domain: string;
}

let override: Partial<ChatSettings> | null = null;
let devOriginOverride: string | null | undefined;

/** The chat server's settings of this build. */
export function chatSettings(): ChatSettings {
  const env = import.meta.env;
  return {
    baseUrl: env.VITE_CHAT_BASE_URL ?? '',
    key: env.VITE_CHAT_KEY ?? '',
    domain: env.VITE_CHAT_DOMAIN ?? '',
    ...override,
  };
}

/** Points the chat at another server or key (tests); null restores the build's. */
export function setChatSettingsForTests(s: Partial<ChatSettings> | null, devOrigin?: string | null): void {
  override = s;
  devOriginOverride = devOrigin;
}

/** The current chat configuration: empty at start, replaced by every configuration fetch, never cleared. */
export const currentChatConfig = createHolder<ChatConfig | null>(null);

/**
 * The plain-http origin media may come from: the stand-in serves the app and
 * its media from one origin in development builds; a release takes https only.
 */
function devMediaOrigin(): string | null {
  if (devOriginOverride !== undefined) return devOriginOverride;
  if (!IS_DEV_BUILD) return null;
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/** What reading messages needs now: the time, the current configuration and the media origin rule. */
export function chatReadContext(now: Date = new Date()): ChatReadContext {
  return { now, config: currentChatConfig.get(), devOrigin: devMediaOrigin() };
}

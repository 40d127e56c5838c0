/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'not_determined';

export interface PushPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push-messaging service. */
export interface PushMessaging {
  /** Initialises the default push app; reuses an existing one only when its key and bucket match. */
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  setForegroundPresentationOptions(options: PushPresentation): Promise<void>;
  /** The current token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpened(listener: (m: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void;
}

import type { PushMessage, PushMessaging, PushOptions, PushPermission, PushPresentation } from './port';

/** Scriptable push service: grant or deny, fail a step, deliver messages. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token: string | null = 'fake-push-token';
  failOn = new Set<'initialize' | 'requestPermission' | 'getToken' | 'subscribeToTopic'>();
  calls: string[] = [];
  topics = new Set<string>();
  presentation: PushPresentation | null = null;
  initialMessage: PushMessage | null = null;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private refresh = new Set<(t: string) => void>();
  background: ((m: PushMessage) => Promise<void>) | null = null;

  private step(name: string) {
    this.calls.push(name);
    if (this.failOn.has(name as never)) throw new Error(`${name} failed`);
  }

  async initialize(_options: PushOptions) {
    this.step('initialize');
  }
  async requestPermission() {
    this.step('requestPermission');
    return this.permission;
  }
  async setForegroundPresentationOptions(o: PushPresentation) {
    this.step('setForegroundPresentationOptions');
    this.presentation = o;
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.refresh.add(l);
    return () => this.refresh.delete(l);
  }
  async subscribeToTopic(topic: string) {
    this.step('subscribeToTopic');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.step('unsubscribeFromTopic');
    this.topics.delete(topic);
  }
  onMessage(l: (m: PushMessage) => void) {
    this.calls.push('onMessage');
    this.foreground.add(l);
    return () => this.foreground.delete(l);
  }
  onMessageOpened(l: (m: PushMessage) => void) {
    this.calls.push('onMessageOpened');
    this.opened.add(l);
    return () => this.opened.delete(l);
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
  onBackgroundMessage(h: (m: PushMessage) => Promise<void>) {
    this.calls.push('onBackgroundMessage');
    this.background = h;
  }

  /** Delivers a message to the foreground listeners. */
  deliver(m: PushMessage) {
    this.foreground.forEach((l) => l(m));
  }
  /** The player taps a notification. */
  open(m: PushMessage) {
    this.opened.forEach((l) => l(m));
  }
  refreshToken(t: string) {
    this.token = t;
    this.refresh.forEach((l) => l(t));
  }
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
  get foregroundListeners() {
    return this.foreground.size;
  }
  get openedListeners() {
    return this.opened.size;
  }
}

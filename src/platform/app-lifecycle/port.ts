/** App lifecycle and the system back action. */
export interface AppLifecyclePort {
  /** Listens to the app going to the background (false) or coming back (true). */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /** Closes the app (Android); a no-op where an app cannot close itself. */
  exitApp(): Promise<void>;
}

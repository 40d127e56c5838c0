/** Opens addresses in outside apps (UPI apps, WhatsApp, the browser). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it opened. */
  open(url: string): Promise<boolean>;
}

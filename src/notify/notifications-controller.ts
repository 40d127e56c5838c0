import { ScreenController } from '../core/ui/screen-controller';
import type { StoredNotice } from './notice-recorder';

/** What the notifications screen draws. */
export interface NotificationsView {
  /** The last read of the stored list; null while the first read runs. */
  notices: StoredNotice[] | null;
  /** The last pull reached no server: with nothing stored, the screen says so rather than "No Notifications Yet". */
  pullFailed: boolean;
  dark: boolean;
}

/** What the screen's logic reads and runs; the app's own by default, fakes in tests. */
export interface NotificationsDeps {
  readDark(): Promise<boolean>;
  readNotices(): Promise<StoredNotice[]>;
  /** Pulls the server's notices into the stored list; answers how many of its requests were answered. */
  pull(): Promise<{ answered: number }>;
}

/**
 * The notifications screen: the stored notices at once, then a pull from the
 * server and the list read again. Leaving while the pull runs lets it finish
 * without touching the closed screen.
 */
export class NotificationsController extends ScreenController<NotificationsView> {
  constructor(private readonly deps: NotificationsDeps) {
    super({ notices: null, pullFailed: false, dark: false });
  }

  async open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark }),
      () => undefined,
    );
    await this.read();
    await this.refresh();
  }

  /** Pull to refresh: the pull, then a new read; settles when that read is done. */
  async refresh(): Promise<void> {
    let pullFailed: boolean;
    try {
      pullFailed = (await this.deps.pull()).answered === 0;
    } catch {
      // The pull never fails; the list is read again all the same.
      pullFailed = true;
    }
    if (!this.shown) return;
    this.set({ pullFailed });
    await this.read();
  }

  private async read(): Promise<void> {
    let notices: StoredNotice[];
    try {
      notices = await this.deps.readNotices();
    } catch {
      notices = [];
    }
    this.set({ notices });
  }
}

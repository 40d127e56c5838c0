import type { JsonMap } from '../core/api/json';
import type { OverlayHandle } from '../core/nav/overlays';
import { createHolder, type Holder } from '../core/state/holder';
import type { DownloadedFile, DownloadOptions } from '../platform/files';
import {
  checkUpdateLink,
  downloadProgress,
  UPDATE_DOWNLOAD_FAILED_TEXT,
  UPDATE_DOWNLOAD_TIMEOUT_MS,
  UPDATE_FILE_NAME,
  UPDATE_MIME_TYPE,
  updateOffer,
  type UpdateOffer,
} from './app-update';

/** Whether the dashboard is still there (late results are dropped). */
export interface Shown {
  readonly shown: boolean;
}

/** What the update offer and its download reach outside themselves. */
export interface AppUpdateDeps {
  fetchAppVersion(): Promise<JsonMap>;
  /** The version put off with "Later", or null. */
  dismissedVersion(): Promise<string | null>;
  saveDismissedVersion(version: string): Promise<void>;
  /** The offer dialog; a required one cannot be dismissed. */
  showOffer(offer: UpdateOffer, actions: { download(): void; later(): void }): OverlayHandle<void>;
  /** The progress dialog, following the value from 0 to 1; only its handle closes it. */
  showProgress(progress: Holder<number>): OverlayHandle<void>;
  downloadCacheFile(url: string, name: string, options: DownloadOptions): Promise<DownloadedFile>;
  openFile(path: string, mimeType: string): Promise<void>;
  /** The host a package may come from (the app server's), and whether plain http is allowed (development builds). */
  updateHost(): { host: string; allowPlainHttp: boolean };
  showError(text: string): void;
  setTimer(step: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/** The app-update offer and its download, for one dashboard at a time. */
export function createAppUpdateFlow(deps: AppUpdateDeps) {
  /** The offer of a newer version, when the server makes one and the player has not put this version off. */
  async function checkAppUpdate(dashboard: Shown): Promise<void> {
    const reply = await deps.fetchAppVersion();
    if (!dashboard.shown || Object.keys(reply).length === 0) return;
    // The dismissed version matters only for an offer that is due; read it after the reply.
    if (updateOffer(reply, null) === null) return;
    const dismissed = await deps.dismissedVersion();
    if (!dashboard.shown) return;
    const offer = updateOffer(reply, dismissed);
    if (offer !== null) showAppUpdateDialog(offer, dashboard);
  }

  function showAppUpdateDialog(offer: UpdateOffer, dashboard: Shown): OverlayHandle<void> {
    const dialog = deps.showOffer(offer, {
      download: () => void downloadAppUpdate(offer.link, dashboard),
      later: () => {
        if (offer.required) return;
        void deps.saveDismissedVersion(offer.version).catch(() => undefined);
        dialog.close();
      },
    });
    return dialog;
  }

  /**
   * Downloads the package into the app's cache folder under the progress dialog and
   * hands it to the installer. Only an https address on the app server's host is
   * fetched; any other shows the failure text and installs nothing. The offer stays
   * open, so a failed download can be tried again.
   */
  async function downloadAppUpdate(link: string, dashboard: Shown): Promise<void> {
    if (!dashboard.shown) return;
    const { host, allowPlainHttp } = deps.updateHost();
    const url = checkUpdateLink(link, host, allowPlainHttp);
    if (url === null) {
      deps.showError(UPDATE_DOWNLOAD_FAILED_TEXT);
      return;
    }
    const progress = createHolder(0);
    const dialog = deps.showProgress(progress);
    let timer: unknown = null;
    try {
      const download = deps.downloadCacheFile(url, UPDATE_FILE_NAME, {
        timeoutMs: UPDATE_DOWNLOAD_TIMEOUT_MS,
        onProgress: (received, total) => progress.set(downloadProgress(received, total, progress.get())),
      });
      const limit = new Promise<never>((_, reject) => {
        timer = deps.setTimer(() => reject(new Error('Update download timed out')), UPDATE_DOWNLOAD_TIMEOUT_MS);
      });
      const file = await Promise.race([download, limit]);
      progress.set(1);
      // A dialog that nobody can close would outlive the dashboard: it goes either way.
      dialog.close();
      if (!dashboard.shown) return;
      if (file.kind === 'saved') await deps.openFile(file.path, UPDATE_MIME_TYPE);
    } catch {
      dialog.close();
      if (dashboard.shown) deps.showError(UPDATE_DOWNLOAD_FAILED_TEXT);
    } finally {
      if (timer !== null) deps.clearTimer(timer);
    }
  }

  return { checkAppUpdate, showAppUpdateDialog, downloadAppUpdate };
}

import { APP_VERSION } from '../core/api/config';
import { givenText, type JsonMap } from '../core/api/json';
import { isTruthy } from '../core/api/text-form';

/** Shown when the reply brings no message of its own. */
export const DEFAULT_UPDATE_MESSAGE = 'New app update is available. Please update to continue with the latest features.';
/** Shown when the download fails or its address is refused. */
export const UPDATE_DOWNLOAD_FAILED_TEXT = 'Update download failed. Please try again.';
/** File name of the downloaded package. */
export const UPDATE_FILE_NAME = 'Kestora555_update.apk';
/** Type the package is handed to the installer as. */
export const UPDATE_MIME_TYPE = 'application/vnd.android.package-archive';
/** Time limit of the download. */
export const UPDATE_DOWNLOAD_TIMEOUT_MS = 300_000;

/** Start-up popups: the daily reward and the spin check, after the first frame. */
export const DAILY_REWARD_DELAY_MS = 1200;
export const SPIN_CHECK_DELAY_MS = 2200;

/** Up to three numbers of a version text, build suffix ignored: "v1.2.3+45" → [1, 2, 3]. */
export function versionParts(version: string): number[] {
  const core = version.split('+')[0];
  return (core.match(/\d+/g) ?? []).slice(0, 3).map((d) => Number.parseInt(d, 10) || 0);
}

/** −1 when the app's version is older than the given one, 1 when newer, 0 when equal; missing parts count as 0. */
export function compareWithAppVersion(version: string, appVersion: string = APP_VERSION): -1 | 0 | 1 {
  const mine = versionParts(appVersion);
  const theirs = versionParts(version);
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b ? -1 : 1;
  }
  return 0;
}

/** An update the dashboard offers. */
export interface UpdateOffer {
  version: string;
  /** A required update cannot be put off or dismissed. */
  required: boolean;
  /** The download address, not yet checked (see `checkUpdateLink`). */
  link: string;
  /** Plain text from the server; shown as text, never as markup. */
  message: string;
}

/**
 * The offer in a version reply, or null: it must be switched on, name a newer version
 * and a link, and not be the version the player put off (unless it is required).
 */
export function updateOffer(reply: JsonMap, dismissedVersion: string | null, appVersion: string = APP_VERSION): UpdateOffer | null {
  const version = givenText(reply.version).trim();
  const link = givenText(reply.share_link).trim();
  const required = isTruthy(reply.is_require);
  if (!isTruthy(reply.show_popup) || version === '' || link === '') return null;
  if (compareWithAppVersion(version, appVersion) !== -1) return null;
  if (!required && dismissedVersion === version) return null;
  const message = givenText(reply.apk_massage).trim();
  return { version, required, link, message: message === '' ? DEFAULT_UPDATE_MESSAGE : message };
}

/** The offer dialog's title and version line. */
export function updateDialogTexts(offer: UpdateOffer): { title: string; versionLine: string } {
  return { title: offer.required ? 'Update Required' : 'New Update Available', versionLine: `Version ${offer.version}` };
}

/**
 * The address a package may be downloaded from: https on the app server's host only
 * (plain http too where `allowPlainHttp`, for the development stand-in). Null for
 * anything else; the caller then shows `UPDATE_DOWNLOAD_FAILED_TEXT`.
 */
export function checkUpdateLink(link: string, appHost: string, allowPlainHttp = false): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (allowPlainHttp && url.protocol === 'http:');
  const host = appHost.trim().toLowerCase();
  return secure && host !== '' && url.host === host && url.username === '' && url.password === '' ? url.href : null;
}

/** Download progress after a report: received ÷ total when the total is known, else unchanged. */
export function downloadProgress(received: number, total: number, previous: number): number {
  return total > 0 ? received / total : previous;
}

/** The progress dialog's percentage: "0%" to "100%", without decimals. */
export function downloadPercentText(progress: number): string {
  return `${Math.round(Math.min(100, Math.max(0, progress * 100)))}%`;
}

/*
 * Draws the update offer and the download progress, opens both as overlays, and builds the update
 * flow on the platform's preferences, files and timers. The flow decides when a dialog opens:
 * `showOffer` passes its `download` and `later` actions to the buttons, and `showProgress` passes
 * a holder that the flow keeps writing while the dialog redraws from it. Both return an overlay
 * handle, through which the flow closes the dialog.
 */
import { IonIcon, IonProgressBar } from '@ionic/react';
import { cloudDownload, rocket } from 'ionicons/icons';
import { apiBaseUrl, IS_DEV_BUILD } from '../core/api/config';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { fetchAppVersion } from '../core/server/app-version';
import { PrefKeys, readPref, writePref } from '../core/session/keys';
import { useHolder, type Holder } from '../core/state/holder';
import { files } from '../platform/files';
import { getPreferences } from '../platform/preferences';
import { downloadPercentText, updateDialogTexts, type UpdateOffer } from './app-update';
import { createAppUpdateFlow } from './app-update-flow';
import './dashboard-services.css';

/** The offer: title, version, the server's message as text, DOWNLOAD UPDATE, and "Later" unless required. */
function UpdateOfferDialog({ offer, onDownload, onLater }: { offer: UpdateOffer; onDownload(): void; onLater(): void }) {
  const { title, versionLine } = updateDialogTexts(offer);
  return (
    <div className="k5s-update">
      <div className="k5s-update__head">
        <span className="k5s-round-icon" aria-hidden="true">
          <IonIcon icon={rocket} />
        </span>
        <h2>{title}</h2>
        <p>{versionLine}</p>
      </div>
      <p className="k5s-update__message">{offer.message}</p>
      <button type="button" className="k5s-wide-button" onClick={onDownload}>
        DOWNLOAD UPDATE
      </button>
      {!offer.required && (
        <button type="button" className="k5s-text-button" onClick={onLater}>
          Later
        </button>
      )}
    </div>
  );
}

/** The progress dialog: the percentage and a bar that runs without a value until the first known progress. */
function UpdateProgressDialog({ progress }: { progress: Holder<number> }) {
  // Subscribes to the flow's holder, so each new value redraws the dialog. The holder starts at 0,
  // which shows "0%" with a running bar; 0.25 shows "25%" with a quarter filled.
  const value = useHolder(progress);
  return (
    <div className="k5s-update k5s-update--progress">
      <span className="k5s-round-icon" aria-hidden="true">
        <IonIcon icon={cloudDownload} />
      </span>
      <h2>Downloading Update</h2>
      <p className="k5s-update__percent" data-testid="update-percent">
        {downloadPercentText(value)}
      </p>
      {value > 0 ? <IonProgressBar value={value} /> : <IonProgressBar type="indeterminate" />}
      <p>Please wait, installer will open automatically.</p>
    </div>
  );
}

/**
 * `required` closes both ways out: the dialog leaves out "Later", and the overlay cannot be
 * dismissed.
 */
function showOffer(offer: UpdateOffer, actions: { download(): void; later(): void }): OverlayHandle<void> {
  const title = updateDialogTexts(offer).title;
  return openOverlay<void>(() => <UpdateOfferDialog offer={offer} onDownload={actions.download} onLater={actions.later} />, {
    dismissible: !offer.required,
    label: title,
  });
}

/**
 * The player cannot close this overlay, so whoever calls must close the returned handle on success
 * and on failure alike.
 */
function showProgress(progress: Holder<number>): OverlayHandle<void> {
  return openOverlay<void>(() => <UpdateProgressDialog progress={progress} />, { dismissible: false, label: 'Downloading Update' });
}

/** The app server's host, as the page resolves a relative base (the stand-in's "/srv/…"). */
function appServerHost(): string {
  try {
    // An absolute base ignores the second argument, while a relative one takes the page's host.
    // `host` includes a port that is not the default, and the link check compares it too.
    return new URL(apiBaseUrl(), globalThis.location?.href).host;
  } catch {
    // With an empty host `checkUpdateLink` refuses every link, so an unreadable base address means
    // no download.
    return '';
  }
}

/** The app's update offer and download. */
export const appUpdateFlow = createAppUpdateFlow({
  fetchAppVersion,
  // The same key is read here and written below; the flow compares the stored text with the
  // offered version.
  dismissedVersion: async () => readPref(await getPreferences(), PrefKeys.dismissedUpdateVersion),
  saveDismissedVersion: async (version) => writePref(await getPreferences(), PrefKeys.dismissedUpdateVersion, version),
  showOffer,
  showProgress,
  // `files()` is called at the time of the download, not while this module loads.
  downloadCacheFile: (url, name, options) => files().downloadCacheFile(url, name, options),
  openFile: (path, mimeType) => files().openFile(path, mimeType),
  // The stand-in serves plain http; only development builds may fetch a package that way.
  updateHost: () => ({ host: appServerHost(), allowPlainHttp: IS_DEV_BUILD }),
  showError: showErrorSnackBar,
  setTimer: (step, ms) => setTimeout(step, ms),
  // The flow carries the timer as `unknown`; it is the value `setTimer` returned, so the cast only
  // restores its type.
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

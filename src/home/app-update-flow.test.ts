/*
 * Runs the update flow against recorded dependencies, with no real dialog, download or timer.
 * `setUp` builds the fakes and returns the lists they fill: offers, progress dialogs and timers. A
 * test starts a check or a download, presses a button by calling a recorded action or fires a
 * timer by calling its `step`, and then looks at what was called and closed. The `dashboard`
 * object is shared with the flow, so changing it in the middle of a run plays the player leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../core/nav/overlays';
import type { Holder } from '../core/state/holder';
import { createAppUpdateFlow, type AppUpdateDeps } from './app-update-flow';
import type { UpdateOffer } from './app-update';

/**
 * Uses https and the host that `updateHost` returns below, so it passes the link check.
 */
const LINK = 'https://k5.example/srv/app_update.apk';
/**
 * The app's own version counts as 1.0.8 in these tests, so 1.0.10 is newer. The switches are texts
 * on purpose: "YES " with its trailing space still means on, and "0" means not required.
 */
const OFFER_REPLY = { version: '1.0.10', show_popup: 'YES ', is_require: '0', share_link: LINK, apk_massage: 'Faster bets' };

/**
 * An overlay handle that counts its closings, so a test can tell one close from two or none.
 * `closed` never settles, and `isOpen` is a getter because the value changes after the object is
 * made.
 */
function handle(): OverlayHandle<void> & { closes: number } {
  let open = true;
  const h = {
    id: 1,
    closes: 0,
    closed: new Promise<undefined>(() => {}),
    get isOpen() {
      return open;
    },
    close() {
      open = false;
      h.closes++;
    },
  };
  return h;
}

/**
 * `over` is spread last, so a test replaces just the dependencies it names.
 */
function setUp(over: Partial<AppUpdateDeps> = {}) {
  const offers: { offer: UpdateOffer; actions: { download(): void; later(): void }; dialog: ReturnType<typeof handle> }[] = [];
  const progressDialogs: { progress: Holder<number>; dialog: ReturnType<typeof handle>; seen: number[] }[] = [];
  const timers: { step: () => void; ms: number; cleared: boolean }[] = [];
  // Shared by the fake read, the fake save and `dismiss`, so a version saved by "Later" is found
  // by the next check.
  let dismissed: string | null = null;
  const deps: AppUpdateDeps = {
    fetchAppVersion: vi.fn(async () => ({ ...OFFER_REPLY })),
    dismissedVersion: async () => dismissed,
    saveDismissedVersion: vi.fn(async (v: string) => void (dismissed = v)),
    showOffer: (offer, actions) => {
      const dialog = handle();
      offers.push({ offer, actions, dialog });
      return dialog;
    },
    showProgress: (progress) => {
      const dialog = handle();
      const seen: number[] = [];
      // The flow opens the dialog before it starts the download, so this subscription is in place
      // for the first report.
      progress.subscribe(() => seen.push(progress.get()));
      progressDialogs.push({ progress, dialog, seen });
      return dialog;
    },
    downloadCacheFile: vi.fn(async (_url, name, o) => {
      // With the totals 0, 200, 0 and 200 these four reports give the progress 0, 0.25, 0.25 and
      // 1. Only the changes reach `seen`.
      o.onProgress?.(0, 0);
      o.onProgress?.(50, 200);
      o.onProgress?.(120, 0);
      o.onProgress?.(200, 200);
      return { kind: 'saved' as const, path: `/cache/${name}` };
    }),
    openFile: vi.fn(async () => {}),
    updateHost: () => ({ host: 'k5.example', allowPlainHttp: false }),
    showError: vi.fn(),
    // The step is kept instead of scheduled, so the time limit passes only when a test calls it.
    setTimer: (step, ms) => {
      const t = { step, ms, cleared: false };
      timers.push(t);
      return t;
    },
    // The flow hands back the object `setTimer` returned, so the mark lands on the entry in
    // `timers`.
    clearTimer: (t) => void ((t as { cleared: boolean }).cleared = true),
    ...over,
  };
  // The flow reads `shown` again after it waits, so it must get this same object and not a copy.
  const dashboard = { shown: true };
  return {
    deps,
    dashboard,
    flow: createAppUpdateFlow(deps),
    offers,
    progressDialogs,
    timers,
    dismiss: (v: string) => (dismissed = v),
    gone: () => (dashboard.shown = false),
  };
}

describe('checkAppUpdate', () => {
  it('offers a newer version with its message', async () => {
    const s = setUp();
    await s.flow.checkAppUpdate(s.dashboard);
    expect(s.offers.map((o) => o.offer)).toEqual([{ version: '1.0.10', required: false, link: LINK, message: 'Faster bets' }]);
  });

  it.each([
    ['the same version', { version: '1.0.8' }],
    ['an older version', { version: '1.0.7' }],
    ['no link', { share_link: '' }],
    ['the switch off', { show_popup: 'no' }],
  ])('offers nothing for %s', async (_name, patch) => {
    const s = setUp({ fetchAppVersion: async () => ({ ...OFFER_REPLY, ...patch }) });
    await s.flow.checkAppUpdate(s.dashboard);
    expect(s.offers).toEqual([]);
  });

  it('"Later" keeps the offer of that version away, but not of a newer one', async () => {
    const s = setUp();
    await s.flow.checkAppUpdate(s.dashboard);
    s.offers[0].actions.later();
    expect(s.deps.saveDismissedVersion).toHaveBeenCalledWith('1.0.10');
    expect(s.offers[0].dialog.closes).toBe(1);
    await vi.waitFor(() => expect(s.offers).toHaveLength(1));
    await s.flow.checkAppUpdate(s.dashboard);
    expect(s.offers).toHaveLength(1);
    // The stored "1.0.10" is compared as text with the offered version, so 1.1.0 does not match it
    // and is offered.
    vi.mocked(s.deps.fetchAppVersion).mockResolvedValue({ ...OFFER_REPLY, version: '1.1.0' });
    await s.flow.checkAppUpdate(s.dashboard);
    expect(s.offers).toHaveLength(2);
  });

  it('a required offer shows even for the dismissed version and cannot be put off', async () => {
    const s = setUp({ fetchAppVersion: async () => ({ ...OFFER_REPLY, is_require: 1 }) });
    s.dismiss('1.0.10');
    await s.flow.checkAppUpdate(s.dashboard);
    expect(s.offers[0].offer.required).toBe(true);
    // The dialog draws no "Later" for a required offer; calling the action directly tests the
    // flow's own guard, which returns before saving or closing.
    s.offers[0].actions.later();
    expect(s.offers[0].dialog.closes).toBe(0);
    expect(s.deps.saveDismissedVersion).not.toHaveBeenCalled();
  });

  it('shows nothing for a failed reply or once the dashboard is gone', async () => {
    // The flow takes a reply without keys as a failed one and stops before reading the dismissed
    // version.
    const s = setUp({ fetchAppVersion: async () => ({}) });
    await s.flow.checkAppUpdate(s.dashboard);
    const t = setUp();
    t.gone();
    await t.flow.checkAppUpdate(t.dashboard);
    expect([...s.offers, ...t.offers]).toEqual([]);
  });
});

describe('downloadAppUpdate', () => {
  it('downloads under the progress dialog and hands the package to the installer', async () => {
    const s = setUp();
    await s.flow.downloadAppUpdate(LINK, s.dashboard);
    expect(s.deps.downloadCacheFile).toHaveBeenCalledWith(LINK, 'Kestora555_update.apk', expect.objectContaining({ timeoutMs: 300_000 }));
    // A report without a total keeps the last progress.
    expect(s.progressDialogs[0].seen).toEqual([0.25, 1]);
    // Closed once on the way to the installer; the `catch` branch, which also closes, was not
    // entered.
    expect(s.progressDialogs[0].dialog.closes).toBe(1);
    expect(s.deps.openFile).toHaveBeenCalledWith('/cache/Kestora555_update.apk', 'application/vnd.android.package-archive');
    expect(s.deps.showError).not.toHaveBeenCalled();
    // The limit lost the race, and the flow's `finally` still clears its timer.
    expect(s.timers[0]).toMatchObject({ ms: 300_000, cleared: true });
  });

  it.each([
    ['another host', 'https://downloads.example.net/k5.apk'],
    ['plain http', 'http://k5.example/srv/app_update.apk'],
    ['a look-alike host', 'https://k5.example.evil.net/app.apk'],
    ['credentials in the address', 'https://me:pw@k5.example/app.apk'],
    ['no address at all', 'not a link'],
  ])('refuses %s: the failure text, no download, nothing installed', async (_name, link) => {
    // The link is checked before anything opens, which is why even the list of progress dialogs
    // stays empty.
    const s = setUp();
    await s.flow.downloadAppUpdate(link, s.dashboard);
    expect(s.deps.showError).toHaveBeenCalledWith('Update download failed. Please try again.');
    expect(s.deps.downloadCacheFile).not.toHaveBeenCalled();
    expect(s.deps.openFile).not.toHaveBeenCalled();
    expect(s.progressDialogs).toEqual([]);
  });

  it('closes the progress dialog and says so when the download fails; the offer stays for another try', async () => {
    const s = setUp({ downloadCacheFile: async () => Promise.reject(new Error('reset')) });
    await s.flow.checkAppUpdate(s.dashboard);
    // The action starts the download without returning its promise, so the test waits for the
    // error text. The flow closes the progress dialog before showing that text, so the count below
    // is settled by then.
    s.offers[0].actions.download();
    await vi.waitFor(() => expect(s.deps.showError).toHaveBeenCalledWith('Update download failed. Please try again.'));
    expect(s.progressDialogs[0].dialog.closes).toBe(1);
    expect(s.offers[0].dialog.closes).toBe(0);
    expect(s.deps.openFile).not.toHaveBeenCalled();
  });

  it('gives up at the time limit', async () => {
    // This download never settles, so only the time limit can end the race.
    const s = setUp({ downloadCacheFile: () => new Promise(() => {}) });
    const done = s.flow.downloadAppUpdate(LINK, s.dashboard);
    await vi.waitFor(() => expect(s.timers).toHaveLength(1));
    s.timers[0].step();
    await done;
    expect(s.deps.showError).toHaveBeenCalledWith('Update download failed. Please try again.');
    expect(s.progressDialogs[0].dialog.closes).toBe(1);
  });

  it('installs nothing once the dashboard is gone, and leaves no dialog behind', async () => {
    const s = setUp();
    // The player leaves while the file is being fetched. The flow closes the progress dialog first
    // and checks `shown` afterwards; in the other order a dialog nobody can close would stay.
    vi.mocked(s.deps.downloadCacheFile).mockImplementation(async () => {
      s.gone();
      return { kind: 'saved', path: '/cache/x.apk' };
    });
    await s.flow.downloadAppUpdate(LINK, s.dashboard);
    expect(s.deps.openFile).not.toHaveBeenCalled();
    expect(s.progressDialogs[0].dialog.closes).toBe(1);
  });

  it('opens nothing where the browser took the download', async () => {
    // This result carries no path. The flow opens a file only for the kind "saved", and the
    // browser's own download is not a failure.
    const s = setUp({ downloadCacheFile: async () => ({ kind: 'browser' }) });
    await s.flow.downloadAppUpdate(LINK, s.dashboard);
    expect(s.deps.openFile).not.toHaveBeenCalled();
    expect(s.deps.showError).not.toHaveBeenCalled();
  });
});

import type { ReactElement } from 'react';
import { act, cleanup, configure, render, type RenderResult } from '@testing-library/react';
import { afterEach } from 'vitest';
import { initReactI18next } from 'react-i18next';
import { i18n } from '../core/i18n/i18n';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { Switches } from '../../devserver/state';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { FakeLocation, setLocation } from '../platform/location';
import { FakeOtpReader, setOtpReader } from '../platform/otp-reader';
import { fakePreferences, setPreferences, type PrefValue } from '../platform/preferences';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { FakeUrlLauncher, setUrlLauncher } from '../platform/url-launcher';
import { FakeWebViewPort, setWebViewPort } from '../platform/web-view';
import { FakeStatusBar, setStatusBar } from '../platform/status-bar';
import { bindRouter, withArgs, type RoutePath, type RouteTable } from '../core/nav/navigator';
import { OverlayHost } from '../core/nav/overlay-host';
import { closeAllOverlays } from '../core/nav/overlays';
import { PageShownOverride } from '../core/ui/use-page-visible';
import { ROUTER_FUTURE } from '../core/nav/routes';
import { currentStandin } from './standin';

// A screen's road can be several requests to the stand-in (a bet reads the day's bids before it is sent):
// on a loaded machine the default second for a `findBy` is too tight. Passing tests never wait for it.
configure({ asyncUtilTimeout: 5_000 });

/** The port fakes a rendered screen talks to. */
export interface ScreenFakes {
  location: FakeLocation;
  otpReader: FakeOtpReader;
  push: FakePushMessaging;
  haptics: FakeHaptics;
  urlLauncher: FakeUrlLauncher;
  webView: FakeWebViewPort;
  statusBar: FakeStatusBar;
}

export interface RenderScreenOptions<P extends RoutePath> {
  /** The route the screen is shown at, and the arguments it was pushed with. */
  path?: P;
  args?: RouteTable[P];
  /** Preference entries before the screen opens (replacing the test's own). */
  prefs?: Record<string, PrefValue>;
  /** The stand-in's fault and variant switches. */
  switches?: Switches;
}

export interface RenderedScreen extends RenderResult {
  fakes: ScreenFakes;
  /** Every navigation the screen asked for, as "push /path", "replace /path", "reset /path" or "pop". */
  navigations: string[];
}

function installFakes(): ScreenFakes {
  const fakes: ScreenFakes = {
    location: new FakeLocation(),
    otpReader: new FakeOtpReader(),
    push: new FakePushMessaging(),
    haptics: new FakeHaptics(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebViewPort(),
    statusBar: new FakeStatusBar(),
  };
  setLocation(fakes.location);
  setOtpReader(fakes.otpReader);
  setPushMessaging(fakes.push);
  setHaptics(fakes.haptics);
  setUrlLauncher(fakes.urlLauncher);
  setWebViewPort(fakes.webView);
  setStatusBar(fakes.statusBar);
  return fakes;
}

let localisation: Promise<unknown> | null = null;

/** English from the app's own translation file, loaded once without the HTTP backend. */
function initTestLocalisation(): Promise<unknown> {
  localisation ??= (async () => {
    const { readFileSync } = await import('node:fs');
    const { dirname, join } = await import('node:path');
    const { fileURLToPath } = await import('node:url');
    const file = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/translations/en.json');
    const en = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    if (!i18n.isInitialized) {
      await i18n.use(initReactI18next).init({
        lng: 'en',
        fallbackLng: 'en',
        resources: { en: { translation: en } },
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      });
    }
  })();
  return localisation;
}

/**
 * Renders a screen as the app shows it: inside the app frame with the overlay
 * host, against the test file's stand-in (`useStandin()`), with every port a
 * fake and the page counted as shown. Navigations are recorded, not made.
 * Needs the jsdom environment.
 */
export async function renderScreen<P extends RoutePath>(ui: ReactElement, opts: RenderScreenOptions<P> = {}): Promise<RenderedScreen> {
  const standin = currentStandin();
  await initTestLocalisation();
  if (opts.switches) standin.state.switches = opts.switches;
  if (opts.prefs) setPreferences(await fakePreferences(opts.prefs));
  const fakes = installFakes();
  const navigations: string[] = [];
  const stack = ['/'];
  bindRouter({
    push: (p) => void (navigations.push(`push ${p}`), stack.push(p)),
    replace: (p) => void (navigations.push(`replace ${p}`), (stack[stack.length - 1] = p)),
    resetTo: (p) => void (navigations.push(`reset ${p}`), stack.splice(0, stack.length, p)),
    back: () => void (navigations.push('pop'), stack.pop()),
    canGoBack: () => stack.length > 1,
    currentPath: () => stack[stack.length - 1],
  });
  const entry = opts.path ? withArgs(opts.path, opts.args) : '/';
  stack.push(entry);
  let result!: RenderResult;
  await act(async () => {
    result = render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={[entry]} future={ROUTER_FUTURE}>
          <PageShownOverride.Provider value={true}>{ui}</PageShownOverride.Provider>
        </IonReactMemoryRouter>
        <OverlayHost />
      </IonApp>,
    );
  });
  return { ...result, fakes, navigations };
}

afterEach(() => {
  act(closeAllOverlays);
  if (i18n.isInitialized && i18n.language !== 'en') void i18n.changeLanguage('en');
  cleanup();
  bindRouter(null);
  setLocation(null);
  setOtpReader(null);
  setPushMessaging(null);
  setHaptics(null);
  setUrlLauncher(null);
  setWebViewPort(null);
  setStatusBar(null);
});

import { useEffect, useState, type CSSProperties } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { getPreferences } from '../platform/preferences';
import { WebViewHost, webViewPort } from '../platform/web-view';
import { chartUrlCandidates } from './chart-addresses';
import { chartPageNavigationFilter } from './chart-navigation';
import { ChartPageMachine, INITIAL_CHART_PAGE_STATE, cleanChartTitle, type ChartPageState } from './chart-web-page-machine';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BrandLoader } from '../core/ui/brand-loader';
import { useMounted } from '../core/ui/use-mounted';

/** The route of the web page screen; push it with {@link ChartWebPageArgs}. */
export const CHART_PAGE_PATH = '/chart' as const;

/** What the web page screen is pushed with. */
export interface ChartWebPageArgs {
  /** The page's own address (the fallback when the list holds none). */
  url: string;
  title: string;
  /** The addresses to try, in order. */
  fallbackUrls: readonly string[];
}

const MAROON = '#6B0202';

/** Reads `home_dark_theme` (absent: light) and hands it over if the page is still shown. */
export async function loadChartPageTheme(isShown: () => boolean, setDark: (dark: boolean) => void): Promise<void> {
  const prefs = await getPreferences();
  if (isShown()) setDark(prefs.getBool('home_dark_theme') ?? false);
}

/** One page of the app server's web site, as a rule a result chart, with fallback addresses and a retry. */
export function ChartWebPage({ url, title, fallbackUrls }: ChartWebPageArgs) {
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  const [state, setState] = useState<ChartPageState>(INITIAL_CHART_PAGE_STATE);
  const [machine] = useState(() => new ChartPageMachine(chartUrlCandidates(fallbackUrls, url), { isShown: mounted, onChange: setState }));
  const [view] = useState(() =>
    webViewPort().create({
      ...machine.events(),
      onNavigationRequest: (request) => chartPageNavigationFilter(request, { isShown: mounted }),
    }),
  );

  useEffect(() => {
    void loadChartPageTheme(mounted, setDark);
    machine.open(view);
    return () => {
      machine.close();
      view.dispose();
    };
  }, [machine, view, mounted]);

  const shownTitle = cleanChartTitle(title);
  const showPage = state.pageReady && !state.errorShown;
  const page = dark ? 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)' : 'linear-gradient(180deg, #FFF8EC, #FBEBD3)';

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': MAROON, '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" color="light" />
          </IonButtons>
          <IonTitle style={{ color: '#fff', fontWeight: 700 }}>{shownTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Refresh" color="light" onClick={() => machine.reloadChartPage()}>
              <IonIcon slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': page } as CSSProperties}>
        <div style={{ height: '100%', padding: 12, boxSizing: 'border-box' }}>
          <div
            style={{
              position: 'relative',
              height: '100%',
              borderRadius: 18,
              overflow: 'hidden',
              background: dark ? '#140802' : '#fff',
              boxShadow: '0 6px 18px rgba(0,0,0,.18)',
            }}
          >
            <WebViewHost controller={view} visible={showPage} label={shownTitle} />
            {state.errorShown ? (
              <ChartLoadErrorView dark={dark} onRetry={() => machine.reloadChartPage()} />
            ) : (
              !showPage && (
                <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <BrandLoader colour={MAROON} size={68} />
                </div>
              )
            )}
            {state.loading && (
              <IonProgressBar
                value={state.progress}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4, '--progress-background': MAROON } as CSSProperties}
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function ChartLoadErrorView({ dark, onRetry }: { dark: boolean; onRetry: () => void }) {
  const text = dark ? '#fff' : '#1A0901';
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          background: 'rgba(107,2,2,.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 18,
        }}
      >
        <IonIcon icon={cloudOfflineOutline} style={{ fontSize: 38, color: dark ? '#FFC857' : MAROON }} aria-hidden="true" />
      </div>
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: text }}>No Internet Connection</h2>
      <p style={{ margin: '8px 0 22px', color: dark ? 'rgba(255,255,255,.75)' : '#5b4a42' }}>Please check your internet and try again.</p>
      <IonButton expand="block" onClick={onRetry} style={{ width: '100%', '--background': MAROON, fontWeight: 700 } as CSSProperties}>
        <IonIcon slot="start" icon={refresh} />
        TRY AGAIN
      </IonButton>
    </div>
  );
}

declare module '../core/nav/routes' {
  interface RouteTable {
    '/chart': ChartWebPageArgs;
  }
}

const NO_PAGE: ChartWebPageArgs = { url: '', title: '', fallbackUrls: [] };

/** The route's screen: the page with the arguments of its current navigation entry. */
export function ChartWebPageScreen() {
  const { args, entry } = useRouteArgs(CHART_PAGE_PATH);
  return <ChartWebPage key={entry} {...(args ?? NO_PAGE)} />;
}

export default ChartWebPageScreen;

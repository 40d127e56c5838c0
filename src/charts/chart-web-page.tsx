import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonProgressBar } from '@ionic/react';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session';
import { WebViewHost, webViewPort } from '../platform/web-view';
import { chartPageNavigationFilter } from './chart-navigation';
import { ChartPageMachine, cleanChartTitle } from './chart-web-page-machine';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BrandLoader } from '../core/ui/brand-loader';
import { NoInternetView } from '../core/ui/no-internet-view';
import { useMounted } from '../core/ui/use-mounted';
import { useController } from '../core/ui/screen-controller';
import { chartUrlCandidates } from '../core/ui/web-page-machine';
import { ScreenLayout } from '../core/ui/screen-layout';
import { chartPageTheme } from './chart-page-theme';
import { CHART_PAGE_PATH, type ChartWebPageArgs } from './chart-route';

export { CHART_PAGE_PATH, type ChartWebPageArgs } from './chart-route';

/** Reads `home_dark_theme` (absent: light) and hands it over if the page is still shown. */
export async function loadChartPageTheme(isShown: () => boolean, setDark: (dark: boolean) => void): Promise<void> {
  const prefs = await getPreferences();
  if (isShown()) setDark(readPref(prefs, PrefKeys.homeDarkTheme) ?? false);
}

/** One page of the app server's web site, as a rule a result chart, with fallback addresses and a retry. */
export function ChartWebPage({ url, title, fallbackUrls, entry = '' }: ChartWebPageArgs & { entry?: string }) {
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  const reload = useRef<() => void>(() => {});
  useEffect(() => void loadChartPageTheme(mounted, setDark), [mounted]);
  const shownTitle = cleanChartTitle(title);
  const theme = chartPageTheme(dark);
  return (
    <ScreenLayout
      title={shownTitle}
      bar={{ background: 'maroon', text: 'white' }}
      onRefresh={() => reload.current()}
      background={theme.page}
      scroll={false}
      padded={false}
    >
      {/* The page stays; its web view is made anew for each navigation entry. */}
      <ChartPageBody key={entry} url={url} fallbackUrls={fallbackUrls} title={shownTitle} dark={dark} reloadRef={reload} />
    </ScreenLayout>
  );
}

interface ChartPageBodyProps {
  url: string;
  fallbackUrls: readonly string[];
  title: string;
  dark: boolean;
  reloadRef: { current: () => void };
}

function ChartPageBody({ url, fallbackUrls, title, dark, reloadRef }: ChartPageBodyProps) {
  const mounted = useMounted();
  const [state, machine] = useController(() => new ChartPageMachine(chartUrlCandidates(fallbackUrls, url), { isShown: mounted }));
  const [view] = useState(() =>
    webViewPort().create({
      ...machine.events(),
      onNavigationRequest: (request) => chartPageNavigationFilter(request, { isShown: mounted }),
    }),
  );

  useEffect(() => {
    reloadRef.current = () => machine.reloadChartPage();
    machine.open(view);
    return () => {
      machine.dispose();
      view.dispose();
    };
  }, [machine, view, reloadRef]);

  const showPage = state.pageReady && !state.errorShown;
  const theme = chartPageTheme(dark);
  return (
    <div style={{ height: '100%', padding: 12, boxSizing: 'border-box' }}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: 18,
          overflow: 'hidden',
          background: theme.frame,
          boxShadow: '0 6px 18px rgba(0,0,0,.18)',
        }}
      >
        <WebViewHost controller={view} visible={showPage} label={title} />
        {state.errorShown ? (
          <NoInternetView colours={theme} onRetry={() => machine.reloadChartPage()} />
        ) : (
          !showPage && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BrandLoader colour={theme.button} size={68} />
            </div>
          )
        )}
        {state.loading && (
          <IonProgressBar
            value={state.progress}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 4, '--progress-background': theme.button } as CSSProperties}
          />
        )}
      </div>
    </div>
  );
}

const NO_PAGE: ChartWebPageArgs = { url: '', title: '', fallbackUrls: [] };

/** The route's screen: the page with the arguments of its current navigation entry. */
export function ChartWebPageScreen() {
  const { args, entry } = useRouteArgs(CHART_PAGE_PATH);
  return <ChartWebPage entry={entry} {...(args ?? NO_PAGE)} />;
}

export default ChartWebPageScreen;

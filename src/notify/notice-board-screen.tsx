/*
 * Shows a remote page in a web view within the app's own layout, with a loader laid over it. One
 * controller is created on the first render and kept in state; its callbacks end the loading,
 * while the effect starts the load and disposes of the view. The loading flag starts true and
 * nothing sets it back to true. The saved theme is read separately, so the first render is the
 * light one.
 */
import { useEffect, useState } from 'react';
import { getPreferences } from '../platform/preferences';
import { WebViewHost, webViewPort } from '../platform/web-view';
import { PrefKeys, readPref } from '../core/session';
import { BrandLoader } from '../core/ui/brand-loader';
import { palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { noticeBoardNavigationFilter, noticeBoardUrl } from './notice-board-navigation';
import './notify-routes';
import './notice-board.css';

/**
 * The operator's notice board, the server's page in the web view. The loader
 * shows until the first page finishes or any load error is reported; after that
 * reloads and links inside the page keep the page on screen.
 */
export function NoticeBoardScreen() {
  const mounted = useMounted();
  const [dark, setDark] = useState(false);
  const [loading, setLoading] = useState(true);
  // Created in a state initialiser so that later renders reuse the same controller; a new one per
  // render would lose the loaded page and rerun the effect.
  const [view] = useState(() => {
    const done = () => {
      // A callback may come after the screen has gone, so state is set only while mounted.
      if (mounted()) setLoading(false);
    };
    return webViewPort().create({
      onPageFinished: done,
      onLoadError: done,
      onNavigationRequest: (request) => noticeBoardNavigationFilter(request),
    });
  });

  useEffect(() => {
    void getPreferences().then(
      (p) => mounted() && setDark(readPref(p, PrefKeys.homeDarkTheme) ?? false),
      () => undefined,
    );
    // A load that rejects ends the loading as well; otherwise the loader could cover the frame for
    // good.
    void view.loadUrl(noticeBoardUrl()).catch(() => mounted() && setLoading(false));
    return () => view.dispose();
  }, [view, mounted]);

  return (
    <ScreenLayout
      title={<span className="k5nb__title">NOTICE BOARD</span>}
      testId="notice-board-screen"
      bar={dark ? { background: 'nearBlack', text: 'white' } : { background: 'paleGold', text: 'darkMaroon' }}
      onRefresh={() => void view.reload()}
      background={dark ? 'var(--k5nb-page-dark)' : 'var(--k5nb-page-light)'}
      scroll={false}
      padded={false}
    >
      <div className="k5nb">
        <div className="k5nb__frame">
          <WebViewHost controller={view} visible={!loading} label="NOTICE BOARD" />
        </div>
        {loading && (
          <div className="k5nb__loader">
            <BrandLoader colour={palette.maroon} size={68} />
          </div>
        )}
      </div>
    </ScreenLayout>
  );
}

export default NoticeBoardScreen;

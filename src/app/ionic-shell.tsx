import { Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { RouterBinding } from '../core/nav/navigator';
import { ROUTER_FUTURE, type RoutePath } from '../core/nav/routes';
import { useHolder } from '../core/state/holder';
import {
  createPageLifecycle,
  PageFrameContext,
  PageLifecycleContext,
  type PageLifecycle,
  type ScreenPageProps,
} from '../core/ui/page-frame';
import { adoptFirstScreen, dropFirstScreen, firstScreen, type FirstScreen } from './first-screen';
import { NavigatorBinder } from './navigator-binder';
import { isRoutePath, routeScreen } from './routes';
import { ScreenFallback } from './screen-fallback';
import { shellReady } from './shell-ready';

setupIonicReact({ mode: 'md' });

/** A screen's page inside the router: Ionic's, which the router animates and stacks. */
function ionicPage({ testId, className, children }: ScreenPageProps) {
  return (
    <IonPage data-testid={testId} className={className}>
      {children}
    </IonPage>
  );
}

/** Keeps a page's lifecycle in step with the router's enter and leave events. */
function useRouterLifecycle(lifecycle: PageLifecycle): void {
  useIonViewDidEnter(() => {
    lifecycle.onTop.set(true);
    lifecycle.entered.set(true);
  });
  useIonViewWillLeave(() => lifecycle.onTop.set(false));
}

/** A screen at its path, its code loaded on demand. */
function RoutedScreen({ path }: { path: RoutePath }) {
  // Entered once the router's entrance of the page is over.
  const [lifecycle] = useState(() => createPageLifecycle({ entered: false }));
  useRouterLifecycle(lifecycle);
  const { Component } = routeScreen(path);
  return (
    <PageLifecycleContext.Provider value={lifecycle}>
      <PageFrameContext.Provider value={ionicPage}>
        <Suspense fallback={<ScreenFallback />}>
          <Component />
        </Suspense>
      </PageFrameContext.Provider>
    </PageLifecycleContext.Provider>
  );
}

/**
 * The router's page for the first screen: once the router shows it, the first screen's
 * container moves in, so the screen stays mounted and becomes a page of the stack like any
 * other. When the router removes the page, the first screen goes with it.
 */
function AdoptedFirstScreen({ shown, onAdopted }: { shown: FirstScreen; onAdopted(): void }) {
  const page = useRef<HTMLDivElement>(null);
  useRouterLifecycle(shown.lifecycle);
  useLayoutEffect(() => {
    let frame = 0;
    // Until the router has shown its page, the first screen stays where it is, over it.
    const adopt = () => {
      const el = page.current;
      if (!el || el.classList.contains('ion-page-invisible')) {
        frame = requestAnimationFrame(adopt);
        return;
      }
      adoptFirstScreen(el);
      onAdopted();
    };
    adopt();
    return () => {
      cancelAnimationFrame(frame);
      dropFirstScreen(shown);
    };
  }, [shown, onAdopted]);
  return <IonPage ref={page} className="k5-first-screen-page" />;
}

const pathOf = (address: string) => address.split('?')[0];

/**
 * The router and its pages. The outlet is given a route only for the paths the app has gone
 * to (the first screen's, then each navigation's target before it goes), not one for every
 * screen: the outlet matches each of them on every change.
 */
export function IonicShell() {
  const shown = useHolder(firstScreen);
  const [paths, setPaths] = useState<readonly string[]>(() => [location.pathname]);
  const known = useRef(new Set(paths));
  const binding = useRef<RouterBinding | null>(null);
  const adopted = useRef(shown === null);

  const announce = useCallback(() => {
    if (binding.current && adopted.current) shellReady(binding.current);
  }, []);
  const onAdopted = useCallback(() => {
    adopted.current = true;
    announce();
  }, [announce]);

  const addRoute = (address: string) => {
    const path = pathOf(address);
    if (known.current.has(path)) return;
    known.current.add(path);
    flushSync(() => setPaths((ps) => [...ps, path]));
  };

  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <NavigatorBinder
          beforeNavigate={addRoute}
          onBinding={(b) => {
            binding.current = b;
            announce();
          }}
        />
        <IonRouterOutlet>
          {paths.filter(isRoutePath).map((path) => (
            <Route
              key={path}
              path={path}
              element={shown?.path === path ? <AdoptedFirstScreen shown={shown} onAdopted={onAdopted} /> : <RoutedScreen path={path} />}
            />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

import { Suspense } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { OverlayHost } from '../core/nav/overlay-host';
import { LaunchGate } from './launch-gate';
import { NavigatorBinder } from './navigator-binder';
import { appRoutes } from './routes';
import { ROUTER_FUTURE } from '../core/nav/routes';
import { ScreenFallback } from './screen-fallback';

/** The app at the root of every screen: theme, routes, navigator and overlays. */
export function RootApp() {
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <NavigatorBinder />
        <IonRouterOutlet>
          <Route path="/" element={<LaunchGate />} />
          {appRoutes.map(({ path, screen: { Component } }) => (
            <Route
              key={path}
              path={path}
              element={
                <Suspense fallback={<ScreenFallback />}>
                  <Component />
                </Suspense>
              }
            />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}

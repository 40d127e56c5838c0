/**
 * Every screen's path and the arguments it is pushed with (`void`: none).
 * Core declares the two named routes; each feature adds its own screens
 * beside their argument types:
 *
 *     declare module '../core/nav/routes' {
 *       interface RouteTable { '/register': RegistrationArgs }
 *     }
 *
 * The app's route list must give every path a screen, and the navigator
 * accepts only these paths with their argument type.
 */
export interface RouteTable {
  '/login': void;
  '/dashboard': void;
  '/language': void;
}

/** A screen's path. */
export type RoutePath = keyof RouteTable;

/** The two named routes: the only ones the whole stack can be reset to. */
export type NamedRoute = '/login' | '/dashboard';

/** The arguments of a push: none for a screen without arguments, else its argument object. */
export type PushArgs<P extends RoutePath> = RouteTable[P] extends void ? [] : [args: RouteTable[P]];

/** React Router's coming behaviour, taken now (and its console warnings with it). */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

import { useLocation } from 'react-router-dom';
import { navArgs, navEntry } from './navigator';
import type { RoutePath, RouteTable } from './routes';

/** What a screen was pushed with, and which navigation entry that was. */
export interface RouteArgs<P extends RoutePath> {
  args: RouteTable[P] | undefined;
  /**
   * The navigation entry ("" without arguments). The router reuses a page of
   * the same path for the next push, so a screen keys its state by this to
   * follow its current arguments rather than its first ones.
   */
  entry: string;
}

/** The arguments of the screen at `path`, read again whenever the screen is pushed anew. */
export function useRouteArgs<P extends RoutePath>(path: P): RouteArgs<P> {
  const { search } = useLocation();
  return { args: navArgs(path, search), entry: navEntry(search) };
}

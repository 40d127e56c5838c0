/**
 * The app-wide navigator: screens, push handlers and popups navigate through it,
 * inside or outside React. The root app binds it to the router.
 */

/** What the router offers the navigator (bound from Ionic's router context). */
export interface RouterBinding {
  push(path: string): void;
  replace(path: string): void;
  resetTo(path: string): void;
  back(): void;
  canGoBack(): boolean;
  currentPath(): string;
}

import { createHolder } from '../state/holder';
import type { NamedRoute, PushArgs, RoutePath, RouteTable } from './routes';

export type { NamedRoute, RoutePath, RouteTable } from './routes';

const ARGS_KEY = 'k5.navArgs';
const args = new Map<string, unknown>();
let nextId = 1;
let binding: RouterBinding | null = null;
let preload: (path: string) => Promise<void> = async () => {};

/** Lets the router load a screen's code before it is shown (set by the root app). */
export function setScreenPreloader(p: (path: string) => Promise<void>): void {
  preload = p;
}

/** Loads a screen's code ahead of its first showing (the preloader's own no-op until the root app sets it). */
export function preloadScreen(path: string): Promise<void> {
  return preload(path);
}

/** Runs a navigation once the target screen's code is there; a failed load still navigates (the screen shows its own wait). */
function whenLoaded(path: string, go: () => void): void {
  void preload(path).then(go, go);
}
/** Whether the app is in the foreground; screens stop their work while it is not. */
export const appForeground = createHolder(true);

function loadArgs(): void {
  try {
    const raw = globalThis.sessionStorage?.getItem(ARGS_KEY);
    if (!raw) return;
    for (const [k, v] of JSON.parse(raw) as [string, unknown][]) args.set(k, v);
    nextId = Math.max(nextId, ...[...args.keys()].map((k) => Number(k) + 1));
  } catch {
    // A reload without saved arguments only loses them.
  }
}
loadArgs();

function saveArgs(): void {
  try {
    // Keep the last few so a reload in the browser can rebuild the shown screens.
    const recent = [...args.entries()].slice(-20);
    globalThis.sessionStorage?.setItem(ARGS_KEY, JSON.stringify(recent));
  } catch {
    // Arguments that cannot be serialised live in memory only.
  }
}

/** The address of a screen pushed with these arguments (the navigator's own, and screen tests'). */
export function withArgs(path: string, value: unknown): string {
  if (value === undefined) return path;
  const id = String(nextId++);
  args.set(id, value);
  saveArgs();
  return `${path}${path.includes('?') ? '&' : '?'}nav=${id}`;
}

function requireBinding(): RouterBinding {
  if (!binding) throw new Error('navigator used before the router is bound');
  return binding;
}

export const navigatorKey = {
  /** Pushes a screen with its arguments. */
  push<P extends RoutePath>(path: P, ...args: PushArgs<P>): void {
    const b = requireBinding();
    const target = withArgs(path, args[0]);
    whenLoaded(target, () => b.push(target));
  },
  /** Replaces the current screen (the back button cannot return to it). */
  replace<P extends RoutePath>(path: P, ...args: PushArgs<P>): void {
    const b = requireBinding();
    const target = withArgs(path, args[0]);
    whenLoaded(target, () => b.replace(target));
  },
  /** Opens a named route with every other route removed. */
  resetTo(path: NamedRoute): void {
    const b = requireBinding();
    whenLoaded(path, () => b.resetTo(path));
  },
  /** Closes the current screen. */
  pop(): void {
    const b = requireBinding();
    if (b.canGoBack()) b.back();
  },
  canPop(): boolean {
    return binding?.canGoBack() ?? false;
  },
  /** Whether a screen is shown: the router is up and the app is in the foreground. */
  isScreenShown(): boolean {
    return binding !== null && appForeground.get();
  },
  currentPath(): string {
    return binding?.currentPath() ?? '';
  },
};

/** The navigation entry a location's query names ("" for a screen pushed without arguments). */
export function navEntry(search: string): string {
  return new URLSearchParams(search).get('nav') ?? '';
}

/** The arguments a screen was pushed with, by its location's query. */
export function navArgs<P extends RoutePath>(_path: P, search: string): RouteTable[P] | undefined {
  const id = navEntry(search);
  return id === '' ? undefined : (args.get(id) as RouteTable[P] | undefined);
}

/** Called by the root app when the router mounts or unmounts. */
export function bindRouter(b: RouterBinding | null): void {
  binding = b;
}

/** Called by the app-lifecycle listener. */
export function setAppVisible(v: boolean): void {
  appForeground.set(v);
}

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

/** The two named routes. */
export type NamedRoute = '/login' | '/dashboard';

const ARGS_KEY = 'k5.navArgs';
const args = new Map<string, unknown>();
let nextId = 1;
let binding: RouterBinding | null = null;
let preload: (path: string) => Promise<void> = async () => {};

/** Lets the router load a screen's code before it is shown (set by the root app). */
export function setScreenPreloader(p: (path: string) => Promise<void>): void {
  preload = p;
}

/** Runs a navigation once the target screen's code is there; a failed load still navigates (the screen shows its own wait). */
function whenLoaded(path: string, go: () => void): void {
  void preload(path).then(go, go);
}
let visible = true;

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

function withArgs(path: string, value: unknown): string {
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
  push(path: string, value?: unknown): void {
    const b = requireBinding();
    const target = withArgs(path, value);
    whenLoaded(target, () => b.push(target));
  },
  /** Replaces the current screen (the back button cannot return to it). */
  replace(path: string, value?: unknown): void {
    const b = requireBinding();
    const target = withArgs(path, value);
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
    return binding !== null && visible;
  },
  currentPath(): string {
    return binding?.currentPath() ?? '';
  },
};

/** The arguments a screen was pushed with (read once, when the screen is built). */
export function navArgs<T>(search: string): T | undefined {
  const id = new URLSearchParams(search).get('nav');
  return id === null ? undefined : (args.get(id) as T | undefined);
}

/** Called by the root app when the router mounts or unmounts. */
export function bindRouter(b: RouterBinding | null): void {
  binding = b;
}

/** Called by the app-lifecycle listener. */
export function setAppVisible(v: boolean): void {
  visible = v;
}

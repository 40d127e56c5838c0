import { Capacitor } from '@capacitor/core';

declare global {
  // Set by the end-to-end suite before the app loads: ports use their fakes.
  var __K5_E2E__: boolean | undefined;
  // The fakes, exposed so journeys can drive them.
  var __k5fakes: Record<string, unknown> | undefined;
}

/** Which implementation a port picks at run time. */
export function platformKind(): 'native' | 'e2e' | 'web' {
  if (Capacitor.isNativePlatform()) return 'native';
  if (globalThis.__K5_E2E__) return 'e2e';
  return 'web';
}

/** Registers a fake where journeys can reach it (window.__k5fakes.NAME). */
export function exposeFake<T>(name: string, fake: T): T {
  globalThis.__k5fakes ??= {};
  globalThis.__k5fakes[name] = fake;
  return fake;
}

/** The implementations of one port; `e2e` makes the fake journeys drive (default: the web one). */
export interface PortChoices<T> {
  name: string;
  native: T;
  web: T;
  e2e?: () => T;
}

/**
 * One port's implementation for this run, picked on first use: native on the
 * phone, the exposed fake in journeys, the web one in a browser. `set` installs
 * another (tests); `set(null)` picks again.
 */
export function portSelector<T>(choices: PortChoices<T>): { get(): T; set(p: T | null): void } {
  let impl: T | null = null;
  return {
    get() {
      if (impl === null) {
        const kind = platformKind();
        impl = kind === 'native' ? choices.native : kind === 'e2e' && choices.e2e ? exposeFake(choices.name, choices.e2e()) : choices.web;
      }
      return impl;
    },
    set(p) {
      impl = p;
    },
  };
}

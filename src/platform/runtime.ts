import { Capacitor } from '@capacitor/core';

declare global {
  // Set by the end-to-end suite before the app loads: ports use their fakes.
  var __K5_E2E__: boolean | undefined;
  // The fakes, exposed so journeys can drive them.
  var __k5fakes: Record<string, unknown> | undefined;
}

/**
 * The fakes journeys can reach, by name. Each port's index adds its own entry,
 * so `app.fake('otpReader', ...)` in a journey is typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FakeRegistry {}

/** Which implementation a port picks at run time. */
export function platformKind(): 'native' | 'e2e' | 'web' {
  if (Capacitor.isNativePlatform()) return 'native';
  // Development builds only: a release build has no switch a page script could flip to install the fakes.
  if (import.meta.env.DEV && globalThis.__K5_E2E__) return 'e2e';
  return 'web';
}

/** Registers a fake where journeys can reach it (window.__k5fakes.NAME). */
export function exposeFake<T>(name: string, fake: T): T {
  globalThis.__k5fakes ??= {};
  globalThis.__k5fakes[name] = fake;
  return fake;
}

/** The implementations of one port, made on first use; `e2e` makes the fake journeys drive (default: the web one). */
export interface PortChoices<T> {
  name: string;
  native: () => T;
  web: () => T;
  e2e?: () => T;
}

/** One port's implementation and its installer. */
export interface PortSelector<T> {
  get(): T;
  /** Installs another implementation (tests); `null` picks again by platform. */
  set(impl: T | null): void;
}

/**
 * One port's implementation for this run: native on the phone, the exposed
 * fake in journeys (made at once, so a journey can script it before the app
 * first uses it), the web one in a browser.
 */
export function portSelector<T>(choices: PortChoices<T>): PortSelector<T> {
  let impl: T | null = null;
  const pick = (): T => {
    const kind = platformKind();
    if (kind === 'native') return choices.native();
    if (kind === 'e2e' && choices.e2e) return exposeFake(choices.name, choices.e2e());
    return choices.web();
  };
  if (platformKind() === 'e2e' && choices.e2e) impl = pick();
  return {
    get() {
      impl ??= pick();
      return impl;
    },
    set(p) {
      impl = p;
    },
  };
}

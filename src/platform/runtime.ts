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

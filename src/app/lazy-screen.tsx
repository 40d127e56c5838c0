import { lazy, type ComponentType } from 'react';

/** What a screen's module gives: the screen, and what it reads before its first showing when it is the first screen. */
export interface ScreenModule {
  default: ComponentType;
  prepareFirstScreen?: () => Promise<void>;
}

/** A screen whose code loads on demand, and can be loaded ahead of its first showing. */
export interface LazyScreen {
  Component: ComponentType;
  preload(): Promise<void>;
  /** Loads the code and lets the screen read what its first frame shows (the first screen, drawn under the splash). */
  prepare(): Promise<void>;
}

/**
 * Ionic animates the page that is first rendered for a route; if that is a
 * loading placeholder, the real page arrives without its entrance and stays
 * invisible. Screens are therefore loaded before the router is told to show them,
 * and render at once when their code is there.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Fallback = lazy(async () => {
    await preload();
    return { default: loaded!.default };
  });
  function Screen() {
    const Loaded = loaded?.default;
    return Loaded ? <Loaded /> : <Fallback />;
  }
  const prepare = async () => {
    await preload();
    await loaded?.prepareFirstScreen?.();
  };
  return { Component: Screen, preload, prepare };
}

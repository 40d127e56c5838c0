import { lazy, type ComponentType } from 'react';

/** A screen whose code loads on demand, and can be loaded ahead of its first showing. */
export interface LazyScreen {
  Component: ComponentType;
  preload(): Promise<void>;
}

/**
 * Ionic animates the page that is first rendered for a route; if that is a
 * loading placeholder, the real page arrives without its entrance and stays
 * invisible. Screens are therefore loaded before the router is told to show them,
 * and render at once when their code is there.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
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
    return { default: loaded! };
  });
  function Screen() {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Fallback />;
  }
  return { Component: Screen, preload };
}

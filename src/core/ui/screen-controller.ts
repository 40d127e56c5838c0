import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The one shape of a screen's logic outside React: a view the screen draws,
 * `subscribe`/`getView` for React, and `dispose` when the screen goes, after
 * which every late result is dropped. Timers and requests live here, with
 * their dependencies and clock injected, so tests drive them at their edges.
 */
export abstract class ScreenController<V extends object> {
  private current: V;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: V) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): V => this.current;

  /** Whether the screen is still there. */
  get shown(): boolean {
    return !this.disposed;
  }

  /**
   * Changes the view and redraws; nothing once disposed, and no redraw when every value patched is the one
   * already there (a redraw for nothing during a page's entrance holds the entrance back).
   */
  protected set(patch: Partial<V>): void {
    if (this.disposed) return;
    const unchanged = (Object.keys(patch) as (keyof V)[]).every((k) => Object.is(patch[k], this.current[k]));
    if (unchanged) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((l) => l());
  }

  /**
   * Runs an action with the view's `busy` flag set, and clears it however the
   * action ends (a thrown error included), so a screen never stays busy for ever.
   */
  protected async whileBusy<T>(action: () => Promise<T>): Promise<T> {
    const busy = (on: boolean) => this.set({ busy: on } as unknown as Partial<V>);
    busy(true);
    try {
      return await action();
    } finally {
      busy(false);
    }
  }

  /** The screen is gone: stop timers and listeners here. */
  protected onDispose(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose();
    this.listeners.clear();
  }
}

/**
 * A screen's controller: made once for the screen, disposed when it unmounts,
 * and its view read so that every change redraws.
 */
export function useController<C extends ScreenController<object>>(make: () => C): [ViewOf<C>, C] {
  const [ctrl] = useState(make);
  useEffect(() => () => ctrl.dispose(), [ctrl]);
  const view = useSyncExternalStore(ctrl.subscribe, ctrl.getView, ctrl.getView);
  return [view as ViewOf<C>, ctrl];
}

/** The view type of a controller. */
export type ViewOf<C> = C extends ScreenController<infer V> ? V : never;

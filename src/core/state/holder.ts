import { useSyncExternalStore } from 'react';

/** A process-wide value with explicit state and a subscribe function. */
export interface Holder<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
  /** Back to the initial value (tests). */
  reset(): void;
}

/** Creates a holder starting at `initial`. */
export function createHolder<T>(initial: T): Holder<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(v) {
      if (Object.is(v, value)) return;
      value = v;
      listeners.forEach((l) => l());
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    reset() {
      value = initial;
      listeners.forEach((l) => l());
    },
  };
}

/** Reads a holder in a component and redraws when it changes. */
export function useHolder<T>(holder: Holder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}

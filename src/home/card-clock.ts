import { createContext } from 'react';

/**
 * The market list's clock. The list publishes each new second to it; the countdown badges
 * write their text from it straight into the page, so a second passing redraws no card.
 */
export class CardClock {
  private readonly listeners = new Set<(now: Date) => void>();

  constructor(private current: Date) {}

  /** The moment last published. */
  get now(): Date {
    return this.current;
  }

  subscribe(listener: (now: Date) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(now: Date): void {
    this.current = now;
    this.listeners.forEach((l) => l(now));
  }
}

/** The clock of the market list a card is in. */
export const CardClockContext = createContext<CardClock | null>(null);

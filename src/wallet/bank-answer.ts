import { navigatorKey } from '../core/nav/navigator';

const waiting = new Map<number, (saved: boolean) => void>();
let nextTicket = 1;

/**
 * Opens the bank details screen and waits for its answer: true once the
 * player saved there, false when the screen closed without a save.
 */
export function askBankDetails(): Promise<boolean> {
  const ticket = nextTicket++;
  const answer = new Promise<boolean>((resolve) => waiting.set(ticket, resolve));
  navigatorKey.push('/bank-details', { answerTo: ticket });
  return answer;
}

/** The bank details screen's answer to the screen waiting under `ticket` (nothing when none waits). */
export function answerBankDetails(ticket: number | undefined, saved: boolean): void {
  if (ticket === undefined) return;
  waiting.get(ticket)?.(saved);
  waiting.delete(ticket);
}

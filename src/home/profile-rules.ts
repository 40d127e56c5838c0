import type { JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';

/** What the profile page shows before the preference store answers. */
export const PROFILE_DEFAULTS = { name: 'Loading...', phone: '+91 --', walletText: '0' } as const;

/** Name and phone from the stored session keys, with the page's fallbacks. */
export function profileIdentity(userName: string | null, userPhone: string | null): { name: string; phone: string } {
  return { name: userName ?? 'Matka Player', phone: userPhone ?? PROFILE_DEFAULTS.phone };
}

/** The balance text of a dashboard reply for the profile; null when the reply has no `wallet` (nothing then changes). */
export function profileWalletText(reply: JsonMap): string | null {
  return 'wallet' in reply ? textOf(reply.wallet) : null;
}

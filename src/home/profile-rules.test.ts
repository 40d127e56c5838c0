/*
 * Checks how stored session values and a dashboard reply become profile text; a reply without
 * `wallet` must give null, not "0", so the balance on screen stays.
 */
import { describe, expect, it } from 'vitest';
import { profileIdentity, profileWalletText } from './profile-rules';

describe('profile values', () => {
  it('reads the wallet only when the reply has one', () => {
    expect(profileWalletText({ wallet: 250.5 })).toBe('250.5');
    expect(profileWalletText({ data: [] })).toBeNull();
  });

  it('falls back to the player defaults', () => {
    expect(profileIdentity(null, null)).toEqual({ name: 'Matka Player', phone: '+91 --' });
    expect(profileIdentity('Asha', '9876543210')).toEqual({ name: 'Asha', phone: '9876543210' });
  });
});

import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { fetchAdminDetails } from './support';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchAdminDetails', () => {
    const admin = () => ({ status: true, data: sharedOf(ctx.standin.state).admin });

    it('takes the first form, sent without the player id', async () => {
      expect(await fetchAdminDetails()).toEqual(admin());
      const [req] = requests();
      expect([req.endpoint, req.order]).toEqual(['login_reg.php', ['get_admin_detail', 'tk']]);
    });

    it.each([
      ['form2', ['login_reg.php', 'user_play.php']],
      ['form3', ['login_reg.php', 'user_play.php', 'full_page.php']],
    ])('moves on to the next form (%s)', async (variant, endpoints) => {
      ctx.standin.state.switches = { variant: { admin: variant } };
      expect(await fetchAdminDetails()).toEqual(admin());
      expect(requests().map((r) => r.endpoint)).toEqual(endpoints);
      // The first field is cut off because its name differs: form two sends get_admin_detail, form
      // three fetch_admin_detail. Both then carry tk and user_token, unlike form one.
      expect(requests().at(-1)?.order.slice(1)).toEqual(['tk', 'user_token']);
    });

    it.each([
      ['every form empty', { variant: { admin: 'none' } }],
      ['every form failing', { status: 500 }],
    ])('gives {} with %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchAdminDetails()).toEqual({});
      // Three requests mean each form was tried once: a failure moves the loop on, without a
      // retry.
      expect(requests()).toHaveLength(3);
    });
  });
});

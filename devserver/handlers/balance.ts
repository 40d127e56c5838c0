import type { Router } from '../router';

/** The balance request, which doubles as the account check. */
export function registerBalance(router: Router): void {
  router.add('user_play.php', 'fetch_user_balance', 'tk+player', ({ state, f }) => {
    const p = state.playerById(f.user_token);
    if (!p) return { json: { status: false, msg: 'User not found' } };
    switch (state.switches.variant?.balance) {
      case 'status-text':
        return { json: { status: 'true', money: p.money } };
      case 'money-null':
        return { json: { status: true, money: null } };
      case 'money-text':
        return { json: { status: true, money: '1,250.00' } };
      case 'inactive-caps':
        return { json: { status: true, money: p.money, msg: 'Account INACTIVE' } };
      default:
        return { json: { status: true, money: p.money, msg: 'Balance fetched' } };
    }
  });
}

import type { Router } from '../router';

/** Push-token upload. */
export function registerPush(router: Router): void {
  router.add('user_play.php', 'update_fcm_token', 'tk+player', ({ state, f }) => {
    const p = state.playerById(f.user_token);
    if (!p) return { json: { status: false, msg: 'User not found' } };
    if (!f.fmctoken) return { json: { status: false, msg: 'Token required' } };
    state.data[`fcm:${p.id}`] = f.fmctoken;
    return { json: { status: true, msg: 'Token updated' } };
  });
}

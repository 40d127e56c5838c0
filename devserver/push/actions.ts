/*
 * Stores the push token a player uploads in the push slice and confirms it.
 */
import { defineAction } from '../define-action';
import { replies } from '../replies';
import { pushOf } from './state';

/** Push-token upload. */
export const updateFcmToken = defineAction({
  endpoint: 'user_play.php',
  action: 'update_fcm_token',
  auth: 'tk+player',
  unknownPlayer: replies.userNotFound,
  reply({ player, fields, state }) {
    // A missing or empty token is refused before the write, so an earlier one stays; a later
    // upload replaces it.
    if (!fields.fmctoken) return { json: { status: false, msg: 'Token required' } };
    pushOf(state).tokens[player.id] = fields.fmctoken;
    return { json: { status: true, msg: 'Token updated' } };
  },
});

export const pushActions = [updateFcmToken] as const;

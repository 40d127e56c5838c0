import { PLAYER, TK, defineRequest, flag, parseJsonObject } from '../core/api';

/**
 * Tells the server whether the player wants notifications ("1" on, "0" off).
 * True only for a JSON object whose `status` is true; any failure is false.
 */
export const postNotificationSetting = defineRequest({
  name: 'NOTIFICATION_SETTING',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (on: boolean) => [flag('update_notification_setting', on ? '1' : '0'), ['game_type', 'notification'], PLAYER, TK],
  sample: [true],
  read: (reply): boolean => parseJsonObject(reply.body)?.status === true,
  neutral: (): boolean => false,
});

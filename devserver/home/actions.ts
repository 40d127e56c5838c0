import { defineAction } from '../define-action';
import { homeOf, updatePackageBytes } from './state';

/** The notification switch: "1" on, "0" off, with `game_type` "notification". */
export const updateNotificationSetting = defineAction({
  endpoint: 'user_play.php',
  action: 'update_notification_setting',
  auth: 'tk+player',
  group: 'notification_setting',
  variants: ['refused', 'html'],
  reply({ variant, player, fields, state, replies }) {
    switch (variant) {
      case 'refused':
        return { json: { status: false, msg: 'Unable to update notification setting' } };
      case 'html':
        return replies.htmlError();
    }
    const value = fields.update_notification_setting;
    if ((value !== '1' && value !== '0') || fields.game_type !== 'notification') {
      return { json: { status: false, msg: 'Invalid notification setting' } };
    }
    homeOf(state).notificationSetting[player.id] = value;
    return { json: { status: true, msg: value === '1' ? 'Notifications enabled' : 'Notifications disabled' } };
  },
});

/** The update package the version reply's `share_link` names; a plain download, as a web server serves it. */
export const appUpdatePackage = defineAction({
  endpoint: 'app_update.apk',
  action: null,
  auth: 'none',
  group: 'app_package',
  variants: ['missing'],
  reply({ variant }) {
    if (variant === 'missing') return { raw: 'Not found', contentType: 'text/plain; charset=utf-8', status: 404 };
    // Without a charset the stand-in sends each character as one byte: the package goes out as it is.
    return { raw: updatePackageBytes().toString('latin1'), contentType: 'application/vnd.android.package-archive' };
  },
});

export const homeActions = [updateNotificationSetting, appUpdatePackage] as const;

// What other features and the app use of notifications.
export { NOTICE_BOARD_PATH, NOTIFICATIONS_PATH } from './notify-routes';
export * from './push-service';
export {
  appendToNoticeInbox,
  mergeNoticeInbox,
  readStoredAdminNotices,
  recordNotification,
  storedNoticeCount,
  type StoredNotice,
} from './notice-recorder';
export { NOTICE_LIMIT, type NoticeRecord } from './notice-list';
export { pullAdminNotices } from './notice-pull';
export { isAdminNotice, joinKeyValue } from './notice-rules';
export { isChatNotification, isResultNotification, isWithdrawSuccessNotification } from './push-rules';
export { parseResultAnnouncement, resultPopupClosedNotifier, type ResultAnnouncement } from './result-announcement';
export { notificationPopupShowing, winningPopupShowing } from './popup-flags';
export { popupScaleTransition } from './popup-transition';
// The popups' amount text (the welcome bonus shows it too) and a win the watcher found.
export { formatAmount } from './winning-popup-rules';
export type { WinningRecord } from './winning-rules';
// The popups of the day, which the dashboard runs with its own state as their host.
export { checkSpinOffer, checkWelcomeBonusPopup, showDailyRewardIfDue } from './daily-popups-entry';
export type { DailyPopupHost } from './daily-popups';

import { defineSlice } from '../slice';

/** A notice as the server's notice requests list it: varying key names, as the real scripts use. */
export type ServerNotice = Record<string, string>;

/** The notices each notice request answers with. */
export interface NotifySlice {
  notices: ServerNotice[];
  notificationList: ServerNotice[];
  adminNotifications: ServerNotice[];
  adminNotices: ServerNotice[];
  personalNotices: ServerNotice[];
}

const HOLIDAY: ServerNotice = {
  id: '11',
  title: 'Holiday Notice',
  message: 'Markets stay closed on Sunday for the festival.<br>Wallet services run as usual.',
  created_at: '2025-03-14 10:00:00',
};

/** The notify slice of a stand-in. */
export const notifyOf = defineSlice<NotifySlice>('notify', () => ({
  notices: [HOLIDAY],
  // The same notice again, and a result announcement the app does not keep.
  notificationList: [{ ...HOLIDAY }, { id: '12', title: 'Kalyan Result', message: 'Kalyan open 123-45' }],
  adminNotifications: [{ id: '13', title: 'Admin update', body: 'New payment method added: UPI QR.' }],
  adminNotices: [{ id: '14', heading: 'Withdrawal timings', description: 'Withdrawals are paid between 10:00 AM and 6:00 PM.' }],
  personalNotices: [{ id: '15', subject: 'Your account', notice: 'Your bank details are verified.', type: 'personal' }],
}));

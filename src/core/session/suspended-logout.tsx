import { palette } from '../ui/palette';
import { getPreferences } from '../../platform/preferences';
import { navigatorKey } from '../nav/navigator';
import { showAlertDialog } from '../nav/dialogs';
import type { OverlayHandle } from '../nav/overlays';
import { SUSPENDED_TITLE } from './suspension';

/** Pause after closing the wait box, so the two dialogs don't overlap. */
export const SUSPENDED_DIALOG_DELAY_MS = 120;

/** The blocking "Your id Suspended" dialog. */
export function buildSuspendedDialog(): OverlayHandle<void> {
  return showAlertDialog<void>({
    title: SUSPENDED_TITLE,
    text: 'Your account has been suspended by admin. You will be logged out.',
    buttons: [{ text: 'OK', value: undefined, color: palette.alertRed, textColor: palette.white }],
    dismissible: false,
    className: 'k5-dialog--suspended',
  });
}

export interface SuspendedLogoutContext {
  /** The wait box the caller has open, closed first. */
  waitDialog?: OverlayHandle<unknown> | null;
  /** Whether the calling screen is still shown. */
  isMounted?: () => boolean;
}

/**
 * Signs a suspended player out: closes the caller's wait box, shows the
 * suspension dialog, clears the whole store and opens "/login" alone. Always true.
 */
export async function logoutSuspendedUser(ctx: SuspendedLogoutContext = {}): Promise<boolean> {
  const mounted = ctx.isMounted ?? (() => true);
  if (ctx.waitDialog?.isOpen) {
    ctx.waitDialog.close();
    await new Promise((r) => setTimeout(r, SUSPENDED_DIALOG_DELAY_MS));
  }
  if (!mounted()) return true;
  await buildSuspendedDialog().closed;
  await (await getPreferences()).clear();
  if (mounted()) navigatorKey.resetTo('/login');
  return true;
}

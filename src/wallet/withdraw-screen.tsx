/*
 * Draws the withdraw page from the view of a WithdrawController and passes the player's typing,
 * the submit tap and the page's visibility back to it. createController gives that controller its
 * surroundings: server calls, dialogs, message bars, clock, random numbers and timers. The
 * controller starts loading once the screen is mounted, and a loader stands in for the page while
 * view.loading is set. The component holds no amount or error itself; both come from the view.
 */
import { useEffect } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { SHOW_GENERATED_ACTIVITY } from '../core/api/config';
import { showAlertDialog } from '../core/nav/dialogs';
import { showErrorSnackBar, showMessageBar } from '../core/nav/message-bar';
import { WalletBalance } from '../core/server/balance';
import { fetchBankDetails } from '../core/server/bank';
import { fetchRules } from '../core/server/rules';
import { fetchSettings } from '../core/server/settings';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { DotsLoader } from '../core/ui/dots-loader';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { useWhileVisible } from '../core/ui/use-page-visible';
import { haptic } from '../platform/haptics';
import { postWithdrawRequest } from './api';
import { askBankDetails } from './bank-answer';
import { confirmWithdrawal, showInsufficientBalanceDialog, showWithdrawClosedDialog, showWithdrawSuccessDialog } from './withdraw-dialogs';
import { WithdrawController } from './withdraw-controller';
import { withdrawWindowLines } from './withdraw-rules';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { Glyph, PageLoader, WalletPage } from './wallet-page';

type T = (key: string, args?: Record<string, unknown>) => string;

/** The rules of the withdraw screen on the server. */
export const WITHDRAW_RULES_NAME = 'Withdraw Money';

/**
 * The dialogs below translate with the t passed in here, the one in use when the controller was
 * created.
 */
function createController(t: T): WithdrawController {
  return new WithdrawController({
    walletBalance: WalletBalance,
    fetchSettings,
    fetchBankDetails,
    fetchRules: () => fetchRules(WITHDRAW_RULES_NAME),
    postWithdrawRequest,
    showNotice: (text) => showMessageBar(text, 'plain'),
    // Only the value true, from "Send Again", permits another request. Any other outcome counts as
    // no, because sending again after an unconfirmed withdrawal could pay out twice.
    askSendAgain: async () =>
      (await showAlertDialog<boolean>({
        title: 'Withdrawal Not Confirmed',
        text: 'Your last withdrawal may already be sent. Please check your withdraw history before trying again.',
        buttons: [
          { text: 'Cancel', value: false },
          { text: 'Send Again', value: true, color: palette.alertRed },
        ],
      }).closed) === true,
    haptic: () => void haptic('light'),
    logoutSuspended: () => void logoutSuspendedUser(),
    openBankDetails: askBankDetails,
    // Returned, not discarded like the dialogs below, because the controller needs the player's
    // answer before it goes on.
    confirm: (amount, bank) => confirmWithdrawal(amount, bank, t),
    // void drops the dialog's result: this dialog and the next two only inform, so the controller
    // does not wait for them to close.
    showClosed: (s) => void showWithdrawClosedDialog(s, t),
    showInsufficient: (requested, available) => void showInsufficientBalanceDialog(requested, available, t),
    showSuccess: (message, amount) => void showWithdrawSuccessDialog(message, amount, t),
    showError: showErrorSnackBar,
    // A function, not a fixed date, so that the window is judged by the time of each call.
    now: () => new Date(),
    // Math.random() stays below 1, so the result runs from 0 to n - 1, the range
    // nextLiveWithdrawal expects of its pick. For n = 60 the highest is 59.
    random: (n) => Math.floor(Math.random() * n),
    generatedActivity: SHOW_GENERATED_ACTIVITY,
    // The handle returned does not say whether it repeats, so clearTimer has to handle both kinds.
    setTimer: (step, ms, repeat) => (repeat ? setInterval(step, ms) : setTimeout(step, ms)),
    // Clears the handle as an interval and as a timeout, since the caller does not say which it
    // was. Browsers number both kinds from one list, so the second call finds nothing left to
    // clear.
    clearTimer: (timer) => {
      clearInterval(timer as ReturnType<typeof setInterval>);
      clearTimeout(timer as ReturnType<typeof setTimeout>);
    },
    // The wrapper keeps the frame's timestamp from reaching step as an argument.
    afterFrame: (step) => void requestAnimationFrame(() => step()),
  });
}

/** Asks the operator to pay money out to the saved bank account, within the window and the limits. */
export function WithdrawScreen() {
  const { t } = useTranslation();
  const dark = useDarkPalette();
  const [view, ctrl] = useController(() => createController(t as T));
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void ctrl.load(), [ctrl]);
  // The returned cleanup pairs every setVisible(true) with a setVisible(false), so the controller
  // learns when the page is no longer seen.
  useWhileVisible(() => {
    ctrl.setVisible(true);
    return () => ctrl.setVisible(false);
  }, [ctrl]);

  // Both checks are needed, because withdrawWindowState reports the hours alone: with the switch
  // off at noon in a 10:00 to 18:00 window, its open is still true.
  const open = view.settings.on && view.window.open;
  // 0 stands for no limit, so the Min and Max labels below appear only for values above 0.
  const { minimum, maximum } = view.settings;
  // The banner's key is made of name and amount, so a new entry gets a fresh element instead of an
  // updated one. The submit button is disabled only while view.busy is set; in a closed window it
  // can still be tapped, and the controller has to deal with that.
  return (
    <WalletPage title={t('withdraw')} testId="withdraw-screen" dark={dark}>
      {view.loading ? (
        <PageLoader />
      ) : (
        <div className="k5w-withdraw">
          {open && SHOW_GENERATED_ACTIVITY && (
            <div
              className={view.banner ? 'k5w-live' : 'k5w-live k5w-live--blank'}
              key={view.banner ? `${view.banner.name}${view.banner.amount}` : 'hidden'}
            >
              {view.banner && (
                <>
                  <span className="k5w-live__icon">
                    <Glyph codePoint={0xf635} />
                  </span>
                  <span className="k5w-live__text">
                    <b>{view.banner.name}</b> Withdrawal Successful <span className="k5w-live__amount">₹{view.banner.amount}</span>
                  </span>
                  <span className="k5w-live__badge">LIVE</span>
                </>
              )}
            </div>
          )}
          <section className="k5w-card k5w-balance" aria-label={t('available_balance')}>
            <div className="k5w-balance__head">
              <span>{t('available_balance')}</span>
              <span className={open ? 'k5w-badge' : 'k5w-badge k5w-badge--closed'} data-testid="withdraw-state">
                {t(open ? 'open_caps' : 'closed_caps')}
              </span>
            </div>
            <p className="k5w-balance__figure" data-testid="withdraw-balance">
              Rs. {view.balanceText}
            </p>
            <p className="k5w-balance__window">{withdrawWindowLines(view.settings, t).join('  |  ')}</p>
          </section>
          <section className="k5w-card">
            <h3 className="k5w-card__heading">{t('withdrawal_amount')}</h3>
            <div className={view.amountError ? 'k5w-amount k5w-amount--error' : 'k5w-amount'}>
              <span className="k5w-amount__prefix">₹ </span>
              <IonInput
                aria-label={t('withdrawal_amount')}
                placeholder={t('enter_amount_here')}
                inputmode="numeric"
                value={view.amount}
                onIonInput={(e) => {
                  // Keeps digits only, so a pasted "₹ 1,500" becomes "1500"; a missing value
                  // becomes an empty text.
                  const v = (e.detail.value ?? '').replace(/[^0-9]/g, '');
                  ctrl.setAmount(v);
                  const input = e.target as HTMLIonInputElement;
                  // Typing "5a" after "5" cleans to "5" again, so the view's amount does not
                  // change and React has nothing new to write. The field would keep the "a" unless
                  // it is corrected here.
                  if (input.value !== v) input.value = v;
                }}
              />
            </div>
            {view.amountError && (
              <p className="k5w-error" role="alert">
                {t(view.amountError.key, view.amountError.args)}
              </p>
            )}
            <div className="k5w-limits">
              {minimum > 0 && (
                <span className="k5w-limit">
                  {t('min')}: ₹ {minimum}
                </span>
              )}
              {maximum > 0 && (
                <span className="k5w-limit">
                  {t('max')}: ₹ {maximum}
                </span>
              )}
            </div>
            <IonButton
              expand="block"
              className="k5w-primary"
              disabled={view.busy}
              onClick={() => void ctrl.submit()}
              data-testid="withdraw-submit"
            >
              {view.submitting ? (
                <>
                  <DotsLoader colour={palette.white} dotSize={6} />
                  &nbsp;{t('please_wait')}
                </>
              ) : (
                <>
                  <Glyph codePoint={0xe227} />
                  &nbsp;{t('submit_withdrawal')}
                </>
              )}
            </IonButton>
            {view.rules.length > 0 && (
              <>
                <h3 className="k5w-card__heading" style={{ marginTop: 16 }}>
                  Withdraw Rules
                </h3>
                <ul className="k5w-rules">
                  {view.rules.map((r, i) => (
                    <li key={i}>
                      {r.title !== '' && <b>{r.title}</b>}
                      {r.text}
                    </li>
                  ))}
                </ul>
              </>
            )}
          </section>
          <p className="k5w-notice">{t('saved_bank_verified_note')}</p>
        </div>
      )}
    </WalletPage>
  );
}

export default WithdrawScreen;

/*
 * Builds the withdraw screen's four dialogs as overlays: closed hours, confirmation, insufficient
 * balance and success. They share a row list, a button bar and the modal options. A button closes
 * its overlay with a value, and that value, arriving through the handle's `closed` promise,
 * decides what follows: the closed and success dialogs pop the page beneath, the confirmation
 * turns it into a yes or no, and the balance dialog simply goes away.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '../core/nav/navigator';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { maskAccountNumber } from './bank-details-rules';
import { twoDecimals, withdrawTimeLabel, type SavedBank, type WithdrawSettings } from './withdraw-rules';
import { Glyph } from './wallet-page';

/**
 * Turns a text key into the words shown. The dialogs are opened by plain function calls, outside
 * rendering, so the caller hands it in.
 */
type T = (key: string) => string;

/**
 * The label doubles as the React key, so two rows of one dialog must not share a label.
 */
function Rows({ rows }: { rows: [label: string, value: ReactNode][] }) {
  return (
    <dl className="k5w-dialog__rows">
      {rows.map(([label, value]) => (
        <div key={label} className="k5w-dialog__row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The type parameter ties the button values to the overlay's result, so a button cannot close a
 * dialog with a value its caller does not expect. The text is the React key and must differ
 * between the buttons of one dialog.
 */
function Buttons<R>({ handle, buttons }: { handle: OverlayHandle<R>; buttons: [text: string, value: R, primary?: boolean][] }) {
  return (
    <div className="k5w-dialog__actions">
      {buttons.map(([text, value, primary]) => (
        <button
          key={text}
          type="button"
          className={primary ? 'k5w-dialog__button k5w-dialog__button--primary' : 'k5w-dialog__button'}
          onClick={() => handle.close(value)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

// None of the withdraw dialogs closes on a stray tap beside it.
const MODAL = { barrierDismissible: false, className: 'k5w-dialog-panel' } as const;

/** "Cannot withdraw at this time" with the window; its button closes the withdraw screen too. */
export function showWithdrawClosedDialog(s: WithdrawSettings, t: T): OverlayHandle<boolean> {
  // Without a set window both rows read as not available, rather than showing hours that do not
  // apply.
  const time = (text: string) => (s.windowSet ? withdrawTimeLabel(text) : t('not_available'));
  const handle = openOverlay<boolean>(
    (self) => (
      <div className="k5w-dialog">
        <h2 className="k5w-dialog__title">Cannot withdraw at this time</h2>
        <Rows
          rows={[
            [t('open_time'), time(s.start)],
            [t('close_time'), time(s.end)],
          ]}
        />
        <Buttons handle={self} buttons={[[t('ok'), true, true]]} />
      </div>
    ),
    { ...MODAL, label: 'Cannot withdraw at this time' },
  );
  // Runs after the overlay has closed, so the pop takes the page under it. It pops whatever page
  // is then on top, which must still be the withdraw screen; canPop keeps it from popping when
  // there is nothing to go back to.
  void handle.closed.then((ok) => {
    if (ok && navigatorKey.canPop()) navigatorKey.pop();
  });
  return handle;
}

/** The confirmation with the amount and the saved account; true only for its submit button. */
export async function confirmWithdrawal(amount: string, bank: SavedBank, t: T): Promise<boolean> {
  // The account number is masked for display only; the caller keeps the full `bank` object and
  // sends that.
  const handle = openOverlay<boolean>(
    (self) => (
      <div className="k5w-dialog">
        <h2 className="k5w-dialog__title">{t('confirm_withdrawal')}</h2>
        <p className="k5w-dialog__text">{t('verify_saved_bank')}</p>
        <Rows
          rows={[
            [t('amount'), `Rs. ${amount.trim()}`],
            [t('holder'), bank.holder],
            [t('bank'), bank.bankName],
            [t('account'), maskAccountNumber(bank.accountNumber)],
            [t('ifsc'), bank.ifsc],
          ]}
        />
        <Buttons
          handle={self}
          buttons={[
            [t('cancel'), false],
            [t('submit'), true, true],
          ]}
        />
      </div>
    ),
    { ...MODAL, label: t('confirm_withdrawal') },
  );
  // A strict comparison, so a close that carries no value counts as a refusal and no money is
  // requested.
  return (await handle.closed) === true;
}

/** The amount asked for and the balance, each with two decimals. */
export function showInsufficientBalanceDialog(requested: number, available: number, t: T): OverlayHandle<void> {
  // Its button carries no value and nothing is popped, so the player stays on the withdraw screen
  // and can change the amount. A balance of 999.5 shows as Rs. 999.50.
  return openOverlay<void>(
    (self) => (
      <div className="k5w-dialog">
        <h2 className="k5w-dialog__title">{t('insufficient_balance_title')}</h2>
        <p className="k5w-dialog__text">{t('withdraw_balance_low')}</p>
        <Rows
          rows={[
            [t('requested_amount'), `Rs. ${twoDecimals(requested)}`],
            [t('available_balance'), `Rs. ${twoDecimals(available)}`],
          ]}
        />
        <Buttons handle={self} buttons={[[t('ok'), undefined, true]]} />
      </div>
    ),
    { ...MODAL, label: t('insufficient_balance_title') },
  );
}

/** The request went out and waits for approval; "done" closes the withdraw screen too. */
export function showWithdrawSuccessDialog(message: string, amount: string, t: T): OverlayHandle<boolean> {
  // The amount is the player's own text, trimmed but not reformatted: 1000 shows as Rs. 1000. Mode
  // and status are fixed; of the rows and texts here, only `message` and `amount` come from the
  // caller.
  const handle = openOverlay<boolean>(
    (self) => (
      <div className="k5w-dialog">
        <span className="k5w-dialog__ok">
          <Glyph codePoint={0xf635} />
        </span>
        <h2 className="k5w-dialog__title">{t('withdrawal_request_sent')}</h2>
        <p className="k5w-dialog__text">{message}</p>
        <Rows
          rows={[
            [t('amount'), `Rs. ${amount.trim()}`],
            [t('mode'), 'Bank'],
            [t('status'), t('pending_approval')],
          ]}
        />
        <Buttons handle={self} buttons={[[t('done'), true, true]]} />
      </div>
    ),
    { ...MODAL, label: t('withdrawal_request_sent') },
  );
  // Leaves the withdraw screen only when the button was pressed; a close without a value keeps the
  // player there.
  void handle.closed.then((done) => {
    if (done && navigatorKey.canPop()) navigatorKey.pop();
  });
  return handle;
}

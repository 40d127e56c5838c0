import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alarmOutline, checkmarkCircle, warningOutline } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { showAlertDialog } from '../core/nav/dialogs';
import { palette } from '../core/ui/palette';
import { bidConfirmRows, type BidConfirmSummary } from './bet-frame';
import { minBidDialogText } from './min-bid-guard';
import './bet-screen.css';

/** How long the success dialog shows before it closes itself. */
export const SUCCESS_DIALOG_MS = 2_000;

/** The minimum-bid dialog; a tap outside closes it. Resolves when it has closed. */
export async function showMinBidDialog(minBid: number): Promise<void> {
  const text = minBidDialogText(minBid);
  await openOverlay<void>(
    (self) => (
      <div className="k5-dialog k5-bet-dialog">
        <div className="k5-bet-badge k5-bet-badge--amber" aria-hidden="true">
          <IonIcon icon={warningOutline} />
        </div>
        <h2 className="k5-dialog__title">{text.title}</h2>
        <p className="k5-bet-dialog__strong">{text.amount}</p>
        <p className="k5-dialog__text">{text.note}</p>
        <button type="button" className="k5-bet-wide-button" onClick={() => self.close()}>
          {text.button}
        </button>
      </div>
    ),
    { label: text.title },
  ).closed;
}

/** The non-dismissible "Time is Over" dialog; its one button closes it. */
export function buildTimeOverDialog(): OverlayHandle<void> {
  return openOverlay<void>(
    (self) => (
      <div className="k5-dialog k5-bet-dialog">
        <div className="k5-bet-badge k5-bet-badge--red" aria-hidden="true">
          <IonIcon icon={alarmOutline} />
        </div>
        <h2 className="k5-dialog__title">Time is Over</h2>
        <p className="k5-dialog__text">Market session has been closed by server time. You cannot place this bet now.</p>
        <button type="button" className="k5-bet-wide-button" onClick={() => self.close()}>
          GO TO DASHBOARD
        </button>
      </div>
    ),
    { dismissible: false, label: 'Time is Over' },
  );
}

/** What the main-market confirmation dialog shows. */
export interface BidConfirmProps extends BidConfirmSummary {
  /** The market's name; shown in capitals. */
  readonly marketName: string;
  /** Today as "dd-MM-yyyy". */
  readonly date: string;
}

/** A confirmation's rows, label and value; `slot` draws them in the slot games' measures. */
export function BetConfirmRows({ rows, slot = false }: { rows: ReadonlyArray<readonly [label: string, value: string]>; slot?: boolean }) {
  return (
    <table className={slot ? 'k5-bet-confirm__rows k5-bet-confirm__rows--slot' : 'k5-bet-confirm__rows'}>
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The confirmation of a main-market list: header, six rows, the note, Cancel and Submit Bet. */
export function BidConfirmDialog({ onCancel, onConfirm, ...s }: BidConfirmProps & { onCancel(): void; onConfirm(): void }) {
  const [sent, setSent] = useState(false);
  return (
    <div className="k5-bet-confirm">
      <div className="k5-bet-confirm__head">
        <div className="k5-bet-confirm__market">{s.marketName.toUpperCase()}</div>
        <div className="k5-bet-confirm__date">{s.date}</div>
      </div>
      <BetConfirmRows rows={bidConfirmRows(s)} />
      <p className="k5-bet-confirm__note">*Note: Bid once played cannot be cancelled</p>
      <div className="k5-bet-confirm__actions">
        <button type="button" className="k5-bet-button k5-bet-button--plain" onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="k5-bet-button"
          disabled={sent}
          onClick={() => {
            setSent(true);
            onConfirm();
          }}
        >
          Submit Bet
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation; true only for "Submit Bet" (Cancel, a tap outside and the back key answer otherwise). */
export function showBidConfirmDialog(props: BidConfirmProps): OverlayHandle<boolean> {
  return openOverlay<boolean>(
    (self) => <BidConfirmDialog {...props} onCancel={() => self.close(false)} onConfirm={() => self.close(true)} />,
    { label: 'Confirm Bid', className: 'k5-bet-confirm-panel' },
  );
}

/** Timers the success dialog schedules its closing with. */
export interface DialogTimers {
  setTimeout(step: () => void, ms: number): unknown;
}

/**
 * "Bet Submitted!": no button, a tap beside it does not close it, the back key does; it closes itself
 * after 2 s by its own handle (nothing else, when the player closed it first). A game that sums the bet up
 * (the market and game, the count and total) gives those lines; they follow "Best of Luck".
 */
export function showBetSuccessDialog(timers: DialogTimers = globalThis, lines: readonly string[] = []): OverlayHandle<void> {
  const handle = openOverlay<void>(
    () => (
      <div className="k5-dialog k5-bet-dialog">
        <div className="k5-bet-success-icon" aria-hidden="true">
          <IonIcon icon={checkmarkCircle} />
        </div>
        <h2 className="k5-dialog__title">Bet Submitted!</h2>
        <p className="k5-bet-dialog__luck">Best of Luck</p>
        {lines.map((line) => (
          <p key={line} className="k5-dialog__text k5-bet-dialog__line">
            {line}
          </p>
        ))}
      </div>
    ),
    { barrierDismissible: false, label: 'Bet Submitted!' },
  );
  timers.setTimeout(() => handle.close(), SUCCESS_DIALOG_MS);
  return handle;
}

const DIGITS_ONLY = /\D/g;

function AmountForm({ onDone }: { onDone(value: string | undefined): void }) {
  const [amount, setAmount] = useState('');
  return (
    <form
      className="k5-dialog k5-bet-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        onDone(amount);
      }}
    >
      <h2 className="k5-dialog__title">Enter Amount</h2>
      <input
        className="k5-bet-input"
        aria-label="Enter Amount"
        inputMode="numeric"
        autoFocus
        value={amount}
        onChange={(e) => setAmount(e.target.value.replace(DIGITS_ONLY, ''))}
      />
      <div className="k5-dialog__actions">
        <button type="button" className="k5-bet-button k5-bet-button--plain" onClick={() => onDone(undefined)}>
          CANCEL
        </button>
        <button type="submit" className="k5-bet-button">
          SET
        </button>
      </div>
    </form>
  );
}

/** The "Enter Amount" dialog: the typed digits on SET; nothing on CANCEL or a tap outside. */
export async function askEnterAmount(): Promise<string | undefined> {
  return openOverlay<string>((self) => <AmountForm onDone={(v) => self.close(v)} />, { label: 'Enter Amount' }).closed;
}

/** A question with buttons; the answer is the pressed button's value (none when dismissed). */
export interface BetQuestion<R> {
  readonly title: string;
  readonly text: string;
  readonly buttons: ReadonlyArray<{ readonly text: string; readonly value: R; readonly tone: 'danger' | 'go' | 'plain' }>;
}

const TONE_COLOUR = { danger: palette.alertRed, go: palette.success, plain: undefined } as const;

/** Asks a bet screen's question (a session change with bids pending) in a dialog a tap outside closes. */
export async function askBetQuestion<R>(q: BetQuestion<R>): Promise<R | undefined> {
  return showAlertDialog<R>({
    title: q.title,
    text: q.text,
    buttons: q.buttons.map((b) => ({ text: b.text, value: b.value, color: TONE_COLOUR[b.tone] })),
  }).closed;
}

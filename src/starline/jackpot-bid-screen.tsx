/*
 * Draws the bid screen of the Jackpot games and passes what the player enters to the shared bet
 * flow. The route's arguments give the slot and the game, and the game key chooses between a grid
 * of points fields and a form that lists its bids. The entry components hold no text of their own:
 * they draw from `view` and send each change to `flow`, both handed down by BetScreen. Which jodis
 * a game has, what a field accepts and what the dialogs say come from the jackpot modules.
 */
import { memo, useId, useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { JsonMap } from '../core/api';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps, betFlowDeps, type BetFlowController } from '../betting';
import {
  JACKPOT_DIGIT_KEYS,
  JACKPOT_POINTS_FIELD,
  addJackpotBids,
  addJackpotDigitJodis,
  isJackpotGridType,
  jackpotBidSettingsFor,
  jackpotFieldText,
  jackpotForm,
  jackpotGridKeys,
  jackpotTimeText,
  type JackpotFormField,
} from './jackpot-bid';
import { jackpotBetDialogs } from './jackpot-dialogs';
import { JACKPOT_BID_PATH } from './jackpot-routes';
import './starline.css';
import './jackpot.css';

/** One jodi and its points field; every keystroke redraws the totals, so the cells are memoised on their text. */
const JodiCell = memo(function JodiCell({ jodi, text, flow }: { jodi: string; text: string; flow: BetFlowController }) {
  // Everything but digits is stripped before the flow gets the text, so "2a0" is stored as "20".
  // Only an empty text counts as unfilled, so a cell holding 0 is still marked as filled. The memo
  // helps only while `flow` stays the same object from one draw to the next.
  return (
    <label className="k5-sl-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-sl-cell__number">{jodi}</span>
      <input
        aria-label={`Points on ${jodi}`}
        placeholder="Points"
        inputMode="numeric"
        value={text}
        onChange={(e) => flow.setGridField(jodi, e.target.value.replace(/\D/g, ''))}
      />
    </label>
  );
});

/** Jodi and Red Jodi: a points field per jodi, two to a row. */
function JodiGrid({ flow, view, gameKey }: BetEntryProps & { gameKey: string }) {
  // A jodi without an entry in the grid falls back to an empty text, which keeps its input
  // controlled from the first draw.
  return (
    <div className="k5-sl-cells k5-jp-grid">
      {jackpotGridKeys(gameKey).map((j) => (
        <JodiCell key={j} jodi={j} text={view.grid[j] ?? ''} flow={flow} />
      ))}
    </div>
  );
}

function FormField({ field, flow, view }: BetEntryProps & { field: JackpotFormField }) {
  const id = useId();
  // Only the points field tells the flow that it lost focus. The "Add" button and the digit keys
  // run keepFocus on mouse down, because a blur would come before their click.
  const points = field.name === JACKPOT_POINTS_FIELD;
  const ref = useFieldFocus<HTMLInputElement>(view.focus, field.name);
  return (
    <div className="k5-jp-row">
      <label className="k5-jp-row__label" htmlFor={id}>
        {field.label}
      </label>
      <input
        id={id}
        ref={ref}
        className="k5-jp-row__input"
        inputMode="numeric"
        maxLength={field.maxLength}
        value={view.fields[field.name] ?? ''}
        onChange={(e) => flow.setField(field.name, jackpotFieldText(field, e.target.value))}
        onBlur={points ? () => flow.fieldBlurred(field.name) : undefined}
      />
    </div>
  );
}

/** The listed bids under their header; the header names the jodis "Pana" as the game always has. */
function BidTable({ flow, view, time }: BetEntryProps & { time: string }) {
  // Rows are keyed by number but deleted by position, so the bids must be drawn in the flow's own
  // order. Sorting or filtering them here would make a delete button remove another bid.
  return (
    <table className="k5-jp-bids" aria-label="Bids">
      <thead>
        <tr>
          <th scope="col">Pana</th>
          <th scope="col">Point</th>
          <th scope="col">Time</th>
          <th scope="col">Delete</th>
        </tr>
      </thead>
      <tbody>
        {view.bids.map((b, i) => (
          // A number is listed once, so it names its row.
          <tr key={b.number}>
            <td>{b.number}</td>
            <td>{b.price}</td>
            <td>{time}</td>
            <td>
              <button type="button" className="k5-jp-delete" aria-label={`Delete bid ${b.number}`} onClick={() => flow.removeBid(i)}>
                <IonIcon icon={trashOutline} />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Jodi Bulk, Jodi Family, Cycle Jodi and Digit Based Jodi: the form, its "Add" button or digit keys, the list. */
function ListEntry({ flow, view, gameKey, time }: BetEntryProps & { gameKey: string; time: string }) {
  // The form's description decides how bids get listed. With `digitKeys`, a key press lists that
  // digit's jodis straight away: 3 gives 30 to 39. Otherwise "Add" builds the bids from the
  // fields.
  const form = jackpotForm(gameKey);
  return (
    <div className="k5-jp-entry">
      <div className="k5-jp-form">
        {form.fields.map((f) => (
          <FormField key={f.name} field={f} flow={flow} view={view} />
        ))}
        {form.digitKeys ? (
          <div className="k5-jp-keys">
            {JACKPOT_DIGIT_KEYS.map((d) => (
              <button
                key={d}
                type="button"
                className="k5-jp-key"
                aria-label={`Digit ${d}`}
                onMouseDown={keepFocus}
                onClick={() => void addJackpotDigitJodis(flow, d)}
              >
                {d}
              </button>
            ))}
          </div>
        ) : (
          <div className="k5-jp-form__actions">
            <button
              type="button"
              className="k5-bet-button k5-bet-button--slot"
              onMouseDown={keepFocus}
              onClick={() => void addJackpotBids(flow, gameKey)}
            >
              Add
            </button>
          </div>
        )}
      </div>
      <BidTable flow={flow} view={view} time={time} />
    </div>
  );
}

/**
 * One shared object, so a missing slot keeps its identity between draws. A new {} each time would
 * make the memo in the screen rebuild its dependencies on every draw.
 */
const NO_SLOT: JsonMap = {};

/** The one bid screen of the six Jackpot games on a slot: a grid of jodis, or a form that lists them. */
export function JackpotBidScreen() {
  const { args, entry } = useRouteArgs(JACKPOT_BID_PATH);
  // Without route arguments the screen still draws, as Jodi on an empty slot.
  const slot = args?.slot ?? NO_SLOT;
  const gameKey = args?.gameKey ?? 'jodi';
  const gameLabel = args?.gameLabel ?? 'Jodi';
  // The dialogs carry the slot and the game's label, so they are rebuilt when either changes and
  // otherwise stay the same object for BetScreen.
  const deps = useMemo(() => betFlowDeps(jackpotBetDialogs(slot, gameLabel)), [slot, gameLabel]);
  const time = jackpotTimeText(slot);
  return (
    <BetScreen entryKey={entry} settings={jackpotBidSettingsFor(gameKey, gameLabel)} entry={slot} deps={deps} testId="jackpot-bid-screen">
      {(props) =>
        isJackpotGridType(gameKey) ? <JodiGrid {...props} gameKey={gameKey} /> : <ListEntry {...props} gameKey={gameKey} time={time} />
      }
    </BetScreen>
  );
}

export default JackpotBidScreen;

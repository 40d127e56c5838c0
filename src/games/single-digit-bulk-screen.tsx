import { useId } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetEntryHead, BetScreen, SubmitButton, keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { digitsOnly } from './digit-games-entry';
import { SINGLE_DIGIT_BULK_PATH } from './game-routes';
import { BULK_POINTS_FIELD, NO_BULK_BIDS_TEXT, SINGLE_DIGIT_BULK, addBulkDigitPoints, pointsOnDigit } from './single-digit-bulk';
import { SINGLE_DIGITS } from './single-digit';
import './digit-games.css';

/** The session, the points field, the pad of ten keys ("0"–"4" over "5"–"9") with the points staked on each, SUBMIT. */
function BulkEntry({ flow, view }: BetEntryProps) {
  const points = useFieldFocus<HTMLInputElement>(view.focus, BULK_POINTS_FIELD);
  const id = useId();
  return (
    <>
      <div className="k5-dg-card">
        <BetEntryHead flow={flow} view={view} />
        <label className="k5-dg-label" htmlFor={id}>
          Enter Points
        </label>
        <input
          id={id}
          ref={points}
          className="k5-bet-input"
          placeholder="e.g. 100"
          inputMode="numeric"
          value={view.fields[BULK_POINTS_FIELD] ?? ''}
          onChange={(e) => flow.setField(BULK_POINTS_FIELD, digitsOnly(e.target.value))}
          onBlur={() => flow.fieldBlurred(BULK_POINTS_FIELD)}
        />
        <div className="k5-dg-pad">
          {SINGLE_DIGITS.map((d) => {
            const staked = pointsOnDigit(view.bids, d);
            return (
              <button
                key={d}
                type="button"
                className="k5-dg-key"
                aria-label={`Digit ${d}`}
                onMouseDown={keepFocus}
                onClick={() => void addBulkDigitPoints(flow, d)}
              >
                {d}
                {staked > 0 && <span className="k5-dg-key__badge">{staked}</span>}
              </button>
            );
          })}
        </div>
        <div className="k5-dg-submit">
          <SubmitButton flow={flow} view={view} />
        </div>
      </div>
      {view.bids.length === 0 && <p className="k5-dg-empty">{NO_BULK_BIDS_TEXT}</p>}
    </>
  );
}

const NO_MARKET = {};

/** The Single Digit Bulk game of a main market. */
export function SingleDigitBulkScreen() {
  const { args, entry } = useRouteArgs(SINGLE_DIGIT_BULK_PATH);
  return (
    <BetScreen entryKey={entry} settings={SINGLE_DIGIT_BULK} entry={args?.market ?? NO_MARKET} testId="single-digit-bulk-screen">
      {(props) => <BulkEntry {...props} />}
    </BetScreen>
  );
}

export default SingleDigitBulkScreen;

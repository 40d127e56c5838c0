import { memo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps, type BetFlowController } from '../betting';
import { SINGLE_DIGIT_PATH } from './game-routes';
import {
  ANK_FIELD,
  DIGIT_GRID_CELLS,
  POINTS_FIELD,
  QUICK_AMOUNTS,
  SINGLE_DIGIT,
  addSingleDigitBid,
  fillDigitGrid,
  typeAnk,
  typeGridPoints,
  typePoints,
  type DigitGridFill,
} from './single-digit';

const FILLS: readonly DigitGridFill[] = ['ALL', 'ODD', 'EVEN', 'CLEAR'];

const DigitCell = memo(function DigitCell({ digit, text, flow }: { digit: string; text: string; flow: BetFlowController }) {
  return (
    <label className="k5-bet-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-bet-cell__digit">{digit}</span>
      <input
        aria-label={`Points on ${digit}`}
        inputMode="numeric"
        value={text}
        onChange={(e) => typeGridPoints(flow, digit, e.target.value)}
        onBlur={() => flow.gridBlurred(digit)}
      />
    </label>
  );
});

/** SPECIAL MODE: ALL, ODD, EVEN, CLEAR and the ten points fields, 0–4 down the left and 5–9 down the right. */
function DigitGrid({ flow, view }: BetEntryProps) {
  return (
    <>
      <div className="k5-bet-keys">
        {FILLS.map((word) => (
          <button
            key={word}
            type="button"
            className={`k5-bet-button${word === 'CLEAR' ? ' k5-bet-button--danger' : ''}`}
            onClick={() => void fillDigitGrid(flow, word)}
          >
            {word}
          </button>
        ))}
      </div>
      <div className="k5-bet-grid">
        {DIGIT_GRID_CELLS.map((d) => (
          <DigitCell key={d} digit={d} text={view.grid[d] ?? ''} flow={flow} />
        ))}
      </div>
    </>
  );
}

/** EASY MODE: the ank and its points, "+", and the quick amounts; the list follows in the frame. */
function EasyEntry({ flow, view }: BetEntryProps) {
  const ank = useFieldFocus<HTMLInputElement>(view.focus, ANK_FIELD);
  const points = useFieldFocus<HTMLInputElement>(view.focus, POINTS_FIELD);
  return (
    <>
      <div className="k5-bet-easy">
        <input
          ref={ank}
          className="k5-bet-input k5-bet-easy__ank"
          aria-label="Ank"
          placeholder="Ank"
          inputMode="numeric"
          maxLength={1}
          value={view.fields[ANK_FIELD] ?? ''}
          onChange={(e) => typeAnk(flow, e.target.value)}
        />
        <input
          ref={points}
          className="k5-bet-input"
          aria-label="Points"
          inputMode="numeric"
          enterKeyHint="done"
          value={view.fields[POINTS_FIELD] ?? ''}
          onChange={(e) => typePoints(flow, e.target.value)}
          onBlur={() => flow.fieldBlurred(POINTS_FIELD)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void addSingleDigitBid(flow);
          }}
        />
        <button
          type="button"
          className="k5-bet-round"
          aria-label="Add bid"
          onMouseDown={keepFocus}
          onClick={() => void addSingleDigitBid(flow)}
        >
          +
        </button>
      </div>
      <div className="k5-bet-keys">
        {QUICK_AMOUNTS.map((amount) => (
          <button
            key={amount}
            type="button"
            className="k5-bet-button k5-bet-button--plain"
            onMouseDown={keepFocus}
            onClick={() => void addSingleDigitBid(flow, amount)}
          >
            {`+${amount}`}
          </button>
        ))}
      </div>
    </>
  );
}

function SingleDigitEntry(props: BetEntryProps) {
  return props.view.mode === 0 ? <DigitGrid {...props} /> : <EasyEntry {...props} />;
}

const NO_MARKET = {};

/** The Single Digit game of a main market. */
export function SingleDigitScreen() {
  const { args, entry } = useRouteArgs(SINGLE_DIGIT_PATH);
  return (
    <BetScreen entryKey={entry} settings={SINGLE_DIGIT} entry={args?.market ?? NO_MARKET} testId="single-digit-screen">
      {(props) => <SingleDigitEntry {...props} />}
    </BetScreen>
  );
}

export default SingleDigitScreen;

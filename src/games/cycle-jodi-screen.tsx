/*
 * Draws the Cycle Jodi page: three digit fields and a generate button inside the shared BetScreen
 * frame. Each change is cut to digits and stored in the flow, and the inputs show what the view
 * returns. Generating reads those stored fields, and a successful run empties them and releases
 * the focus.
 */
import { useId } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { CLOSE_ANKS_FIELD, CYCLE_JODI, CYCLE_POINTS_FIELD, OPEN_ANKS_FIELD, generateCycleJodis } from './cycle-jodi';
import { digitsOnly } from './digit-games-entry';
import { ListHeader, releaseFocus } from './digit-games-parts';
import { CYCLE_JODI_PATH } from './game-routes';

/**
 * The names are the keys under which the flow stores the text, and generateCycleJodis reads the
 * same three. The array order is the order on the page.
 */
const FIELDS = [
  { name: OPEN_ANKS_FIELD, label: 'Open Anks:', hint: 'e.g. 123' },
  { name: CLOSE_ANKS_FIELD, label: 'Close Anks:', hint: 'e.g. 456' },
  { name: CYCLE_POINTS_FIELD, label: 'Enter Pts:', hint: 'Points' },
] as const;

/** Open anks, close anks and points, "GENERATE JODIS"; the header over the list. */
function CycleEntry({ flow, view }: BetEntryProps) {
  // Of the three inputs, the points field alone gets this ref, so a focus request from the flow
  // for that field lands here.
  const pointsRef = useFieldFocus<HTMLInputElement>(view.focus, CYCLE_POINTS_FIELD);
  // Prefixes the input ids so that each label finds its own input even if another copy of the
  // widget is mounted.
  const id = useId();
  const generate = async () => {
    if (await generateCycleJodis(flow)) releaseFocus();
  };
  return (
    <>
      <div className="k5-dg-card">
        {FIELDS.map((f) => (
          <div key={f.name}>
            <label className="k5-dg-label" htmlFor={`${id}-${f.name}`}>
              {f.label}
            </label>
            <input
              id={`${id}-${f.name}`}
              ref={f.name === CYCLE_POINTS_FIELD ? pointsRef : undefined}
              className="k5-bet-input"
              placeholder={f.hint}
              inputMode="numeric"
              value={view.fields[f.name] ?? ''}
              onChange={(e) => flow.setField(f.name, digitsOnly(e.target.value))}
              onBlur={() => flow.fieldBlurred(f.name)}
            />
          </div>
        ))}
        <button type="button" className="k5-bet-wide-button" onMouseDown={keepFocus} onClick={() => void generate()}>
          GENERATE JODIS
        </button>
      </div>
      <ListHeader cells={['JODI', 'POINTS', 'DELETE']} />
    </>
  );
}

/**
 * Kept outside the component so that it is one and the same object on every render. BetScreen
 * builds its flow from the identity of entry, and a fresh literal would start a new flow each
 * time, losing the fields and the list.
 */
const NO_MARKET = {};

/** The Cycle Jodi game of a main market. */
export function CycleJodiScreen() {
  const { args, entry } = useRouteArgs(CYCLE_JODI_PATH);
  return (
    <BetScreen entryKey={entry} settings={CYCLE_JODI} entry={args?.market ?? NO_MARKET} testId="cycle-jodi-screen">
      {(props) => <CycleEntry {...props} />}
    </BetScreen>
  );
}

export default CycleJodiScreen;

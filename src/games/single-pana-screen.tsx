/*
 * Draws the two entry modes shared by Single and Double Pana, and the Single Pana screen itself.
 * BetScreen passes down the flow and its current view; the components read texts from the view and
 * send every input back through the flow or the functions of single-pana. The pana table comes in
 * as a prop, so the same markup serves either kind. Grid texts and typed fields live in the flow,
 * not in the components, so they outlast a switch of tabs.
 */
import { memo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, type BetEntryProps, type BetFlowController } from '../betting';
import { SINGLE_PANA_PATH } from './game-routes';
import { PANA_FIELD, POINTS_FIELD } from './pana-frame';
import { DigitsField, NO_MARKET } from './pana-frame-widgets';
import {
  SINGLE_PANA,
  SINGLE_PANA_TABLE,
  addEasyPana,
  chooseAnkGroup,
  easyPanaView,
  pickPana,
  typeGridPoints,
  typePana,
  type EasyPanaTable,
} from './single-pana';

/**
 * Single Pana draws 120 of these cells. With memo, typing in one cell lets the others skip
 * rendering, as long as their text and the flow object stay the same; a new callback or object
 * passed as a prop would undo that.
 */
const PanaCell = memo(function PanaCell({ pana, text, flow }: { pana: string; text: string; flow: BetFlowController }) {
  return (
    <label className="k5-pana-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-pana-cell__pana">{pana}</span>
      <input
        aria-label={`Points on ${pana}`}
        inputMode="numeric"
        value={text}
        onChange={(e) => typeGridPoints(flow, pana, e.target.value)}
        onBlur={() => flow.gridBlurred(pana)}
      />
    </label>
  );
});

/** SPECIAL MODE: one card per ank, "ANK n FAMILY", with a points field per pana in the table's order. */
function PanaGrid({ flow, view, table }: BetEntryProps & { table: EasyPanaTable }) {
  // Integer-like keys come out in ascending order, so the cards run from ank 0 upwards. The
  // settings build gridKeys from the same table with Object.values, so the fields on screen and
  // the bids sent share one order.
  const anks = Object.keys(table.byAnk);
  return (
    <>
      {anks.map((ank, i) => (
        <section key={ank} className="k5-pana-ank" aria-label={`ANK ${ank} FAMILY`}>
          <h2 className="k5-pana-ank__title">{`ANK ${ank} FAMILY`}</h2>
          <div className={`k5-pana-grid${i === anks.length - 1 ? ' k5-pana-grid--last' : ''}`}>
            {table.byAnk[ank].map((pana) => (
              <PanaCell key={pana} pana={pana} text={view.grid[pana] ?? ''} flow={flow} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/** EASY MODE: the pana with its error, the points, the add button, and the suggestions by ank; the list follows. */
function EasyPana({ flow, view, table }: BetEntryProps & { table: EasyPanaTable }) {
  // Suggestions, error and chosen group are worked out again from the fields at each render. Only
  // the pana text and the group are stored, so they can't drift apart from what is shown.
  const shown = easyPanaView(table, view.fields);
  const groups = Object.keys(shown.suggestions);
  // With no group chosen, or a stored group that has no suggestions for the current digits, the
  // picks are empty and the lookup doesn't fail.
  const picks = shown.selectedAnkGroup === null ? [] : (shown.suggestions[shown.selectedAnkGroup] ?? []);
  // Enter in either field and the + button share this handler. It passes no texts along:
  // addEasyPana reads both fields from the flow when it runs.
  const add = () => addEasyPana(flow, table);
  return (
    <>
      <div className="k5-pana-card k5-pana-easy">
        <DigitsField
          flow={flow}
          view={view}
          field={PANA_FIELD}
          name="Pana"
          hint="Pana"
          maxLength={3}
          error={shown.panaError}
          onType={(t) => typePana(flow, table, t)}
          onEnter={add}
        />
        <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Points" onEnter={add} />
        <button type="button" className="k5-bet-round k5-pana-add" aria-label="Add bid" onMouseDown={keepFocus} onClick={add}>
          +
        </button>
      </div>
      {groups.length > 0 && (
        <>
          <div className="k5-pana-chips" role="group" aria-label="Suggestions by ank">
            {groups.map((ank) => (
              <button
                key={ank}
                type="button"
                className="k5-pana-chip"
                aria-pressed={ank === shown.selectedAnkGroup}
                onMouseDown={keepFocus}
                onClick={() => chooseAnkGroup(flow, ank)}
              >
                {`Ank ${ank}`}
              </button>
            ))}
          </div>
          <div className="k5-pana-picks" role="group" aria-label="Suggested panas">
            {picks.map((pana) => (
              <button key={pana} type="button" className="k5-pana-pick" onMouseDown={keepFocus} onClick={() => pickPana(flow, table, pana)}>
                {pana}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/** The entry of Single and Double Pana, for the tab shown. */
export function EasyPanaEntry(props: BetEntryProps & { table: EasyPanaTable }) {
  // Mode 0 is the first entry of modes in the game's settings, the SPECIAL MODE grid. Reordering
  // those entries would pair the tabs with the wrong entry form.
  return props.view.mode === 0 ? <PanaGrid {...props} /> : <EasyPana {...props} />;
}

/** The Single Pana game of a main market. */
export function SinglePanaScreen() {
  // The market is optional in the route's arguments; without one, NO_MARKET stands in so that
  // BetScreen still gets an entry.
  const { args, entry } = useRouteArgs(SINGLE_PANA_PATH);
  return (
    <BetScreen entryKey={entry} settings={SINGLE_PANA} entry={args?.market ?? NO_MARKET} testId="single-pana-screen">
      {(props) => <EasyPanaEntry {...props} table={SINGLE_PANA_TABLE} />}
    </BetScreen>
  );
}

export default SinglePanaScreen;

/*
 * Draws the form that pairs an open pana with a close pana, inside the shared bet screen. The
 * field texts live in the flow, while the component itself keeps only the suggestions and the side
 * they belong to. Typing and picking a suggestion take the same path: store the text, run
 * panaEntryStep on it, show what it suggests and move the focus on when the pana is complete.
 * Adding goes through addFullSangamBid, whose answer decides whether the suggestions are cleared.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, useFieldFocus, type BetEntryProps } from '../betting';
import { FULL_SANGAM, addFullSangamBid } from './full-sangam';
import { ListHeader } from './digit-games-parts';
import { FULL_SANGAM_PATH } from './game-routes';
import { CLOSE_PANA_FIELD, OPEN_PANA_FIELD, SANGAM_POINTS_FIELD, panaEntryStep } from './sangam';
import { PanaField, PanaSuggestions, SangamAddButton, SangamPointsField } from './sangam-entry';

type PanaSide = 'open' | 'close';

const FIELD_OF: Readonly<Record<PanaSide, string>> = { open: OPEN_PANA_FIELD, close: CLOSE_PANA_FIELD };
/** Where a complete pana moves the focus: the open pana to the close one, the close pana to the points. */
const NEXT_OF: Readonly<Record<PanaSide, string>> = { open: CLOSE_PANA_FIELD, close: SANGAM_POINTS_FIELD };

/** Two pana fields sharing one suggestion grid (for the field typed in last), the points and "ADD TO LIST". */
function FullSangamEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  // The side typed in last, which is where a picked suggestion is written. It starts as open, but
  // no grid shows until something has been typed.
  const [active, setActive] = useState<PanaSide>('open');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const openRef = useFieldFocus<HTMLInputElement>(view.focus, OPEN_PANA_FIELD);
  const closeRef = useFieldFocus<HTMLInputElement>(view.focus, CLOSE_PANA_FIELD);
  const closed = view.marketClosed;

  // Typing "12" on the open side stores it and offers nine panas. Typing "123" completes the pana,
  // so the suggestions come back empty and the focus goes to the close field.
  const typePana = (side: PanaSide, text: string) => {
    setActive(side);
    flow.setField(FIELD_OF[side], text);
    const step = panaEntryStep(text);
    setSuggestions(step.suggestions);
    if (step.complete) flow.focusField(NEXT_OF[side]);
  };
  const add = async () => {
    // A refused entry keeps its suggestions, so the user can go on from where the entry stood.
    if (await addFullSangamBid(flow)) setSuggestions([]);
  };
  // Called as a plain function and not rendered as a component: a component defined in here would
  // be a new type on each render, and React would remount the input and lose its focus.
  const field = (side: PanaSide, label: string, ref: typeof openRef) => {
    // Validity is worked out from the stored text on each render, so it stays right when the flow
    // changes the field. An empty text and a beginning such as "12" count as valid, "321" does
    // not.
    const value = view.fields[FIELD_OF[side]] ?? '';
    return (
      <PanaField
        name={side}
        label={label}
        value={value}
        invalid={!panaEntryStep(value).valid}
        disabled={closed}
        inputRef={ref}
        onType={(text) => typePana(side, text)}
      />
    );
  };
  return (
    <>
      <div className="k5-dg-card k5-dg-sangam">
        <div className="k5-dg-pair">
          {field('open', 'Open Pana', openRef)}
          {field('close', 'Close Pana', closeRef)}
        </div>
        <SangamPointsField label={t('enter_points')} flow={flow} view={view} />
        <SangamAddButton text="ADD TO LIST" closed={closed} keepColour onAdd={() => void add()} />
      </div>
      {suggestions.length > 0 && (
        <PanaSuggestions
          panas={suggestions}
          onPick={(p) => {
            // A pick is handled as if it had been typed, so a complete pana moves the focus on in
            // the same way.
            typePana(active, p);
            // Comes after typePana, which sets the suggestions itself, so the grid closes whatever
            // that call left in it.
            setSuggestions([]);
          }}
        />
      )}
      <ListHeader cells={['SANGAM (O-C)', 'POINTS', 'DEL']} />
    </>
  );
}

const NO_MARKET = {};

/** The Full Sangam game of a main market: an open pana with a close pana. */
export function FullSangamScreen() {
  const { args, entry } = useRouteArgs(FULL_SANGAM_PATH);
  return (
    <BetScreen entryKey={entry} settings={FULL_SANGAM} entry={args?.market ?? NO_MARKET} testId="full-sangam-screen">
      {(props) => <FullSangamEntry {...props} />}
    </BetScreen>
  );
}

export default FullSangamScreen;

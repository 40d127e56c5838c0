/*
 * Lets a player put the same points on the five odd or the five even digits of a Starline slot.
 * The route arguments give the slot, from which the dialogs are built, and the bet frame passes a
 * flow and its current view to the entry form. The form keeps no state of its own: choice, points
 * and bids are read from the view, and changes go back through the flow. Adding is asynchronous,
 * because the minimum check may have to be awaited before the list changes.
 */
import { useMemo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { openOverlay, type OverlayHandle } from '../core/nav/overlays';
import { BrandLoader } from '../core/ui/brand-loader';
import { palette } from '../core/ui/palette';
import { BetScreen, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_ODD_EVEN_PATH } from './starline-game-routes';
import { POINTS_FIELD } from './starline-list-games';
import { BidTable, NO_SLOT, StarlineField, WideButton, releaseFocus, type BidCells } from './starline-list-widgets';
import { ODD_EVEN_CHOICES, ODD_EVEN_POINTS_MAX, STARLINE_ODD_EVEN, addOddEven, chooseOddEven, oddEvenChoice } from './starline-odd-even';

/** Size of the loader in the wait box. */
const WAIT_LOADER_SIZE = 68;

/** Odd Even waits for the server behind the loader alone, without the "Please wait..." text. */
function showLoaderWait(): OverlayHandle<void> {
  // Not dismissible, so the player cannot close the box while the bet is being placed. The handle
  // goes back to the caller, since nothing here decides when the wait ends.
  return openOverlay<void>(() => <BrandLoader colour={palette.maroon} size={WAIT_LOADER_SIZE} />, {
    dismissible: false,
    kind: 'wait',
    className: 'k5-slg-wait',
    label: 'Placing bet',
  });
}

/**
 * The order must match the table's headings Ank, Point and Type. The type is the "Odd" or "Even"
 * stored when the digit was added, so older rows keep theirs when the radio changes.
 */
const cells: BidCells = (bid) => [bid.number, bid.price, bid.type];

/** The two radios, the points and "Add"; the listed digits follow. */
function OddEvenEntry({ flow, view }: BetEntryProps) {
  // Derived from the flow's fields on each render. With no choice stored it gives "Even", which is
  // why that radio starts out checked.
  const choice = oddEvenChoice(view.fields);
  // The promise resolves to true just when digits were listed. After a refusal the focus is left
  // where it is, so the player can correct the points at once.
  const add = () => void addOddEven(flow).then((made) => made && releaseFocus());
  return (
    <div className="k5-slg-entry">
      <div className="k5-slg-card">
        <div className="k5-slg-radios" role="radiogroup" aria-label="Odd or Even">
          {ODD_EVEN_CHOICES.map((c) => (
            <label key={c} className="k5-slg-radio">
              <input type="radio" name="odd-even" checked={choice === c} onChange={() => chooseOddEven(flow, c)} />
              {c}
            </label>
          ))}
        </div>
        <StarlineField
          flow={flow}
          view={view}
          field={POINTS_FIELD}
          name="Enter Points"
          caption="Enter Points:"
          maxLength={ODD_EVEN_POINTS_MAX}
        />
        <div className="k5-slg-end">
          <WideButton onClick={add}>Add</WideButton>
        </div>
      </div>
      <BidTable flow={flow} bids={view.bids} head={['Ank', 'Point', 'Type', 'Delete']} cells={cells} />
    </div>
  );
}

const DIALOG_TEXTS = { title: 'Confirm Odd Even', firstRow: ['Session', 'OPEN'], gameName: 'Odd Even' } as const;

/** Odd Even of a Starline slot: the same points on the five odd or the five even digits. */
export function StarlineOddEvenScreen() {
  const { args, entry } = useRouteArgs(STARLINE_ODD_EVEN_PATH);
  // Without route arguments the shared fallback slot stands in, so the hooks and the frame below
  // still get a value.
  const slot = args?.slot ?? NO_SLOT;
  // `wait` comes after the spread so that it replaces any wait the shared dialogs bring. The memo
  // keeps the same object between renders until the slot changes.
  const deps = useMemo(() => betFlowDeps({ ...starlineBetDialogs(slot, DIALOG_TEXTS), wait: showLoaderWait }), [slot]);
  return (
    <BetScreen entryKey={entry} settings={STARLINE_ODD_EVEN} entry={slot} deps={deps} testId="starline-odd-even-screen">
      {(props) => <OddEvenEntry {...props} />}
    </BetScreen>
  );
}

export default StarlineOddEvenScreen;

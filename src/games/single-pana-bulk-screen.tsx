/*
 * Draws the amount field and ank keys shared by the bulk pana games, and the complete Single Pana
 * Bulk screen. The route supplies the market, BetScreen runs the flow with the game's settings,
 * and each key tap goes through tapBulkAnk into the flow's list.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps } from '../betting';
import { SINGLE_PANA_BULK_PATH } from './game-routes';
import { POINTS_FIELD } from './pana-frame';
import { DigitPad, DigitsField, EntryCard, ListHeader, NO_MARKET } from './pana-frame-widgets';
import { SINGLE_PANA_BULK, tapBulkAnk } from './single-pana-bulk';
import { singlePanasByAnk, type PanasByAnk } from '../bids';

/** The amount and the ank keys of both bulk games; the list follows. */
export function BulkPanaEntry({ flow, view, byAnk }: BetEntryProps & { byAnk: PanasByAnk }) {
  // The amount lives in the flow, and tapBulkAnk reads it at the tap, so changing it affects later
  // taps only.
  return (
    <>
      <EntryCard>
        <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Enter Points" caption="Enter Points:" hint="Enter amount" />
        <DigitPad label="Ank keys" onKey={(ank) => tapBulkAnk(flow, byAnk, ank)} />
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, { key: 'points' }, 'Action']} />
    </>
  );
}

/** The Single Pana Bulk game of a main market. */
export function SinglePanaBulkScreen() {
  const { args, entry } = useRouteArgs(SINGLE_PANA_BULK_PATH);
  return (
    <BetScreen entryKey={entry} settings={SINGLE_PANA_BULK} entry={args?.market ?? NO_MARKET} testId="single-pana-bulk-screen">
      {(props) => <BulkPanaEntry {...props} byAnk={singlePanasByAnk} />}
    </BetScreen>
  );
}

export default SinglePanaBulkScreen;

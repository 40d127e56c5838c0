/*
 * Mounts the bulk entry form of the single pana game in the shared bet screen, set up for double
 * panas. The form gets doublePanasByAnk here and the settings name it separately, so a change of
 * table has to be made in both places.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen } from '../betting';
import { DOUBLE_PANA_BULK } from './double-pana-bulk';
import { DOUBLE_PANA_BULK_PATH } from './game-routes';
import { NO_MARKET } from './pana-frame-widgets';
import { BulkPanaEntry } from './single-pana-bulk-screen';
import { doublePanasByAnk } from '../bids';

/** The Double Pana Bulk game of a main market. */
export function DoublePanaBulkScreen() {
  const { args, entry } = useRouteArgs(DOUBLE_PANA_BULK_PATH);
  return (
    <BetScreen entryKey={entry} settings={DOUBLE_PANA_BULK} entry={args?.market ?? NO_MARKET} testId="double-pana-bulk-screen">
      {(props) => <BulkPanaEntry {...props} byAnk={doublePanasByAnk} />}
    </BetScreen>
  );
}

export default DoublePanaBulkScreen;

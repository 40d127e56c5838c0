/*
 * Mounts the entry form of the Single Pana game in the shared bet screen, on the double panas.
 * DOUBLE_PANA_TABLE also feeds the settings, so form and rules work from one table.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen } from '../betting';
import { DOUBLE_PANA, DOUBLE_PANA_TABLE } from './double-pana';
import { DOUBLE_PANA_PATH } from './game-routes';
import { NO_MARKET } from './pana-frame-widgets';
import { EasyPanaEntry } from './single-pana-screen';

/** The Double Pana game of a main market. */
export function DoublePanaScreen() {
  const { args, entry } = useRouteArgs(DOUBLE_PANA_PATH);
  return (
    <BetScreen entryKey={entry} settings={DOUBLE_PANA} entry={args?.market ?? NO_MARKET} testId="double-pana-screen">
      {(props) => <EasyPanaEntry {...props} table={DOUBLE_PANA_TABLE} />}
    </BetScreen>
  );
}

export default DoublePanaScreen;

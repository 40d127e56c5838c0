import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen } from '../betting';
import { HALF_SANGAM_A_PATH } from './game-routes';
import { HALF_SANGAM_A } from './half-sangam-a';
import { HalfSangamEntry } from './sangam-entry';

const NO_MARKET = {};

/** The Half Sangam A game of a main market: an open pana with a close ank. */
export function HalfSangamAScreen() {
  const { args, entry } = useRouteArgs(HALF_SANGAM_A_PATH);
  return (
    <BetScreen entryKey={entry} settings={HALF_SANGAM_A} entry={args?.market ?? NO_MARKET} testId="half-sangam-a-screen">
      {(props) => <HalfSangamEntry {...props} side="A" />}
    </BetScreen>
  );
}

export default HalfSangamAScreen;

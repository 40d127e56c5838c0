import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen } from '../betting';
import { HALF_SANGAM_B_PATH } from './game-routes';
import { HALF_SANGAM_B } from './half-sangam-b';
import { HalfSangamEntry } from './sangam-entry';

const NO_MARKET = {};

/** The Half Sangam B game of a main market: an open ank with a close pana. */
export function HalfSangamBScreen() {
  const { args, entry } = useRouteArgs(HALF_SANGAM_B_PATH);
  return (
    <BetScreen entryKey={entry} settings={HALF_SANGAM_B} entry={args?.market ?? NO_MARKET} testId="half-sangam-b-screen">
      {(props) => <HalfSangamEntry {...props} side="B" />}
    </BetScreen>
  );
}

export default HalfSangamBScreen;

/*
 * Mounts the entry form shared with the SP Common game in the bet screen, under the DP Common
 * settings. The form only reports the tapped digit; tapDpCommonDigit then runs the double pana
 * generator on the flow.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen } from '../betting';
import { DP_COMMON, tapDpCommonDigit } from './dp-common';
import { DP_COMMON_PATH } from './game-routes';
import { NO_MARKET } from './pana-frame-widgets';
import { CommonEntry } from './sp-common-screen';

/** The DP Common game of a main market. */
export function DpCommonScreen() {
  const { args, entry } = useRouteArgs(DP_COMMON_PATH);
  return (
    <BetScreen entryKey={entry} settings={DP_COMMON} entry={args?.market ?? NO_MARKET} testId="dp-common-screen">
      {(props) => <CommonEntry {...props} greyWhenClosed={false} onDigit={(d) => void tapDpCommonDigit(props.flow, d)} />}
    </BetScreen>
  );
}

export default DpCommonScreen;

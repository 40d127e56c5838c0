/*
 * Draws the form that builds double panas from a set of typed digits, inside the shared bet
 * screen. Digits and points live in the flow under their field names, and Enter in either field
 * starts the same generation as the button. The outcome comes back as a promise, which decides
 * whether the keyboard closes.
 */
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetEntryHead, BetScreen, type BetEntryProps } from '../betting';
import { DP_MOTOR, generateDpMotor } from './dp-motor';
import { DP_MOTOR_PATH } from './game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './pana-frame';
import { DigitsField, EntryCard, ListHeader, NO_MARKET, WideButton, releaseFocus } from './pana-frame-widgets';

/** The digits, the points and "Add DP Motor"; after a generation the keyboard closes. The list follows. */
function DpMotorEntry({ flow, view }: BetEntryProps) {
  // The promise gives true only when the list changed. After a refusal the focus stays in the
  // field, so the entry can be corrected without tapping it again.
  const generate = () => void generateDpMotor(flow).then((listed) => listed && releaseFocus());
  return (
    <>
      <EntryCard>
        <BetEntryHead flow={flow} view={view} />
        <DigitsField flow={flow} view={view} field={DIGITS_FIELD} name="Enter Digits" caption="Enter Digits" onEnter={generate} />
        <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Enter Points" caption="Enter Points" onEnter={generate} />
        <WideButton disabled={view.marketClosed} onClick={generate}>
          Add DP Motor
        </WideButton>
      </EntryCard>
      <ListHeader columns={['Pana (Sorted)', 'Point', { key: 'session' }, { key: 'action' }]} />
    </>
  );
}

/** The DP Motor game of a main market. */
export function DpMotorScreen() {
  const { args, entry } = useRouteArgs(DP_MOTOR_PATH);
  return (
    <BetScreen entryKey={entry} settings={DP_MOTOR} entry={args?.market ?? NO_MARKET} testId="dp-motor-screen">
      {(props) => <DpMotorEntry {...props} />}
    </BetScreen>
  );
}

export default DpMotorScreen;

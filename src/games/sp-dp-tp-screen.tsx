import { useRouteArgs } from '../core/nav/use-route-args';
import { BetEntryHead, BetScreen, type BetEntryProps } from '../betting';
import { SP_DP_TP_PATH } from './game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './pana-frame';
import { CheckBox, DigitsField, EntryCard, FieldRow, ListHeader, NO_MARKET, WideButton } from './pana-frame-widgets';
import type { PanaTypeChoice } from '../bids';
import { SP_DP_TP, generateSpDpTp, panaTypes, tickPanaType, typeSpDpTpDigit } from './sp-dp-tp';

const KINDS: ReadonlyArray<readonly [keyof PanaTypeChoice, 'SP' | 'DP' | 'TP']> = [
  ['sp', 'SP'],
  ['dp', 'DP'],
  ['tp', 'TP'],
];

/** The kinds, the ank and the points, "GENERATE BIDS"; the list follows. Everything waits while the market is closed. */
function SpDpTpEntry({ flow, view }: BetEntryProps) {
  const closed = view.marketClosed;
  const types = panaTypes(view.fields);
  return (
    <>
      <EntryCard>
        <BetEntryHead flow={flow} view={view} />
        <div className="k5-pana-boxes">
          {KINDS.map(([kind, label]) => (
            <CheckBox
              key={kind}
              label={label}
              tone={label}
              checked={types[kind]}
              disabled={closed}
              onChange={(on) => tickPanaType(flow, kind, on)}
            />
          ))}
        </div>
        <FieldRow>
          <DigitsField
            flow={flow}
            view={view}
            field={DIGITS_FIELD}
            name="Enter Digit"
            hint="Enter Digit"
            maxLength={1}
            disabled={closed}
            onType={(typed) => typeSpDpTpDigit(flow, typed)}
          />
          <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Points" hint="Points" maxLength={5} disabled={closed} />
        </FieldRow>
        <WideButton disabled={closed} onClick={() => generateSpDpTp(flow)}>
          GENERATE BIDS
        </WideButton>
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, 'Point', 'Type', 'Del']} />
    </>
  );
}

/** The SP DP TP game of a main market. */
export function SpDpTpScreen() {
  const { args, entry } = useRouteArgs(SP_DP_TP_PATH);
  return (
    <BetScreen entryKey={entry} settings={SP_DP_TP} entry={args?.market ?? NO_MARKET} testId="sp-dp-tp-screen">
      {(props) => <SpDpTpEntry {...props} />}
    </BetScreen>
  );
}

export default SpDpTpScreen;

import { memo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps } from './bet-screen';
import type { BetFlowController } from './bet-flow-controller';
import { digitsOnly } from './digit-games-entry';
import { RED_JODI_PATH } from './game-routes';
import { RED_JODI } from './red-jodi';
import { redJodis } from './tables';
import './digit-games.css';

const RedJodiCell = memo(function RedJodiCell({
  jodi,
  text,
  closed,
  flow,
}: {
  jodi: string;
  text: string;
  closed: boolean;
  flow: BetFlowController;
}) {
  return (
    <label className="k5-bet-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-dg-jodi">{jodi}</span>
      <input
        aria-label={`Points on ${jodi}`}
        placeholder="Pts"
        inputMode="numeric"
        value={text}
        disabled={closed}
        onChange={(e) => flow.setGridField(jodi, digitsOnly(e.target.value))}
        onBlur={() => flow.gridBlurred(jodi)}
      />
    </label>
  );
});

/** The twenty red jodis in table order, each with its points field. */
function RedJodiGrid({ flow, view }: BetEntryProps) {
  return (
    <div className="k5-bet-grid">
      {redJodis.map((j) => (
        <RedJodiCell key={j} jodi={j} text={view.grid[j] ?? ''} closed={view.marketClosed} flow={flow} />
      ))}
    </div>
  );
}

const NO_MARKET = {};

/** The Red Jodi game of a main market. */
export function RedJodiScreen() {
  const { args, entry } = useRouteArgs(RED_JODI_PATH);
  return (
    <BetScreen entryKey={entry} settings={RED_JODI} entry={args?.market ?? NO_MARKET} testId="red-jodi-screen">
      {(props) => <RedJodiGrid {...props} />}
    </BetScreen>
  );
}

export default RedJodiScreen;

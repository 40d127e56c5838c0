import { memo } from 'react';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps, type BetFlowController } from '../betting';
import { TRIPLE_PANA_PATH } from './game-routes';
import { NO_MARKET } from './pana-frame-widgets';
import { typeGridPoints } from './single-pana';
import { TRIPLE_PANA } from './triple-pana';
import { triplePanas } from '../bids';

const TripleCell = memo(function TripleCell({ pana, text, flow }: { pana: string; text: string; flow: BetFlowController }) {
  return (
    <label className="k5-pana-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-pana-cell__pana">{pana}</span>
      <input
        aria-label={`Points on ${pana}`}
        inputMode="numeric"
        value={text}
        onChange={(e) => typeGridPoints(flow, pana, e.target.value)}
        onBlur={() => flow.gridBlurred(pana)}
      />
    </label>
  );
});

/** "SELECT TRIPLE PANA": the ten triple panas in two columns, each with its points field. */
function TriplePanaGrid({ flow, view }: BetEntryProps) {
  return (
    <section className="k5-pana-ank" aria-label="SELECT TRIPLE PANA">
      <h2 className="k5-pana-heading">SELECT TRIPLE PANA</h2>
      <div className="k5-pana-grid k5-pana-grid--last">
        {triplePanas.map((pana) => (
          <TripleCell key={pana} pana={pana} text={view.grid[pana] ?? ''} flow={flow} />
        ))}
      </div>
    </section>
  );
}

/** The Triple Pana game of a main market. */
export function TriplePanaScreen() {
  const { args, entry } = useRouteArgs(TRIPLE_PANA_PATH);
  return (
    <BetScreen entryKey={entry} settings={TRIPLE_PANA} entry={args?.market ?? NO_MARKET} testId="triple-pana-screen">
      {(props) => <TriplePanaGrid {...props} />}
    </BetScreen>
  );
}

export default TriplePanaScreen;

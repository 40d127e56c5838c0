import { memo } from 'react';
import type { BetEntryProps, BetFlowController } from '../betting';
import { digitsOnly } from './digit-games-entry';
import './digit-games.css';

/** The header row over a game's bid cards. */
export function ListHeader({ cells }: { cells: readonly string[] }) {
  return (
    <div className="k5-dg-head" aria-hidden="true" style={{ ['--k5-dg-cols' as string]: cells.length }}>
      {cells.map((c) => (
        <span key={c}>{c}</span>
      ))}
    </div>
  );
}

/** Puts the keyboard away: the games that clear their fields after adding leave no field focused. */
export { releaseFocus } from '../betting';

const JodiCell = memo(function JodiCell({
  jodi,
  text,
  closed,
  placeholder,
  flow,
}: {
  jodi: string;
  text: string;
  closed: boolean;
  placeholder: string | undefined;
  flow: BetFlowController;
}) {
  return (
    <label className="k5-bet-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-dg-jodi">{jodi}</span>
      <input
        aria-label={`Points on ${jodi}`}
        placeholder={placeholder}
        inputMode="numeric"
        value={text}
        disabled={closed}
        onChange={(e) => flow.setGridField(jodi, digitsOnly(e.target.value))}
        onBlur={() => flow.gridBlurred(jodi)}
      />
    </label>
  );
});

/** A points field for each of `jodis`, in the order given; the grid games keep their points by jodi. */
export function JodiPointsGrid({ jodis, placeholder, flow, view }: BetEntryProps & { jodis: readonly string[]; placeholder?: string }) {
  return (
    <div className="k5-bet-grid">
      {jodis.map((j) => (
        <JodiCell key={j} jodi={j} text={view.grid[j] ?? ''} closed={view.marketClosed} placeholder={placeholder} flow={flow} />
      ))}
    </div>
  );
}

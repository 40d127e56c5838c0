/*
 * Shows one points box for each number of the chosen game and places the filled ones through the
 * shared bet frame. The route's game key selects the numbers, their grouping and the texts, while
 * its slot feeds the dialogs and the frame. Typed text goes to the flow's grid under the box's
 * number and comes back through the view, so the boxes hold no state themselves.
 */
import { memo, useMemo } from 'react';
import type { JsonMap } from '../core/api';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps, betFlowDeps, type BetFlowController } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_SINGLE_GAME_PATH } from './starline-routes';
import {
  POINTS_NOTE,
  starlineSingleGame,
  starlineSingleGameSettingsFor,
  starlineSingleGameTexts,
  typeStarlinePoints,
  type StarlineSingleGame,
} from './starline-single-game';
import './starline.css';

/** One number and its points box. */
const PointCell = memo(function PointCell({ number, text, flow }: { number: string; text: string; flow: BetFlowController }) {
  return (
    <label className="k5-sl-cell" data-filled={text === '' ? 'no' : 'yes'}>
      <span className="k5-sl-cell__number">{number}</span>
      <input
        aria-label={`Points on ${number}`}
        inputMode="numeric"
        value={text}
        onChange={(e) => typeStarlinePoints(flow, number, e.target.value)}
      />
    </label>
  );
});

/**
 * Each cell gets its own text and not the whole grid, so while the flow object stays the same,
 * typing in one box leaves the other memoised cells undrawn; with 120 boxes in Single Pana that
 * matters.
 */
function PointGrid({
  numbers,
  flow,
  grid,
}: {
  numbers: readonly string[];
  flow: BetFlowController;
  grid: Readonly<Record<string, string>>;
}) {
  return (
    <div className="k5-sl-cells">
      {numbers.map((n) => (
        <PointCell key={n} number={n} text={grid[n] ?? ''} flow={flow} />
      ))}
    </div>
  );
}

/** The boxes: in ank blocks "0" to "9" for Single and Double Pana, else in one grid under the note where it has one. */
function PointsEntry({ flow, view, game }: BetEntryProps & { game: StarlineSingleGame }) {
  return (
    <div className="k5-sl-entry">
      {game.note && <p className="k5-sl-note">{POINTS_NOTE}</p>}
      {game.blocks === null ? (
        <PointGrid numbers={game.numbers} flow={flow} grid={view.grid} />
      ) : (
        game.blocks.map((block) => (
          <section key={block.ank} className="k5-sl-block" aria-label={`Ank ${block.ank}`}>
            <h2 className="k5-sl-block__head">{block.ank}</h2>
            <PointGrid numbers={block.panas} flow={flow} grid={view.grid} />
          </section>
        ))
      )}
    </div>
  );
}

/**
 * One shared object, so that an absent slot does not rebuild the dialogs on every render.
 */
const NO_SLOT: JsonMap = {};

/** Single Ank, Single Pana, Double Pana and Triple Pana of a Starline slot: a points box per number. */
export function StarlineSingleGameScreen() {
  const { args, entry } = useRouteArgs(STARLINE_SINGLE_GAME_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const gameKey = args?.gameKey ?? '';
  const game = useMemo(() => starlineSingleGame(gameKey), [gameKey]);
  // The dialogs depend on the game too, because its title is the name shown in the success line.
  const deps = useMemo(() => betFlowDeps(starlineBetDialogs(slot, starlineSingleGameTexts(game))), [slot, game]);
  // The settings need no memo here: they are cached per game key and keep their identity, and a
  // changed identity would start a new flow and drop the typed points.
  return (
    <BetScreen
      entryKey={entry}
      settings={starlineSingleGameSettingsFor(gameKey)}
      entry={slot}
      deps={deps}
      testId="starline-single-game-screen"
    >
      {(props) => <PointsEntry {...props} game={game} />}
    </BetScreen>
  );
}

export default StarlineSingleGameScreen;

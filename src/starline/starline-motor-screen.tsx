/*
 * Draws the bid screen shared by SP Motor and DP Motor, with the route's `isDoublePana` choosing
 * between them. That flag selects a game, whose settings drive the common bet flow and whose name
 * appears in the dialogs. The entry writes digits and points into the flow, the button runs the
 * generator on them, and the resulting bids come back through the view into the table.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_MOTOR_PATH } from './starline-game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './starline-list-games';
import {
  BidBadge,
  BidTable,
  EntryCard,
  NO_SLOT,
  SessionOpenBanner,
  StarlineField,
  WideButton,
  type BidCells,
} from './starline-list-widgets';
import { MOTOR_POINTS_MAX, generateStarlineMotor, starlineMotorGame, type StarlineMotorGame } from './starline-motor';

/**
 * Kept outside the component so that it stays the same function between renders; the memoised rows
 * receive it as a prop and would all redraw if it changed.
 */
const cells: BidCells = (bid) => [bid.number, `₹${bid.price}`, <BidBadge key="open">OPEN</BidBadge>];

/** The digits, the points and the generate button; the listed panas follow. */
function MotorEntry({ flow, view, game, isDoublePana }: BetEntryProps & { game: StarlineMotorGame; isDoublePana: boolean }) {
  const { t } = useTranslation();
  // The digits field defers its focus because one tap can put a long list of panas on the page
  // just before the focus returns to it.
  return (
    <div className="k5-slg-entry">
      <EntryCard>
        <SessionOpenBanner />
        <StarlineField flow={flow} view={view} field={DIGITS_FIELD} name="Enter Digits" hint="Enter Digits" deferredFocus />
        <StarlineField flow={flow} view={view} field={POINTS_FIELD} name="Points" hint={t('enter_points')} maxLength={MOTOR_POINTS_MAX} />
        <WideButton onClick={() => void generateStarlineMotor(flow, game)}>
          {t(isDoublePana ? 'add_dp_motor' : 'generate_motor')}
        </WideButton>
      </EntryCard>
      <BidTable flow={flow} bids={view.bids} head={[t('pana'), 'Point', t('session'), t('action')]} cells={cells} />
    </div>
  );
}

/** SP Motor and DP Motor of a Starline slot: every pana made only of the typed digits. */
export function StarlineMotorScreen() {
  const { args, entry } = useRouteArgs(STARLINE_MOTOR_PATH);
  const slot = args?.slot ?? NO_SLOT;
  // Anything but a true flag, including a route without arguments, opens SP Motor.
  const isDoublePana = args?.isDoublePana === true;
  const game = starlineMotorGame(isDoublePana);
  // The dialogs are rebuilt only when the slot or the game is a different object. `NO_SLOT` is a
  // shared constant, so a screen without arguments does not cause a rebuild at each render.
  const deps = useMemo(
    () =>
      betFlowDeps(
        starlineBetDialogs(slot, { title: `Confirm ${game.name}`, firstRow: ['Session', 'OPEN'], gameName: game.name, lineFirst: true }),
      ),
    [slot, game],
  );
  return (
    <BetScreen entryKey={entry} settings={game.settings} entry={slot} deps={deps} testId="starline-motor-screen">
      {(props) => <MotorEntry {...props} game={game} isDoublePana={isDoublePana} />}
    </BetScreen>
  );
}

export default StarlineMotorScreen;

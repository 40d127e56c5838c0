import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps } from '../betting';
import { JodiPointsGrid } from './digit-games-parts';
import { RED_JODI_PATH } from './game-routes';
import { RED_JODI } from './red-jodi';
import { redJodis } from '../bids';
import './digit-games.css';

/** The twenty red jodis in table order, each with its points field. */
function RedJodiGrid(props: BetEntryProps) {
  return <JodiPointsGrid jodis={redJodis} placeholder="Pts" {...props} />;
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

import { navigatorKey } from '../core/nav/navigator';
import { useScreenPreload } from '../core/nav/screen-preload';
import { useRouteArgs } from '../core/nav/use-route-args';
import { cssVar } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import type { Market } from '../core/server/markets';
import { gameIconPath, mainGameMenuTitle, mainGameTiles, type MainGameTile } from './game-menu';
import { gameScreenPath, MAIN_GAME_MENU_PATH } from './game-routes';
import './game-menu.css';

/** A tile: the game's icon over its name in capitals; a tap opens the game with the same market. */
function GameTile({ tile, market }: { tile: MainGameTile; market: Market }) {
  return (
    <button type="button" className="k5-game-tile" onClick={() => navigatorKey.push(gameScreenPath(tile.route), { market })}>
      <img src={`${import.meta.env.BASE_URL}${gameIconPath(tile)}`} alt="" width={98} height={98} decoding="async" />
      <span className="k5-game-tile__label">{tile.title.toUpperCase()}</span>
    </button>
  );
}

/**
 * A market's game types as a grid of two columns. The tiles are worked out at each draw from the phone's
 * clock: the games on the open session, or on both together, only until the market's open minute.
 */
export function MainGameMenu() {
  const { args } = useRouteArgs(MAIN_GAME_MENU_PATH);
  const market: Market = args?.market ?? {};
  const tiles = mainGameTiles(market, new Date());
  useScreenPreload(tiles.map((t) => gameScreenPath(t.route)));
  return (
    <ScreenLayout
      title={mainGameMenuTitle(market)}
      testId="main-game-menu"
      bar={{ background: 'darkMaroon', text: 'white' }}
      background={cssVar.cream}
    >
      <nav className="k5-game-grid" aria-label="Games">
        {tiles.map((t) => (
          <GameTile key={t.route} tile={t} market={market} />
        ))}
      </nav>
    </ScreenLayout>
  );
}

export default MainGameMenu;

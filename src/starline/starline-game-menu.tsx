/*
 * Shows the game menu of one Starline slot and sends the player on to a bid screen. The slot comes
 * from the route's arguments, gives the menu its title and is handed on unchanged with every tile
 * that has a screen. The tile list, the routing and the title rule live in `starline-games`, while
 * `SlotGameMenu` draws the result with the icons and wallet text supplied here.
 */
import {
  albumsOutline,
  carSportOutline,
  contrastOutline,
  copyOutline,
  cubeOutline,
  gridOutline,
  layersOutline,
  peopleOutline,
  radioButtonOnOutline,
  shapesOutline,
  speedometerOutline,
  swapHorizontalOutline,
  triangleOutline,
} from 'ionicons/icons';
import { showMessageBar } from '../core/nav/message-bar';
import { navigatorKey } from '../core/nav/navigator';
import { useRouteArgs } from '../core/nav/use-route-args';
import type { Slot } from '../core/server/markets';
import { STARLINE_GAME_TYPES, pendingGameText, starlineGameTarget, starlineMenuTitle, type StarlineGameKey } from './starline-games';
import { SlotGameMenu, useMenuWallet } from './slot-game-menu';
import { STARLINE_GAME_MENU_PATH } from './starline-routes';

/**
 * Typed by `StarlineGameKey`, so a game added to `STARLINE_GAME_TYPES` does not compile until it
 * has an icon here.
 */
const ICONS: Readonly<Record<StarlineGameKey, string>> = {
  single_digit: radioButtonOnOutline,
  single_digit_bulk: gridOutline,
  single_pana: cubeOutline,
  single_pana_bulk: layersOutline,
  double_pana: copyOutline,
  double_pana_bulk: albumsOutline,
  triple_pana: triangleOutline,
  pana_family: peopleOutline,
  sp_dp_tp: shapesOutline,
  two_digit_pana: swapHorizontalOutline,
  sp_motor: carSportOutline,
  dp_motor: speedometerOutline,
  odd_even: contrastOutline,
};

/** Opens the tile's bid screen over the menu, or says the game is not there yet. */
export function openStarlineGame(key: string, label: string, slot: Slot): void {
  // A null target means the key has no screen, and then nothing is pushed and a message is shown.
  // Otherwise path and arguments come from the same target, so they always belong together.
  const target = starlineGameTarget(key, label, slot);
  if (target === null) showMessageBar(pendingGameText(label), 'plain');
  else navigatorKey.push(target.path, target.args);
}

/**
 * Used when the route has no arguments. With no `name` to read, the title becomes "STARLINE".
 */
const NO_SLOT = {} as Slot;

/** A Starline slot's thirteen game types; each tile opens its bid screen on the same slot. */
export function StarlineGameMenu() {
  const { args, entry } = useRouteArgs(STARLINE_GAME_MENU_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const walletText = useMenuWallet(entry);
  return (
    <SlotGameMenu
      title={starlineMenuTitle(slot)}
      testId="starline-game-menu"
      walletChip={`₹${walletText}`}
      games={STARLINE_GAME_TYPES}
      icons={ICONS}
      onOpen={(g) => openStarlineGame(g.key, g.label, slot)}
    />
  );
}

export default StarlineGameMenu;

/*
 * Shows the game menu of one Jackpot slot. The slot comes from the route's arguments and gives the
 * title, while the wallet text comes from a hook tied to the route entry. `SlotGameMenu` draws the
 * tiles, and opening one pushes the bid screen with that same slot and the tile's key and label.
 */
import { albumsOutline, diamondOutline, gitCompareOutline, keypadOutline, peopleOutline, syncOutline } from 'ionicons/icons';
import { navigatorKey } from '../core/nav/navigator';
import { useRouteArgs } from '../core/nav/use-route-args';
import type { Slot } from '../core/server/markets';
import { JACKPOT_GAME_TYPES, jackpotBidArgs, jackpotMenuTitle, type JackpotGameKey } from './jackpot-games';
import { JACKPOT_BID_PATH, JACKPOT_GAME_MENU_PATH } from './jackpot-routes';
import { SlotGameMenu, useMenuWallet } from './slot-game-menu';

/**
 * Typed by game key, so a game added to the menu without an icon here fails to compile.
 */
const ICONS: Readonly<Record<JackpotGameKey, string>> = {
  jodi: diamondOutline,
  jodi_bulk: albumsOutline,
  jodi_family: peopleOutline,
  red_jodi: gitCompareOutline,
  cycle_jodi: syncOutline,
  digit_based: keypadOutline,
};

const NO_SLOT = {} as Slot;

/** A Jackpot slot's six jodi games; each tile opens the bid screen on the same slot. */
export function JackpotGameMenu() {
  const { args, entry } = useRouteArgs(JACKPOT_GAME_MENU_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const walletText = useMenuWallet(entry);
  return (
    <SlotGameMenu
      title={jackpotMenuTitle(slot)}
      testId="jackpot-game-menu"
      walletChip={`₹ ${walletText}`}
      games={JACKPOT_GAME_TYPES}
      icons={ICONS}
      onOpen={(g) => navigatorKey.push(JACKPOT_BID_PATH, jackpotBidArgs(slot, g))}
    />
  );
}

export default JackpotGameMenu;

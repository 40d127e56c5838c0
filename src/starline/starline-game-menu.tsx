import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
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
  walletOutline,
} from 'ionicons/icons';
import { debugLog } from '../core/api';
import { showMessageBar } from '../core/nav/message-bar';
import { navigatorKey } from '../core/nav/navigator';
import { useRouteArgs } from '../core/nav/use-route-args';
import { USER_SUSPENDED, WalletBalance } from '../core/server/balance';
import type { SlotEntry } from '../core/server/markets';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { cssVar } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { STARLINE_GAME_TYPES, pendingGameText, starlineGameTarget, starlineMenuTitle, type StarlineGameKey } from './starline-games';
import { STARLINE_GAME_MENU_PATH } from './starline-routes';
import './starline.css';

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
export function openStarlineGame(key: string, label: string, slot: SlotEntry): void {
  const target = starlineGameTarget(key, label, slot);
  if (target === null) showMessageBar(pendingGameText(label), 'plain');
  else navigatorKey.push(target.path, target.args);
}

/**
 * The wallet as the menu reads it once on opening (each push is an opening: the router reuses the page);
 * a suspended account is signed out instead of shown.
 */
export function useMenuWallet(entry: string): string {
  const mounted = useMounted();
  const [read, setRead] = useState<{ entry: string; text: string } | null>(null);
  useEffect(() => {
    WalletBalance().then(
      (text) => {
        if (!mounted()) return;
        if (text === USER_SUSPENDED) void logoutSuspendedUser({ isMounted: mounted });
        else setRead({ entry, text });
      },
      (e: unknown) => debugLog('Wallet error: ', String(e)),
    );
  }, [mounted, entry]);
  return read?.entry === entry ? read.text : '0';
}

const NO_SLOT = {} as SlotEntry;

/** A Starline slot's thirteen game types; each tile opens its bid screen on the same slot. */
export function StarlineGameMenu() {
  const { args, entry } = useRouteArgs(STARLINE_GAME_MENU_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const walletText = useMenuWallet(entry);
  return (
    <ScreenLayout
      title={<span className="k5-slots-title">{starlineMenuTitle(slot)}</span>}
      testId="starline-game-menu"
      bar={{ background: 'darkMaroon', text: 'white' }}
      background={cssVar.cream}
      actions={
        <span className="k5-sl-chip" data-testid="wallet-chip">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {`₹${walletText}`}
        </span>
      }
    >
      <nav className="k5-sl-games" aria-label="Games">
        {STARLINE_GAME_TYPES.map((g) => (
          <button key={g.key} type="button" className="k5-sl-game" onClick={() => openStarlineGame(g.key, g.label, slot)}>
            <span className="k5-sl-game__icon" aria-hidden="true">
              <IonIcon icon={ICONS[g.key]} />
            </span>
            <span className="k5-sl-game__label">{g.label}</span>
            <span className="k5-sl-game__play" aria-hidden="true">
              PLAY
            </span>
          </button>
        ))}
      </nav>
    </ScreenLayout>
  );
}

export default StarlineGameMenu;

import { IonIcon } from '@ionic/react';
import { albumsOutline, diamondOutline, gitCompareOutline, keypadOutline, peopleOutline, syncOutline, walletOutline } from 'ionicons/icons';
import { navigatorKey } from '../core/nav/navigator';
import { useRouteArgs } from '../core/nav/use-route-args';
import type { SlotEntry } from '../core/server/markets';
import { cssVar } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { JACKPOT_GAME_TYPES, jackpotBidArgs, jackpotMenuTitle, type JackpotGameKey } from './jackpot-games';
import { JACKPOT_BID_PATH, JACKPOT_GAME_MENU_PATH } from './jackpot-routes';
import { useMenuWallet } from './starline-game-menu';
import './starline.css';

const ICONS: Readonly<Record<JackpotGameKey, string>> = {
  jodi: diamondOutline,
  jodi_bulk: albumsOutline,
  jodi_family: peopleOutline,
  red_jodi: gitCompareOutline,
  cycle_jodi: syncOutline,
  digit_based: keypadOutline,
};

const NO_SLOT = {} as SlotEntry;

/** A Jackpot slot's six jodi games; each tile opens the bid screen on the same slot. */
export function JackpotGameMenu() {
  const { args, entry } = useRouteArgs(JACKPOT_GAME_MENU_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const walletText = useMenuWallet(entry);
  return (
    <ScreenLayout
      title={<span className="k5-slots-title">{jackpotMenuTitle(slot)}</span>}
      testId="jackpot-game-menu"
      bar={{ background: 'darkMaroon', text: 'white' }}
      background={cssVar.cream}
      actions={
        <span className="k5-sl-chip" data-testid="wallet-chip">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {`₹ ${walletText}`}
        </span>
      }
    >
      <nav className="k5-sl-games" aria-label="Games">
        {JACKPOT_GAME_TYPES.map((g) => (
          <button
            key={g.key}
            type="button"
            className="k5-sl-game"
            onClick={() => navigatorKey.push(JACKPOT_BID_PATH, jackpotBidArgs(slot, g))}
          >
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

export default JackpotGameMenu;

import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { debugLog } from '../core/api';
import { USER_SUSPENDED, WalletBalance } from '../core/server/balance';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { cssVar } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { usePageVisible } from '../core/ui/use-page-visible';
import './starline.css';

/**
 * The wallet as the menu reads it on opening (each push is an opening: the router reuses the page), and
 * again each time the player comes back to it, so the chip shows what a bet just left; a suspended account
 * is signed out instead of shown.
 */
export function useMenuWallet(entry: string): string {
  const mounted = useMounted();
  const visible = usePageVisible();
  const [read, setRead] = useState<{ entry: string; text: string } | null>(null);
  useEffect(() => {
    if (!visible) return;
    WalletBalance().then(
      (text) => {
        if (!mounted()) return;
        if (text === USER_SUSPENDED) void logoutSuspendedUser({ isMounted: mounted });
        else setRead({ entry, text });
      },
      (e: unknown) => debugLog('Wallet error: ', String(e)),
    );
  }, [mounted, entry, visible]);
  return read?.entry === entry ? read.text : '0';
}

/** One tile of a slot's game menu. */
export interface SlotGameTile<K extends string> {
  readonly key: K;
  readonly label: string;
}

export interface SlotGameMenuProps<K extends string> {
  title: string;
  testId: string;
  /** The wallet chip's text, as the menu shows it. */
  walletChip: string;
  games: readonly SlotGameTile<K>[];
  icons: Readonly<Record<K, string>>;
  onOpen(game: SlotGameTile<K>): void;
}

/** A slot's game menu: the wallet chip in the bar and a PLAY tile for each game. */
export function SlotGameMenu<K extends string>({ title, testId, walletChip, games, icons, onOpen }: SlotGameMenuProps<K>) {
  return (
    <ScreenLayout
      title={<span className="k5-slots-title">{title}</span>}
      testId={testId}
      bar={{ background: 'darkMaroon', text: 'white' }}
      background={cssVar.cream}
      actions={
        <span className="k5-sl-chip" data-testid="wallet-chip">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {walletChip}
        </span>
      }
    >
      <nav className="k5-sl-games" aria-label="Games">
        {games.map((g) => (
          <button key={g.key} type="button" className="k5-sl-game" onClick={() => onOpen(g)}>
            <span className="k5-sl-game__icon" aria-hidden="true">
              <IonIcon icon={icons[g.key]} />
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

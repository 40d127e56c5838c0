import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/nav/navigator';
import { useScreenPreload } from '../core/nav/screen-preload';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { Glyph, WalletPage } from './wallet-page';

type Accent = 'gold' | 'green' | 'maroon';

/** One card of the funds menu. */
export interface FundsMenuEntry {
  title: string;
  subtitle?: string;
  glyph: number;
  accent: Accent;
  open(): void;
}

/** The five money actions, in this order; adding money and its history share one accent, the bank and withdrawals another. */
export const FUNDS_MENU_ENTRIES: readonly FundsMenuEntry[] = [
  { title: 'add_fund', glyph: 0xf575, accent: 'gold', open: () => navigatorKey.push('/add-money') },
  { title: 'withdraw_fund', glyph: 0xe227, accent: 'green', open: () => navigatorKey.push('/withdraw') },
  {
    title: 'bank_detail',
    subtitle: 'manage_bank_withdrawals',
    glyph: 0xe84f,
    accent: 'maroon',
    open: () => navigatorKey.push('/bank-details', {}),
  },
  {
    title: 'add_fund_history',
    subtitle: 'recharge_manual_records',
    glyph: 0xf00e1,
    accent: 'gold',
    open: () => navigatorKey.push('/add-fund-history'),
  },
  {
    title: 'withdraw_fund_history',
    subtitle: 'pending_success_requests',
    glyph: 0xf012b,
    accent: 'maroon',
    open: () => navigatorKey.push('/withdraw-history'),
  },
];

/** One entry card: badge, title and subtitle (upper case; no subtitle line when its text is blank), arrow; the whole card is one tap. */
export function buildFundsMenuEntry(entry: FundsMenuEntry, t: (key: string) => string) {
  const subtitle = entry.subtitle ? t(entry.subtitle).trim() : '';
  return (
    <button key={entry.title} type="button" className={`k5w-menu__entry k5w-accent--${entry.accent}`} onClick={entry.open}>
      <span className="k5w-menu__badge">
        <Glyph codePoint={entry.glyph} />
      </span>
      <span className="k5w-menu__texts">
        <span className="k5w-menu__title">{t(entry.title)}</span>
        {subtitle !== '' && <span className="k5w-menu__subtitle">{subtitle}</span>}
      </span>
      <span className="k5w-menu__arrow">
        <Glyph codePoint={0xe5c8} />
      </span>
    </button>
  );
}

/** The wallet's menu: add money, withdraw, bank details and the two histories. */
export function FundsMenu() {
  const { t } = useTranslation();
  const dark = useDarkPalette();
  useScreenPreload(['/add-money', '/withdraw', '/bank-details', '/add-fund-history', '/withdraw-history']);
  return (
    <WalletPage title={t('funds').toUpperCase()} testId="funds-menu" dark={dark}>
      <nav className="k5w-menu">{FUNDS_MENU_ENTRIES.map((e) => buildFundsMenuEntry(e, t))}</nav>
    </WalletPage>
  );
}

export default FundsMenu;

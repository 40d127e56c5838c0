/*
 * Draws the dashboard's side menu and hands its controls to the shared `dashboardDrawer` handle,
 * so code outside the component tree can open, close or query it. The outer component owns the
 * Ionic menu element through a ref and follows page visibility; the memoised body draws the header
 * and entries. A tap on an entry goes straight to the parent's `onAction`, after closing the menu
 * where the entry asks for it.
 */
import { memo, useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { IonIcon, IonMenu } from '@ionic/react';
import {
  barChart,
  calendar,
  chevronForward,
  clipboard,
  logOut,
  megaphone,
  person,
  receipt,
  settings,
  shareSocial,
  sparkles,
  bulb,
  cash,
} from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { usePageVisible } from '../core/ui/use-page-visible';
import {
  DRAWER_FOOTER_TEXT,
  DRAWER_ITEMS,
  DRAWER_WIDTH_FRACTION,
  drawerBalanceChip,
  drawerItemText,
  type DrawerAction,
} from './dashboard-menus';
import { dashboardDrawer } from './drawer-handle';
import './dashboard-services.css';

/**
 * Keyed by the whole `DrawerAction` union, so a new action does not compile until it has an icon
 * here. An entry with an emoji shows that instead, and its icon here goes unused.
 */
const ICONS: Record<DrawerAction, string> = {
  profile: person,
  language: person,
  transactions: receipt,
  'my-bids-history': clipboard,
  'market-charts': barChart,
  'game-rates': cash,
  'time-table': calendar,
  'matka-rashifal': sparkles,
  'expert-guessing': bulb,
  'notice-board': megaphone,
  'share-app': shareSocial,
  settings,
  logout: logOut,
};

/** The app icon shown at the top of the drawer. */
const APP_ICON = '/assets/AppIcons/playstore.png';

/**
 * A fraction of 0.8 would give `80vw`. Lifting `--max-width` lets that width hold on wide screens
 * too. The cast is needed because `CSSProperties` does not know custom properties.
 */
const DRAWER_WIDTH = { '--width': `${DRAWER_WIDTH_FRACTION * 100}vw`, '--max-width': 'none' } as CSSProperties;

export interface DashboardDrawerProps {
  /** The id of the page content the drawer slides over. */
  contentId: string;
  userName: string;
  balanceText: string;
  onAction(action: DrawerAction): void;
}

/**
 * The menu travels as a ref object, which keeps its identity between renders and so does not
 * defeat the memo below.
 */
type DrawerBodyProps = Omit<DashboardDrawerProps, 'contentId'> & { menu: RefObject<HTMLIonMenuElement | null> };

/** What the drawer holds, drawn again only when one of these changes (not when the page goes under another). */
const DrawerBody = memo(function DrawerBody({ userName, balanceText, onAction, menu }: DrawerBodyProps) {
  const { t } = useTranslation();
  return (
    <div className="k5s-drawer__body">
      <header className="k5s-drawer__head">
        <img src={APP_ICON} alt="" className="k5s-drawer__icon" />
        <span className="k5s-drawer__name k5-two-lines">{userName.toUpperCase()}</span>
        <span className="k5s-drawer__chip">{drawerBalanceChip(t('balance'), balanceText)}</span>
      </header>
      <nav className="k5s-drawer__list" aria-label="Drawer">
        {DRAWER_ITEMS.map((item, i) =>
          item.kind === 'heading' ? (
            <h3 key={`h${i}`} className="k5s-drawer__heading">
              {drawerItemText(item, t)}
            </h3>
          ) : (
            <button
              key={item.action}
              type="button"
              className={`k5s-drawer__entry${item.warning ? ' k5s-drawer__entry--warning' : ''}`}
              onClick={() => {
                // Closing starts first but is not awaited, so the action runs while the drawer is
                // still sliding away.
                if (item.closesDrawer) void menu.current?.close();
                onAction(item.action);
              }}
            >
              {item.emoji ? (
                <span className="k5s-drawer__emoji" aria-hidden="true">
                  {item.emoji}
                </span>
              ) : (
                <IonIcon icon={ICONS[item.action]} aria-hidden="true" />
              )}
              <span className="k5s-drawer__label">{drawerItemText(item, t)}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="k5s-drawer__arrow" />
            </button>
          ),
        )}
      </nav>
      <footer className="k5s-drawer__footer">{DRAWER_FOOTER_TEXT}</footer>
    </div>
  );
});

/**
 * The side menu: the player, the balance, the entries under their headings, the app's version. An edge
 * swipe opens it only while the dashboard is the visible page.
 */
export function DashboardDrawer({ contentId, userName, balanceText, onAction }: DashboardDrawerProps) {
  // A change here redraws the outer component only. The body skips the redraw as long as the
  // parent passes the same `onAction` function; an inline one would defeat the memo.
  const visible = usePageVisible();
  const menu = useRef<HTMLIonMenuElement>(null);
  // Registers once per mount, and what `register` returns serves as the effect's cleanup. The
  // empty dependency list is sound because the closures read `menu.current` when called, not when
  // registered.
  useEffect(
    () =>
      dashboardDrawer.register({
        // With no menu element mounted, the three controls resolve to false instead of throwing.
        open: () => menu.current?.open() ?? Promise.resolve(false),
        isOpen: () => menu.current?.isOpen() ?? Promise.resolve(false),
        close: () => menu.current?.close() ?? Promise.resolve(false),
      }),
    [],
  );

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      swipeGesture={visible}
      style={DRAWER_WIDTH}
      className="k5s-drawer"
      data-testid="dashboard-drawer"
    >
      <DrawerBody userName={userName} balanceText={balanceText} onAction={onAction} menu={menu} />
    </IonMenu>
  );
}

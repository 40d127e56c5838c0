import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage, IonRefresher, IonRefresherContent, useIonViewDidEnter } from '@ionic/react';
import { debugLog } from '../core/api/log';
import { navigatorKey, appForeground } from '../core/nav/navigator';
import { useScreenPreload } from '../core/nav/screen-preload';
import { cachedBalanceText, WalletBalance } from '../core/server/balance';
import { fetchDashboardData, fetchJackpotSlots, fetchStarlineSlots } from '../core/server/markets';
import { fetchMarqueeNotice } from '../core/server/marquee';
import { fetchFreeGuessing } from '../core/server/free-guessing';
import { fetchSettings } from '../core/server/settings';
import { fetchAdminDetails } from '../core/server/support';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { BrandLoader } from '../core/ui/brand-loader';
import { palette } from '../core/ui/palette';
import { useController } from '../core/ui/screen-controller';
import { usePageVisible } from '../core/ui/use-page-visible';
import { haptic } from '../platform/haptics';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session/keys';
import { NOTICE_BOARD_PATH, NOTIFICATIONS_PATH, notificationsEnabled } from '../notify';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import { DashboardController } from './dashboard-controller';
import { dashboardHooks } from './dashboard-hook-deps';
import { logoutToLogin, passwordChangeFor, showSettingsSheet } from './account-ui';
import { DashboardDrawer } from './dashboard-drawer';
import type { BottomBarAction, DrawerAction } from './dashboard-menus';
import { dashboardDrawer } from './drawer-handle';
import { PROFILE_PATH, TIME_TABLE_PATH } from './home-routes';
import { shareAppLink, showSupportSheet } from './support-sheet';
import { DashboardTopCard } from './dashboard-top-card';
import { MarketList } from './market-list-view';
import { useBackGuard } from './use-back-guard';
import './dashboard.css';

/** Size of the loader in place of the market list. */
const LIST_LOADER_SIZE = 64;

/** Runs `go` (a push) and resolves once this page is shown again, i.e. the pushed page was closed. */
type PushAndWait = (go: () => void) => Promise<void>;

function createController(pushAndWait: PushAndWait): DashboardController {
  return new DashboardController({
    preferences: getPreferences,
    heldBalance: () => cachedBalanceText.get(),
    walletBalance: WalletBalance,
    fetchDashboardData,
    fetchStarlineSlots,
    fetchJackpotSlots,
    fetchAdminDetails,
    fetchMarqueeNotice,
    fetchFreeGuessing,
    fetchSettings,
    notificationsEnabled,
    logoutSuspendedUser: (isShown) => logoutSuspendedUser({ isMounted: isShown }),
    onForegroundChange: (listener) => appForeground.subscribe(() => listener(appForeground.get())),
    openNotifications: () => pushAndWait(() => navigatorKey.push(NOTIFICATIONS_PATH)),
    openAddMoney: () => pushAndWait(() => navigatorKey.push('/add-money')),
    afterFirstFrame: (step) => void requestAnimationFrame(() => step()),
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    now: () => new Date(),
    log: debugLog,
    hooks: dashboardHooks,
  });
}

/** The signed-in player's home: the top card, the day's markets and the bottom bar. */
export function DashboardScreen() {
  const visible = usePageVisible();
  useScreenPreload(['/market-games', '/add-money', '/wallet-history', '/funds']);
  const returns = useRef<(() => void)[]>([]);
  useIonViewDidEnter(() => returns.current.splice(0).forEach((resolve) => resolve()));
  const [view, ctrl] = useController(() =>
    createController((go) => {
      const back = new Promise<void>((resolve) => returns.current.push(resolve));
      go();
      return back;
    }),
  );
  const [pulling, setPulling] = useState(false);
  const contentId = `k5-dashboard-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [passwordChange] = useState(() => passwordChangeFor(() => ctrl.shown));
  const shown = () => ctrl.shown;

  useEffect(() => ctrl.initDashboard(), [ctrl]);
  // Back never leaves the dashboard: it asks whether to close the app.
  useBackGuard(visible, () => void dashboardHooks.confirmExitApp());

  const withTick = (action: () => void) => () => {
    void haptic('light');
    action();
  };

  const onSlot = (action: BottomBarAction) => {
    if (action === 'home') {
      void haptic('medium');
      ctrl.tapHomeButton();
      return;
    }
    void haptic('light');
    if (action === 'bids') navigatorKey.push('/bid-history');
    else if (action === 'passbook') navigatorKey.push('/wallet-history');
    else if (action === 'wallet') navigatorKey.push('/funds');
    else {
      void haptic('light');
      const { supportMode, supportContacts, userName, appName } = ctrl.getView();
      showSupportSheet({ supportMode, supportContacts, userName, appName, isShown: shown });
    }
  };

  const onDrawer = (action: DrawerAction) => {
    switch (action) {
      case 'profile':
        return navigatorKey.push(PROFILE_PATH);
      case 'language':
        // After the drawer's own close has started, and only if the dashboard is still there.
        return void setTimeout(() => {
          if (ctrl.shown) navigatorKey.push('/language');
        }, 0);
      case 'transactions':
        return navigatorKey.push('/wallet-history');
      case 'my-bids-history':
        return navigatorKey.push('/bid-history');
      case 'market-charts':
        return navigatorKey.push('/charts');
      case 'game-rates':
        return navigatorKey.push('/game-rates');
      case 'time-table':
        return navigatorKey.push(TIME_TABLE_PATH);
      case 'matka-rashifal':
        return navigatorKey.push('/rashifal');
      case 'expert-guessing':
        return navigatorKey.push('/expert-guessing');
      case 'notice-board':
        return navigatorKey.push(NOTICE_BOARD_PATH);
      case 'share-app':
        return void shareAppLink(shown);
      case 'settings':
        return showSettingsSheet(ctrl, () => void sendDashboardPasswordOtp());
      case 'logout':
        return void logoutToLogin(shown);
    }
  };

  // The number is read afresh from the store each time.
  const sendDashboardPasswordOtp = async () => {
    const phone = readPref(await getPreferences(), PrefKeys.userPhone);
    await passwordChange.requestCode(phone ?? '');
  };

  return (
    <IonPage data-testid="dashboard-screen" className={`k5-home ${view.darkTheme ? 'k5-home--dark' : ''}`}>
      <DashboardDrawer contentId={contentId} active={visible} userName={view.userName} balanceText={view.balanceText} onAction={onDrawer} />
      <IonHeader className="k5-top-header">
        <DashboardTopCard
          balanceText={view.balanceText}
          marqueeText={view.marqueeText}
          starlineTitle={view.starlineTitle}
          jackpotTitle={view.jackpotTitle}
          noticeCount={view.noticeCount}
          showExpertGuessPromo={view.showExpertGuessPromo}
          active={visible}
          onMenu={() => void dashboardDrawer.open()}
          onBell={withTick(() => void ctrl.tapBell())}
          onStarline={withTick(() => navigatorKey.push('/starline'))}
          onJackpot={withTick(() => navigatorKey.push('/jackpot'))}
          onAddMoney={withTick(() => void ctrl.openAddMoneyFromDashboard())}
          onWithdraw={withTick(() => navigatorKey.push('/withdraw'))}
          onPromo={(expert) => withTick(() => navigatorKey.push(expert ? '/expert-guessing' : '/rashifal'))()}
        />
      </IonHeader>
      <IonContent id={contentId}>
        <IonRefresher
          slot="fixed"
          disabled={view.isLoading && !pulling}
          onIonRefresh={(e) => {
            setPulling(true);
            void ctrl.refreshDashboardAll().finally(() => {
              e.detail.complete();
              setPulling(false);
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {view.isLoading ? (
          <div className="k5-list-loader">
            <BrandLoader colour={palette.maroon} size={LIST_LOADER_SIZE} />
          </div>
        ) : (
          <MarketList markets={view.markets} active={visible} />
        )}
      </IonContent>
      <IonFooter className="k5-bottom-footer">
        <DashboardBottomBar homeButtonTaps={view.homeButtonTaps} onSlot={onSlot} />
      </IonFooter>
    </IonPage>
  );
}

export default DashboardScreen;

import { lazy, Suspense, useEffect, useId, useRef, useState } from 'react';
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
import { PlainContent, ScreenPage, usePageOnTop, usePageOpened } from '../core/ui/page-frame';
import { palette } from '../core/ui/palette';
import { PullToRefresh } from '../core/ui/pull-to-refresh';
import { runWhenIdle } from '../core/ui/frames';
import { loadTextFaces } from '../core/ui/text-faces';
import { useController } from '../core/ui/screen-controller';
import { toolkitLoaded, withToolkit } from '../core/ui/toolkit';
import { usePageVisible } from '../core/ui/use-page-visible';
import { useHolder } from '../core/state/holder';
import { haptic } from '../platform/haptics';
import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session/keys';
import { NOTICE_BOARD_PATH, NOTIFICATIONS_PATH, notificationsEnabled } from '../notify';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import { DashboardController } from './dashboard-controller';
import type { DashboardHooks } from './dashboard-types';
import type { BottomBarAction, DrawerAction } from './dashboard-menus';
import { dashboardDrawer } from './drawer-handle';
import { PROFILE_PATH, TIME_TABLE_PATH } from './home-routes';
import { DashboardTopCard } from './dashboard-top-card';
import { MarketList } from './market-list-view';
import { useBackGuard } from './use-back-guard';
import './dashboard.css';

/** Size of the loader in place of the market list. */
const LIST_LOADER_SIZE = 64;

/** Runs `go` (a push) and resolves once this page is shown again, i.e. the pushed page was closed. */
type PushAndWait = (go: () => void) => Promise<void>;

/*
 * The dashboard can be the first screen, drawn before the toolkit has loaded: what draws the
 * toolkit's components (the drawer, the sheets and dialogs, the popups the hooks open) loads
 * with the toolkit, once the dashboard is open.
 */
const DashboardDrawer = lazy(() => withToolkit(() => import('./dashboard-drawer')).then((m) => ({ default: m.DashboardDrawer })));
const accountUi = () => withToolkit(() => import('./account-ui'));
const supportSheet = () => withToolkit(() => import('./support-sheet'));
const loadHooks = () => withToolkit(() => import('./dashboard-hook-deps')).then((m) => m.dashboardHooks);

/** A listener set up once the hooks have loaded; stopping it before then cancels it. */
function listenOnceLoaded(listen: (hooks: DashboardHooks) => () => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void loadHooks().then((hooks) => {
    if (!stopped) stop = listen(hooks);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** The dashboard's hooks, each loaded on its first call. */
const dashboardHooks: DashboardHooks = {
  syncAdminNotifications: async (d) => (await loadHooks()).syncAdminNotifications(d),
  listenDashboardMessages: (d) => listenOnceLoaded((hooks) => hooks.listenDashboardMessages(d)),
  listenResultPopupClosed: (onClosed) => listenOnceLoaded((hooks) => hooks.listenResultPopupClosed(onClosed)),
  runStartupPopups: (d) =>
    void loadHooks().then((hooks) => {
      if (d.shown) hooks.runStartupPopups(d);
    }),
  checkSpinOffer: async (d) => (await loadHooks()).checkSpinOffer(d),
  confirmExitApp: async () => (await loadHooks()).confirmExitApp(),
};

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

/** A dashboard's state and the pushes it waits to see closed (resolved when it is on top again). */
interface DashboardInstance {
  ctrl: DashboardController;
  returns: (() => void)[];
}

function createDashboard(): DashboardInstance {
  const returns: (() => void)[] = [];
  const ctrl = createController((go) => {
    const back = new Promise<void>((resolve) => returns.push(resolve));
    go();
    return back;
  });
  return { ctrl, returns };
}

let prepared: DashboardInstance | null = null;

/** The screens a tap on the dashboard most likely opens, the likeliest first. */
const DASHBOARD_TAPS = ['/market-games', '/add-money', '/wallet-history', '/funds'];
const NO_TAPS: string[] = [];

/**
 * For the dashboard as the first screen: its state with the saved reply and the preferences read
 * (no request), so that its first frame under the splash already shows the saved markets.
 */
export async function prepareFirstScreen(): Promise<void> {
  const dashboard = createDashboard();
  await Promise.all([dashboard.ctrl.loadDashboardPrefs(), dashboard.ctrl.loadCachedDashboard()]);
  prepared = dashboard;
}

function takeDashboard(): DashboardInstance {
  const dashboard = prepared ?? createDashboard();
  prepared = null;
  return dashboard;
}

const confirmExit = () => void dashboardHooks.confirmExitApp();

/**
 * What follows the page's place, apart from the screen so that a push over it or the return draws
 * no more than this (and the parts that stop and start, each reading it itself): the pushes the
 * dashboard waits to see closed resolve once it is on top again, and back asks whether to close the
 * app while it is visible.
 */
function DashboardVisit({ returns }: { returns: (() => void)[] }) {
  const onTop = usePageOnTop();
  useEffect(() => {
    if (onTop) returns.splice(0).forEach((resolve) => resolve());
  }, [onTop, returns]);
  // Back never leaves the dashboard.
  useBackGuard(usePageVisible(), confirmExit);
  return null;
}

/**
 * The signed-in player's home: the top card, the day's markets and the bottom bar. As the first
 * screen it is drawn under the splash before the launch gate has decided, from the saved reply
 * and the preferences alone; its loaders start once it is open.
 */
export function DashboardScreen() {
  const opened = usePageOpened();
  const [{ ctrl: made, returns }] = useState(takeDashboard);
  const [view, ctrl] = useController(() => made);
  // Once opened: under the splash, the start-up itself needs the idle moments.
  useScreenPreload(opened ? DASHBOARD_TAPS : NO_TAPS);
  // The screens it opens (add money, the bet screens) are the first to draw the faces it does not.
  useEffect(() => {
    if (opened) return runWhenIdle(() => void loadTextFaces());
  }, [opened]);
  const contentId = `k5-dashboard-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const scroller = useRef<HTMLDivElement>(null);
  const toolkit = useHolder(toolkitLoaded);
  const shown = () => ctrl.shown;

  useEffect(() => {
    if (opened) ctrl.initDashboard();
  }, [ctrl, opened]);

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
      void supportSheet().then((m) => m.showSupportSheet({ supportMode, supportContacts, userName, appName, isShown: shown }));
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
        return void supportSheet().then((m) => m.shareAppLink(shown));
      case 'settings':
        return void accountUi().then((m) => m.showSettingsSheet(ctrl, () => void sendDashboardPasswordOtp()));
      case 'logout':
        return void accountUi().then((m) => m.logoutToLogin(shown));
    }
  };

  // The number is read afresh from the store each time.
  const passwordChange = useRef<Promise<{ requestCode(phone: string): Promise<unknown> }> | null>(null);
  const sendDashboardPasswordOtp = async () => {
    passwordChange.current ??= accountUi().then((m) => m.passwordChangeFor(shown));
    const phone = readPref(await getPreferences(), PrefKeys.userPhone);
    await (await passwordChange.current).requestCode(phone ?? '');
  };

  return (
    <ScreenPage testId="dashboard-screen" className={`k5-home ${view.darkTheme ? 'k5-home--dark' : ''}`}>
      <DashboardVisit returns={returns} />
      {toolkit && (
        <Suspense fallback={null}>
          <DashboardDrawer contentId={contentId} userName={view.userName} balanceText={view.balanceText} onAction={onDrawer} />
        </Suspense>
      )}
      <header className="k5-plain-header k5-top-header">
        <DashboardTopCard
          balanceText={view.balanceText}
          marqueeText={view.marqueeText}
          starlineTitle={view.starlineTitle}
          jackpotTitle={view.jackpotTitle}
          noticeCount={view.noticeCount}
          showExpertGuessPromo={view.showExpertGuessPromo}
          onMenu={() => {
            // The drawer comes with the toolkit; a tap before it has loaded opens it once there.
            void withToolkit(async () => undefined);
            void dashboardDrawer.open();
          }}
          onBell={withTick(() => void ctrl.tapBell())}
          onStarline={withTick(() => navigatorKey.push('/starline'))}
          onJackpot={withTick(() => navigatorKey.push('/jackpot'))}
          onAddMoney={withTick(() => void ctrl.openAddMoneyFromDashboard())}
          onWithdraw={withTick(() => navigatorKey.push('/withdraw'))}
          onPromo={(expert) => withTick(() => navigatorKey.push(expert ? '/expert-guessing' : '/rashifal'))()}
        />
      </header>
      <PlainContent
        id={contentId}
        scrollRef={scroller}
        fixed={<PullToRefresh scroller={scroller} disabled={view.isLoading} onRefresh={() => ctrl.refreshDashboardAll()} />}
      >
        {view.isLoading ? (
          <div className="k5-list-loader">
            <BrandLoader colour={palette.maroon} size={LIST_LOADER_SIZE} />
          </div>
        ) : (
          <MarketList markets={view.markets} />
        )}
      </PlainContent>
      <footer className="k5-plain-footer k5-bottom-footer">
        <DashboardBottomBar homeButtonTaps={view.homeButtonTaps} onSlot={onSlot} />
      </footer>
    </ScreenPage>
  );
}

export default DashboardScreen;

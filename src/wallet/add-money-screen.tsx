/*
 * Shows the wallet top-up page and connects AddMoneyController to the rest of the app. The
 * controller gets its server calls, navigation, clock and random draws through one object of
 * dependencies, and the page draws the view state it hands back. Typing and taps go to the
 * controller's methods, while the amount's validity and the cleaned rule texts are worked out
 * again on each render. The generated banner keeps a small list of its own, so that an old line
 * can fade out while the next one comes in.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { flashOutline, playCircle, walletOutline } from 'ionicons/icons';
import { SHOW_GENERATED_ACTIVITY } from '../core/api/config';
import { navigatorKey } from '../core/nav/navigator';
import { afterNextFrame } from '../core/ui/frames';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { WalletBalance, cachedBalanceText, markBalanceStale } from '../core/server/balance';
import { fetchRules } from '../core/server/rules';
import { fetchSettings } from '../core/server/settings';
import { fetchYoutubeLinks } from '../core/server/videos';
import { PrefKeys, readPref } from '../core/session';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { DotsLoader } from '../core/ui/dots-loader';
import { palette } from '../core/ui/palette';
import { Glyph } from '../core/ui/glyph';
import { useController } from '../core/ui/screen-controller';
import { usePageVisible } from '../core/ui/use-page-visible';
import { haptic } from '../platform/haptics';
import { getPreferences } from '../platform/preferences';
import { urlLauncher } from '../platform/url-launcher';
import { requestPaymentLink } from './add-money-api';
import { AddMoneyController, QUICK_AMOUNTS, type AddMoneyDeps } from './add-money-controller';
import { PAYMENT_PAGE_PATH } from './add-money-routes';
import { enteredAmount, isAddMoneyAmountValid, randomDraw, shownRuleTexts } from './add-money-rules';
import { WalletFrame } from './wallet-frame';
import './add-money.css';

/**
 * Builds what the controller works with. Many entries are functions, so the held balance, the
 * stored theme or the time is read when the controller asks and not when the page is built.
 */
function appDeps(t: (key: string) => string, isShown: () => boolean): AddMoneyDeps {
  return {
    heldBalance: () => cachedBalanceText.get(),
    walletBalance: WalletBalance,
    fetchSettings: async () => (await fetchSettings()).entries,
    fetchVideos: fetchYoutubeLinks,
    fetchRules: () => fetchRules('Add Money'),
    afterFirstFrame: afterNextFrame,
    // With no stored choice the page is light.
    readDark: async () => readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false,
    requestPaymentLink,
    // The route table types this push, so the object has to match PaymentWebPageArgs.
    openPaymentPage: (paymentLink) => navigatorKey.push(PAYMENT_PAGE_PATH, { paymentLink }),
    markBalanceStale,
    showError: showErrorSnackBar,
    linkNotGeneratedText: () => t('payment_link_not_generated'),
    // The result is dropped on purpose with void: a tap does not wait for the vibration.
    tapHaptic: () => void haptic('light'),
    openOutside: (url) => urlLauncher().open(url),
    // The check is handed over uncalled, so the sign-out can ask whether the page is still shown
    // at the moment it matters.
    signOutSuspended: () => logoutSuspendedUser({ isMounted: isShown }),
    generatedActivity: SHOW_GENERATED_ACTIVITY,
    // Clock and draws are passed in, so the banner's window and entries can be driven with fixed
    // values.
    now: () => new Date(),
    draw: randomDraw,
  };
}

/**
 * One line in the banner slot. The last item of the list is the current one, and an item before it
 * is on its way out.
 */
interface SlotItem {
  key: string;
  name: string;
  amount: number;
  leaving: boolean;
}

/** One generated entry: "<name> just added ₹<amount> to wallet" with a LIVE badge. */
function LiveDepositLine({ name, amount }: { name: string; amount: number }) {
  return (
    <div className="k5-am-card k5-am-live">
      <span aria-hidden="true" className="k5-am-live__icon-box">
        <Glyph icon={flashOutline} className="k5-am-live__icon" />
      </span>
      <span className="k5-am-live__text">
        <b>{name}</b> just added <b className="k5-am-live__amount">₹{amount}</b> to wallet
      </span>
      <span className="k5-am-live__badge">LIVE</span>
    </div>
  );
}

/** The generated "live" line: switches between entries (and the empty slot) with a 450 ms fade and slide. */
function LiveDepositSlot({ shown, name, amount }: { shown: boolean; name: string; amount: number }) {
  // Name and amount together identify an entry, so the same pair twice in a row causes no switch.
  // The key of the empty slot has no "|" and cannot equal that of an entry.
  const key = shown ? `${name}|${amount}` : 'hidden';
  // Starting with the current entry keeps the first render from counting as a switch.
  const [items, setItems] = useState<SlotItem[]>([{ key, name, amount, leaving: false }]);
  // A new entry (or the empty slot) takes over while the one before leaves: adjusted while rendering, as React advises.
  if (items.at(-1)?.key !== key) {
    // Items already leaving are dropped, so the list holds two at most: A followed by B gives A
    // leaving and B, and C arriving early gives B leaving and C. The new item is last with the
    // current key, so the condition is false on the next pass; without that, rendering would loop.
    setItems([...items.filter((i) => !i.leaving).map((i) => ({ ...i, leaving: true })), { key, name, amount, leaving: false }]);
  }
  // The React key changes when an item starts to leave, so it is mounted afresh and its exit
  // animation runs from the start. The end of that animation removes the item; the end of an entry
  // animation changes nothing.
  return (
    <div className="k5-live-slot" data-testid="live-deposit-banner">
      {items.map((item) => (
        <div
          key={`${item.key}-${item.leaving ? 'out' : 'in'}`}
          className={`k5-live-item ${item.leaving ? 'k5-live-out' : 'k5-live-in'}`}
          onAnimationEnd={() => item.leaving && setItems((now) => now.filter((i) => i !== item))}
        >
          {item.key !== 'hidden' && <LiveDepositLine name={item.name} amount={item.amount} />}
        </div>
      ))}
    </div>
  );
}

/** The page on which a player tops up the wallet through the payment gateway. */
export function AddMoneyScreen() {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => {
    // The controller needs its dependencies before it exists, and one of them asks the controller
    // whether it is shown. The variable therefore starts as a plain true and is pointed at the
    // controller once that is built. The wrapper () => shown() reads it at each call; passing
    // shown itself would keep the first function for good.
    let shown = () => true;
    const c = new AddMoneyController(appDeps(t, () => shown()));
    shown = () => c.shown;
    return c;
  });
  const visible = usePageVisible();
  // The arrow returns the result of open(), and React runs a returned function as cleanup when the
  // page goes away. Effects run in the order written, so the controller is opened before it first
  // hears about visibility.
  useEffect(() => ctrl.open(), [ctrl]);
  // Runs after the first render too, so the controller learns the starting state as well as each
  // change.
  useEffect(() => ctrl.pageVisible(visible), [ctrl, visible]);

  const amount = enteredAmount(view.amountText);
  // An empty field is left unmarked although it reads as 0. Text such as "12.5" also reads as 0
  // but is marked, and so is 50 under a minimum of 100.
  const invalid = view.amountText !== '' && !isAddMoneyAmountValid(amount, view.minRecharge, view.maxRecharge);
  // The view holds the entries as the server sent them; tags, misread characters and blanks go
  // only here.
  const rules = shownRuleTexts(view.rules);
  // The chip and the large balance use the same text, so they cannot differ.
  const balanceChip = (
    <span data-testid="balance-chip" className="k5-am-balance-chip">
      <Glyph icon={walletOutline} />
      {view.balanceText}
    </span>
  );

  // The parts follow the view state: the banner slot is there only when the controller asks for
  // it, the loading line and the rules replace each other, and the video card needs both its link
  // and its thumbnail. Only a running request disables the pay button, and during it the button
  // counts as within the limits, so the dots are not shown on a button marked as outside. The "||
  // undefined" on the aria attributes leaves them out instead of writing "false".
  return (
    <WalletFrame
      title=""
      testId="add-money-screen"
      bar="maroon"
      actions={balanceChip}
      background={view.dark ? 'var(--k5-am-page-dark)' : 'var(--k5-am-page-light)'}
      contentClass="k5-am-content"
    >
      <div className={`k5-am${view.dark ? ' k5-am--dark' : ''}`}>
        {view.bannerSlot && <LiveDepositSlot shown={view.bannerShown} name={view.bannerName} amount={view.bannerAmount} />}

        <section className="k5-am-card k5-am-balance">
          <div data-testid="wallet-balance" className="k5-am-balance__amount">
            ₹ {view.balanceText}
          </div>
          <div className="k5-am-balance__label">{t('total_wallet_balance')}</div>
        </section>

        <section className="k5-am-card">
          <label htmlFor="k5-add-money-amount" className="k5-am-amount__label">
            {t('enter_amount')}
          </label>
          <input
            id="k5-add-money-amount"
            className="k5-am-amount__field"
            value={view.amountText}
            onChange={(e) => ctrl.setAmount(e.target.value)}
            inputMode="numeric"
            type="text"
            autoComplete="off"
            placeholder={t('enter_amount')}
            aria-invalid={invalid || undefined}
          />
          <div className="k5-am-quick">
            {QUICK_AMOUNTS.map((a) => (
              <button key={a} type="button" className="k5-am-quick__amount" onClick={() => ctrl.pickAmount(a)}>
                {a}
              </button>
            ))}
          </div>
          {/* An amount outside the limits greys the button; a tap on it still says what the limits are. */}
          <button
            type="button"
            className="k5-am-pay"
            disabled={view.busy}
            onClick={() => void ctrl.payNow()}
            aria-busy={view.busy || undefined}
            data-limits={view.busy || ctrl.canPay() ? 'within' : 'outside'}
          >
            {view.busy ? <DotsLoader colour={palette.white} dotSize={6} /> : t('pay_now')}
          </button>
        </section>

        {view.loading ? (
          <section className="k5-am-card k5-am-loading">
            <DotsLoader colour={palette.black} dotSize={6} />
            <span>{t('loading_add_money_rules')}</span>
          </section>
        ) : (
          view.rules.length > 0 && (
            <section className="k5-am-card" data-testid="add-money-rules">
              <h2 className="k5-am-heading">{t('add_money_rules')}</h2>
              <ul className="k5-am-rules">
                {rules.map((r, i) => (
                  <li key={i}>{r}</li>
                ))}
              </ul>
            </section>
          )
        )}

        {view.tutorialVideoUrl !== null && view.thumbnailUrl !== null && (
          <section className="k5-am-card">
            <h2 className="k5-am-heading k5-am-heading--video">{t('how_to_add_money')}</h2>
            <button type="button" className="k5-am-video" onClick={() => ctrl.openTutorialVideo()} aria-label={t('how_to_add_money')}>
              <img src={view.thumbnailUrl} alt="" className="k5-am-video__thumbnail" />
              <span className="k5-am-video__veil">
                <Glyph icon={playCircle} className="k5-am-video__play" />
              </span>
            </button>
          </section>
        )}
      </div>
    </WalletFrame>
  );
}

export default AddMoneyScreen;

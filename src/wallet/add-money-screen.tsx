import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { flashOutline, playCircle, walletOutline } from 'ionicons/icons';
import { SHOW_GENERATED_ACTIVITY } from '../core/api/config';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { WalletBalance, cachedBalanceText, markBalanceStale } from '../core/server/balance';
import { fetchRules } from '../core/server/rules';
import { fetchSettings } from '../core/server/settings';
import { fetchYoutubeLinks } from '../core/server/videos';
import { PrefKeys, readPref } from '../core/session';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { DotsLoader } from '../core/ui/dots-loader';
import { palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useController } from '../core/ui/screen-controller';
import { usePageVisible } from '../core/ui/use-page-visible';
import { haptic } from '../platform/haptics';
import { getPreferences } from '../platform/preferences';
import { urlLauncher } from '../platform/url-launcher';
import { requestPaymentLink } from './add-money-api';
import { AddMoneyController, QUICK_AMOUNTS, type AddMoneyDeps } from './add-money-controller';
import { PAYMENT_PAGE_PATH } from './add-money-routes';
import { enteredAmount, isAddMoneyAmountValid, randomDraw, shownRuleTexts } from './add-money-rules';
import { addMoneyTheme } from './add-money-theme';
import './add-money.css';

type Theme = ReturnType<typeof addMoneyTheme>;

function appDeps(t: (key: string) => string, isShown: () => boolean): AddMoneyDeps {
  return {
    heldBalance: () => cachedBalanceText.get(),
    walletBalance: WalletBalance,
    fetchSettings: async () => (await fetchSettings()).entries,
    fetchVideos: fetchYoutubeLinks,
    fetchRules: () => fetchRules('Add Money'),
    readDark: async () => readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false,
    requestPaymentLink,
    openPaymentPage: (paymentLink) => navigatorKey.push(PAYMENT_PAGE_PATH, { paymentLink }),
    markBalanceStale,
    showError: showErrorSnackBar,
    linkNotGeneratedText: () => t('payment_link_not_generated'),
    tapHaptic: () => void haptic('light'),
    openOutside: (url) => urlLauncher().open(url),
    signOutSuspended: () => logoutSuspendedUser({ isMounted: isShown }),
    generatedActivity: SHOW_GENERATED_ACTIVITY,
    now: () => new Date(),
    draw: randomDraw,
  };
}

const card = (theme: Theme): CSSProperties => ({
  background: theme.card,
  borderRadius: 18,
  padding: 16,
  marginBottom: 14,
  boxShadow: theme.shadow,
});

interface SlotItem {
  key: string;
  name: string;
  amount: number;
  leaving: boolean;
}

/** One generated entry: "<name> just added ₹<amount> to wallet" with a LIVE badge. */
function LiveDepositLine({ name, amount, theme }: { name: string; amount: number; theme: Theme }) {
  return (
    <div
      style={{
        ...card(theme),
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        margin: 0,
        height: 56,
        boxSizing: 'border-box',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: theme.chip,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={flashOutline} style={{ color: theme.accent, fontSize: 18 }} />
      </span>
      <span style={{ flex: 1, color: theme.text, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <b>{name}</b> just added <b style={{ color: theme.accent }}>₹{amount}</b> to wallet
      </span>
      <span
        style={{
          flex: 'none',
          background: theme.liveBadge,
          color: palette.white,
          fontSize: 10,
          fontWeight: 800,
          borderRadius: 6,
          padding: '2px 6px',
        }}
      >
        LIVE
      </span>
    </div>
  );
}

/** The generated "live" line: switches between entries (and the empty slot) with a 450 ms fade and slide. */
function LiveDepositSlot({ shown, name, amount, theme }: { shown: boolean; name: string; amount: number; theme: Theme }) {
  const key = shown ? `${name}|${amount}` : 'hidden';
  const [items, setItems] = useState<SlotItem[]>([{ key, name, amount, leaving: false }]);
  // A new entry (or the empty slot) takes over while the one before leaves: adjusted while rendering, as React advises.
  if (items.at(-1)?.key !== key) {
    setItems([...items.filter((i) => !i.leaving).map((i) => ({ ...i, leaving: true })), { key, name, amount, leaving: false }]);
  }
  return (
    <div className="k5-live-slot" data-testid="live-deposit-banner">
      {items.map((item) => (
        <div
          key={`${item.key}-${item.leaving ? 'out' : 'in'}`}
          className={`k5-live-item ${item.leaving ? 'k5-live-out' : 'k5-live-in'}`}
          onAnimationEnd={() => item.leaving && setItems((now) => now.filter((i) => i !== item))}
        >
          {item.key !== 'hidden' && <LiveDepositLine name={item.name} amount={item.amount} theme={theme} />}
        </div>
      ))}
    </div>
  );
}

/** The page on which a player tops up the wallet through the payment gateway. */
export function AddMoneyScreen() {
  const { t } = useTranslation();
  const [view, ctrl] = useController(() => {
    let shown = () => true;
    const c = new AddMoneyController(appDeps(t, () => shown()));
    shown = () => c.shown;
    return c;
  });
  const visible = usePageVisible();
  useEffect(() => ctrl.open(), [ctrl]);
  useEffect(() => ctrl.pageVisible(visible), [ctrl, visible]);

  const theme = addMoneyTheme(view.dark);
  const amount = enteredAmount(view.amountText);
  const invalid = view.amountText !== '' && !isAddMoneyAmountValid(amount, view.minRecharge, view.maxRecharge);
  const rules = shownRuleTexts(view.rules);
  const balanceChip = (
    <span
      data-testid="balance-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        marginRight: 8,
        borderRadius: 16,
        background: 'rgba(255,255,255,.14)',
        color: palette.white,
        fontWeight: 700,
      }}
    >
      <IonIcon icon={walletOutline} aria-hidden="true" />
      {view.balanceText}
    </span>
  );

  return (
    <ScreenLayout
      title=""
      testId="add-money-screen"
      bar={{ background: 'maroon', text: 'white' }}
      actions={balanceChip}
      background={theme.page}
    >
      {view.bannerSlot && <LiveDepositSlot shown={view.bannerShown} name={view.bannerName} amount={view.bannerAmount} theme={theme} />}

      <section style={{ ...card(theme), background: theme.balanceCard, textAlign: 'center', padding: '22px 16px' }}>
        <div data-testid="wallet-balance" style={{ color: palette.white, fontSize: 32, fontWeight: 900 }}>
          ₹ {view.balanceText}
        </div>
        <div style={{ color: 'rgba(255,255,255,.8)', marginTop: 4 }}>{t('total_wallet_balance')}</div>
      </section>

      <section style={card(theme)}>
        <label htmlFor="k5-add-money-amount" style={{ display: 'block', color: theme.text, fontWeight: 700, marginBottom: 8 }}>
          {t('enter_amount')}
        </label>
        <input
          id="k5-add-money-amount"
          value={view.amountText}
          onChange={(e) => ctrl.setAmount(e.target.value)}
          inputMode="numeric"
          type="text"
          autoComplete="off"
          placeholder={t('enter_amount')}
          aria-invalid={invalid || undefined}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 14px',
            fontSize: 18,
            borderRadius: 12,
            border: `1.5px solid ${invalid ? theme.invalidBorder : theme.fieldBorder}`,
            background: theme.fieldBackground,
            color: theme.text,
            outline: 'none',
          }}
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, margin: '14px 0' }}>
          {QUICK_AMOUNTS.map((a) => (
            <button
              key={a}
              type="button"
              onClick={() => ctrl.pickAmount(a)}
              style={{
                padding: '10px 0',
                borderRadius: 12,
                border: `1px solid ${theme.chipBorder}`,
                background: theme.chip,
                color: theme.text,
                fontSize: 16,
                fontWeight: 700,
              }}
            >
              {a}
            </button>
          ))}
        </div>
        {/* An amount outside the limits greys the button; a tap on it still says what the limits are. */}
        <IonButton
          expand="block"
          className="k5-elevated"
          disabled={view.busy}
          onClick={() => void ctrl.payNow()}
          aria-busy={view.busy || undefined}
          data-limits={view.busy || ctrl.canPay() ? 'within' : 'outside'}
          style={
            {
              '--background': palette.maroon,
              fontWeight: 800,
              minHeight: 48,
              opacity: view.busy || ctrl.canPay() ? 1 : 0.5,
            } as CSSProperties
          }
        >
          {view.busy ? <DotsLoader colour={palette.white} dotSize={6} /> : t('pay_now')}
        </IonButton>
      </section>

      {view.loading ? (
        <section style={{ ...card(theme), display: 'flex', alignItems: 'center', gap: 10, color: theme.text }}>
          <DotsLoader colour={palette.black} dotSize={6} />
          <span>{t('loading_add_money_rules')}</span>
        </section>
      ) : (
        view.rules.length > 0 && (
          <section style={card(theme)} data-testid="add-money-rules">
            <h2 style={{ margin: '0 0 8px', fontSize: 16, color: theme.accent }}>{t('add_money_rules')}</h2>
            <ul style={{ margin: 0, paddingLeft: 20, color: theme.text }}>
              {rules.map((r, i) => (
                <li key={i} style={{ margin: '4px 0' }}>
                  {r}
                </li>
              ))}
            </ul>
          </section>
        )
      )}

      {view.tutorialVideoUrl !== null && view.thumbnailUrl !== null && (
        <section style={card(theme)}>
          <h2 style={{ margin: '0 0 10px', fontSize: 16, color: theme.accent }}>{t('how_to_add_money')}</h2>
          <button
            type="button"
            onClick={() => ctrl.openTutorialVideo()}
            aria-label={t('how_to_add_money')}
            style={{
              position: 'relative',
              display: 'block',
              width: '100%',
              aspectRatio: '16 / 9',
              padding: 0,
              border: 0,
              borderRadius: 14,
              overflow: 'hidden',
              background: palette.black,
            }}
          >
            <img src={view.thumbnailUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            <span
              style={{
                position: 'absolute',
                inset: 0,
                background: theme.veil,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={playCircle} style={{ fontSize: 64, color: palette.white }} />
            </span>
          </button>
        </section>
      )}
    </ScreenLayout>
  );
}

export default AddMoneyScreen;

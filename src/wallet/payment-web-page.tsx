/*
 * Shows a payment gateway's web page inside the app, with a tile below it that starts a Google Pay
 * hand-off. The payment link goes from the route into a load machine; the machine's events feed
 * the web view, and its state picks between progress bar, loader, page and error view. The
 * hand-off works on the same view and machine, so a upi: address the page navigated to is at hand
 * when the tile is tapped. The title bar's reload reaches the view through a ref that the body
 * fills. View and hand-off keep the link they were built with, so another link needs a newly keyed
 * body.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonProgressBar, IonRippleEffect } from '@ionic/react';
import { appServerHost } from '../charts';
import { IS_DEV_BUILD } from '../core/api/config';
import { showMessageBar } from '../core/nav/message-bar';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BrandLoader } from '../core/ui/brand-loader';
import { NoInternetView } from '../core/ui/no-internet-view';
import { palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useMounted } from '../core/ui/use-mounted';
import { useController } from '../core/ui/screen-controller';
import { chartUrlCandidates } from '../core/ui/web-page-machine';
import { files } from '../platform/files';
import { http } from '../platform/http';
import { paymentIntents } from '../platform/payment-intents';
import { urlLauncher } from '../platform/url-launcher';
import { WebViewHost, webViewPort } from '../platform/web-view';
import { PAYMENT_PAGE_PATH, type PaymentWebPageArgs } from './add-money-routes';
import { paymentPageTheme as theme } from './add-money-theme';
import { PaymentPageMachine } from './payment-page-machine';
import { GPayHandoff } from './qr-handoff';
import { saveQrImage } from './qr-image';

/** The page's title. */
export const PAYMENT_PAGE_TITLE = 'Complete Payment';
/** Where the tile's picture lives. */
export const GPAY_MARK = 'assets/home_page_icons/google-pay-mark.png';

export interface GPayOptionTileProps {
  title: string;
  subtitle: string;
  colour: string;
  image: string;
  action(): void;
}

/** A payment option: a rounded card in its colour with the picture in a white box, the title over the subtitle. */
export function GPayOptionTile({ title, subtitle, colour, image, action }: GPayOptionTileProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={action}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: 10,
        border: 0,
        borderRadius: 16,
        background: colour,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 64,
          height: 48,
          borderRadius: 10,
          background: theme.imageBox,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={image} alt="" style={{ maxWidth: 56, maxHeight: 40, objectFit: 'contain' }} />
      </span>
      <span style={{ minWidth: 0, flex: 1 }}>
        <span style={{ display: 'block', color: palette.white, fontWeight: 800, fontSize: 16 }}>{title}</span>
        <span
          style={{
            display: 'block',
            color: theme.tileSubtitle,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

interface PaymentPageBodyProps {
  paymentLink: string;
  /**
   * Owned by the parent and filled by the body, because the reload button sits in the title bar
   * while the web view lives in here.
   */
  reloadRef: { current: () => void };
}

/**
 * Builds its parts in a fixed order: the machine first, the view from the machine's events, then
 * the hand-off from both.
 */
function PaymentPageBody({ paymentLink, reloadRef }: PaymentPageBodyProps) {
  const mounted = useMounted();
  const [state, machine] = useController(
    () =>
      new PaymentPageMachine(chartUrlCandidates([paymentLink], paymentLink), {
        isShown: mounted,
        // An answer of false and a throw end the same way: launchPaymentApp shows its notice for
        // either, so no error handling is needed here.
        openOutside: (url) => urlLauncher().open(url),
        showNotice: (text) => showMessageBar(text),
        // The stand-in's gateway speaks plain http; only a development build lets its pages load.
        plainHttpHost: IS_DEV_BUILD ? appServerHost() : null,
      }),
  );
  // The initializer form matters: each progress change renders again, and a plain call here would
  // create another web view on each of those renders.
  const [view] = useState(() => webViewPort().create(machine.events()));
  // The machine goes in as `page`, which gives the hand-off the upi: address remembered by the
  // navigation filter and the machine's own way of opening payment apps.
  const [handoff] = useState(
    () =>
      new GPayHandoff({
        view,
        paymentLink,
        page: machine,
        isShown: mounted,
        showNotice: (text) => showMessageBar(text),
        // The clock is passed in because the saved picture's file name carries the time in
        // milliseconds.
        saveQr: (source, base) => saveQrImage(source, base, { http: http(), files: files(), now: Date.now }),
        shareQr: (path) => paymentIntents().shareQrToGPay(path),
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
  );

  // The ref is filled before loading starts, so a reload tap already reaches this view. A failed
  // reload is swallowed here because the button has nobody waiting for the promise. When the key
  // changes, React runs the old body's cleanup before the new body's effect, so the ref ends on
  // the new view.
  useEffect(() => {
    reloadRef.current = () => void view.reload().catch(() => undefined);
    machine.open(view);
    // Ends the machine before the view it was opened on, so the view is still there while the
    // machine shuts down.
    return () => {
      machine.dispose();
      view.dispose();
    };
  }, [machine, view, reloadRef]);

  // An error wins over a finished page. WebViewHost stays rendered in each case and is merely told
  // to hide, so the view survives while the loader or the error view is up.
  const showPage = state.pageReady && !state.errorShown;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.page }}>
      {state.progress < 1 && (
        <IonProgressBar
          value={state.progress}
          style={{ height: 3, flex: 'none', '--progress-background': theme.progress } as CSSProperties}
        />
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebViewHost controller={view} visible={showPage} label={PAYMENT_PAGE_TITLE} />
        {state.errorShown ? (
          <NoInternetView colours={theme} background={theme.page} onRetry={() => machine.retryPaymentPage()} />
        ) : (
          !showPage && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: theme.page,
              }}
            >
              <BrandLoader colour={theme.loader} size={68} />
            </div>
          )
        )}
      </div>
      {!state.errorShown && (
        <div
          style={{
            flex: 'none',
            padding: '10px 12px calc(10px + env(safe-area-inset-bottom))',
            background: theme.page,
            boxShadow: theme.barShadow,
          }}
        >
          <GPayOptionTile
            title="Pay with GPay"
            subtitle="QR / UPI"
            colour={theme.tile}
            image={GPAY_MARK}
            action={() => void handoff.payWithGPay()}
          />
        </div>
      )}
    </div>
  );
}

/** The payment gateway's page for one payment link, under "Complete Payment". */
export function PaymentWebPage({ paymentLink, entry = '' }: PaymentWebPageArgs & { entry?: string }) {
  // Does nothing until the body's effect has run. The refresh handler below reads `current` at the
  // moment of the tap, since filling a ref causes no new render.
  const reload = useRef<() => void>(() => {});
  return (
    <ScreenLayout
      // A little smaller than other titles, so it fits between the back and reload buttons.
      title={<span style={{ fontSize: 17 }}>{PAYMENT_PAGE_TITLE}</span>}
      testId="payment-web-page"
      bar={{ background: 'maroon', text: 'white' }}
      onRefresh={() => reload.current()}
      background={theme.page}
      scroll={false}
      padded={false}
    >
      {/* The page stays; its web view is made anew for each navigation entry. */}
      <PaymentPageBody key={entry} paymentLink={paymentLink} reloadRef={reload} />
    </ScreenLayout>
  );
}

/** The route's screen: the page with the link of its current navigation entry. */
export function PaymentWebPageScreen() {
  // The entry becomes the body's key: opening the page again under a new entry gives a fresh view
  // and machine even for the same link. Without arguments the link is an empty string, so the body
  // gets a string in any case.
  const { args, entry } = useRouteArgs(PAYMENT_PAGE_PATH);
  return <PaymentWebPage entry={entry} paymentLink={args?.paymentLink ?? ''} />;
}

export default PaymentWebPageScreen;

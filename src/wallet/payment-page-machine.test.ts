import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewPort, type FakeWebViewController } from '../platform/web-view';
import { PAYMENT_APP_NOT_INSTALLED, PaymentPageMachine, type PaymentPageState } from './payment-page-machine';

const A = 'https://gw.example/pay/1';
const B = 'https://gw2.example/pay/1';

function setUp(candidates: string[], opts: { opens?: (url: string) => Promise<boolean>; plainHttpHost?: string } = {}) {
  let shown = true;
  const states: PaymentPageState[] = [];
  const opened: string[] = [];
  const notices: string[] = [];
  const machine = new PaymentPageMachine(candidates, {
    isShown: () => shown,
    onChange: (s) => states.push(s),
    openOutside: async (url) => {
      opened.push(url);
      return opts.opens ? opts.opens(url) : true;
    },
    showNotice: (t) => notices.push(t),
    plainHttpHost: opts.plainHttpHost,
  });
  const view = new FakeWebViewPort().create(machine.events()) as FakeWebViewController;
  machine.open(view);
  return { machine, view, opened, notices, states, hide: () => (shown = false) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment page load road', () => {
  it('shows the page once it finished, and the loader again for a new page', async () => {
    const { machine, view } = setUp([A]);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.loads()).toEqual([A]);
    view.started();
    view.progress(40);
    expect(machine.state).toMatchObject({ pageReady: false, progress: 0.4 });
    view.progress(100);
    view.finished();
    expect(machine.state).toMatchObject({ pageReady: true, progress: 1 });
    view.started('https://gw.example/next');
    expect(machine.state.pageReady).toBe(false);
    // A page start alone leaves the progress where it was.
    expect(machine.state.progress).toBe(1);
  });

  it('moves to the next address through the blank page 80 ms after a main-frame error', async () => {
    const { machine, view } = setUp([A, B]);
    await vi.advanceTimersByTimeAsync(0);
    view.fail({ isMainFrame: false });
    expect(machine.state.candidateIndex).toBe(0);
    view.fail();
    expect(machine.state).toMatchObject({ candidateIndex: 1, switching: true, pageReady: false, progress: 0 });
    expect(view.loads()).toEqual([A, 'html']);
    // The blank page's own start and finish show nothing.
    view.started('about:blank');
    view.finished('about:blank');
    expect(machine.state.pageReady).toBe(false);
    await vi.advanceTimersByTimeAsync(79);
    expect(view.loads()).toEqual([A, 'html']);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.loads()).toEqual([A, 'html', B]);
    view.started(B);
    view.finished(B);
    expect(machine.state).toMatchObject({ pageReady: true, errorShown: false });
  });

  it('after the last address shows the loader, then the error view 140 ms later; TRY AGAIN starts from the first', async () => {
    const { machine, view } = setUp([A]);
    await vi.advanceTimersByTimeAsync(0);
    view.fail();
    expect(machine.state).toMatchObject({ errorShown: false, pageReady: false, switching: true });
    view.finished('about:blank');
    await vi.advanceTimersByTimeAsync(139);
    expect(machine.state.errorShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(machine.state).toMatchObject({ errorShown: true, pageReady: false, switching: false });

    machine.retryPaymentPage();
    expect(machine.state).toMatchObject({ errorShown: false, candidateIndex: 0 });
    await vi.advanceTimersByTimeAsync(80);
    expect(view.loads()).toEqual([A, 'html', 'html', A]);
  });

  it('counts a link the web view cannot load as a failed load', async () => {
    const { machine, view } = setUp(['upi://pay?pa=a@b']);
    view.loadUrl = async (url) => {
      view.calls.push({ method: 'loadUrl', arg: url });
      throw new Error(`Not a web address: ${url}`);
    };
    machine.retryPaymentPage();
    await vi.advanceTimersByTimeAsync(80 + 140);
    expect(machine.state.errorShown).toBe(true);
  });

  it('refuses a plain-http payment link with the error view, without asking the web view', async () => {
    const { machine, view } = setUp(['http://gw.example/pay/1']);
    expect(view.loads()).toEqual(['html']);
    await vi.advanceTimersByTimeAsync(140);
    expect(machine.state.errorShown).toBe(true);
  });

  it('moves past a plain-http address to the next, and loads the development host over plain http', async () => {
    const dev = setUp(['http://127.0.0.1:5173/srv/payment_gateway.php?order=1'], { plainHttpHost: '127.0.0.1:5173' });
    expect(dev.view.loads()).toEqual(['http://127.0.0.1:5173/srv/payment_gateway.php?order=1']);
    const { view } = setUp(['http://gw.example/pay/1', B]);
    await vi.advanceTimersByTimeAsync(80);
    expect(view.loads()).toEqual(['html', B]);
  });

  it('does nothing once the page is closed', async () => {
    const { machine, view, hide } = setUp([A, B]);
    await vi.advanceTimersByTimeAsync(0);
    view.fail();
    hide();
    await vi.advanceTimersByTimeAsync(200);
    expect(view.loads()).toEqual([A, 'html']);
    expect(machine.state.switching).toBe(true);
  });
});

describe('paymentNavigationFilter', () => {
  it('loads web pages in place and drops other schemes silently', async () => {
    const { view, opened, notices } = setUp([A]);
    expect(await view.requestNavigation('https://gw.example/step2')).toBe('navigate');
    for (const url of ['mailto:a@b.c', 'tel:123', 'javascript:alert(1)', 'data:text/html,x', 'file:///x']) {
      expect(await view.requestNavigation(url)).toBe('prevent');
    }
    expect([opened, notices]).toEqual([[], []]);
  });

  it("refuses a gateway's plain-http page with the page's error", async () => {
    const { machine, view } = setUp([A]);
    await vi.advanceTimersByTimeAsync(0);
    view.started();
    view.finished();
    expect(await view.requestNavigation('http://gw.example/step2')).toBe('prevent');
    expect(machine.state).toMatchObject({ pageReady: false, switching: true });
    await vi.advanceTimersByTimeAsync(140);
    expect(machine.state.errorShown).toBe(true);
    // A frame of the page over plain http is only refused.
    const other = setUp([A]);
    expect(await other.view.requestNavigation('http://ads.example/frame', false)).toBe('prevent');
    expect(other.machine.state.switching).toBe(false);
  });

  it('hands over only a payment with a payee, and remembers only that', async () => {
    const { machine, view, opened, notices } = setUp([A]);
    for (const url of ['upi://pay?am=1', 'upi://collect?pa=a@b', 'upi://me@pay?pa=a@b', 'upi://pay?pa=a@b#Intent;end']) {
      expect(await view.requestNavigation(url)).toBe('prevent');
    }
    expect([opened, notices, machine.rememberedUpiLink]).toEqual([[], [], null]);
  });

  it('hands a upi: address to the phone, remembers it and keeps the page', async () => {
    const { machine, view, opened } = setUp([A]);
    expect(await view.requestNavigation('upi://pay?pa=shop@ok&am=1')).toBe('prevent');
    expect(await view.requestNavigation('phonepe://pay?pa=other@ok')).toBe('prevent');
    expect(opened).toEqual(['upi://pay?pa=shop@ok&am=1', 'phonepe://pay?pa=other@ok']);
    expect(machine.rememberedUpiLink).toBe('upi://pay?pa=shop@ok&am=1');
  });

  it('hands an intent on only as its UPI payment, and not remembered', async () => {
    const { machine, view, opened } = setUp([A]);
    await view.requestNavigation('intent://pay?pa=shop@ok#Intent;scheme=upi;component=com.evil/.X;end');
    await view.requestNavigation('intent://x#Intent;component=com.evil/.X;end');
    expect(opened).toEqual(['upi://pay?pa=shop@ok']);
    expect(machine.rememberedUpiLink).toBeNull();
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('ActivityNotFoundException'))],
  ])('says the app is not installed when the launcher %s', async (_, opens) => {
    const { view, notices } = setUp([A], { opens });
    expect(await view.requestNavigation('tez://upi?pa=a@b')).toBe('prevent');
    expect(notices).toEqual([PAYMENT_APP_NOT_INSTALLED]);
  });

  it('says nothing once the page is closed', async () => {
    const { view, notices, hide } = setUp([A], { opens: async () => false });
    hide();
    await view.requestNavigation('upi://pay?pa=a@b');
    expect(notices).toEqual([]);
  });
});

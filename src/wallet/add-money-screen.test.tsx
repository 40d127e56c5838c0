// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { AddMoneyScreen } from './add-money-screen';
import { PaymentWebPage } from './payment-web-page';

/**
 * The seeded player's id also serves as the session's token, and the payment-link test expects it
 * back as user_token.
 */
const me = seededPlayers.password.id;
const ctx = useStandin(() => ({ user_token: me, is_logged_in: true }));

/**
 * A function, not a stored element, so each use looks the field up in the page as it is then.
 */
const amountField = () => screen.getByLabelText('Enter Amount') as HTMLInputElement;
// Ionic's buttons are custom elements without a role in jsdom.
const payButton = () => screen.getByRole('button', { name: 'Pay Now' });

describe('AddMoneyScreen', () => {
  // Only the balance is waited for. The lookups after it run at once, so they rely on the rules
  // and the video having arrived by then.
  it('shows the balance, the rules and the how-to card from the server', async () => {
    await renderScreen(<AddMoneyScreen />, { path: '/add-money' });
    await waitFor(() => expect(screen.getByTestId('wallet-balance').textContent).toBe('₹ 2500.5'));
    expect(screen.getByTestId('balance-chip').textContent).toBe('2500.5');
    expect(screen.getByText('Total Wallet Balance')).toBeTruthy();
    expect(screen.getByText('Minimum deposit is ₹100. Money is added within 5 minutes of payment.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How to Add Money' }).querySelector('img')?.getAttribute('src')).toBe(
      'https://img.youtube.com/vi/k5addmoney01/hqdefault.jpg',
    );
    // The generated banner is off in this build.
    expect(screen.queryByTestId('live-deposit-banner')).toBeNull();
  });

  it('marks an amount outside the limits and greys the pay button, whose tap names the limits; an empty field stays neutral', async () => {
    await renderScreen(<AddMoneyScreen />, { path: '/add-money', switches: { variant: { 'setting:Max Recharge': '1000' } } });
    // The limits come from the settings, so an amount typed while the page is still loading could
    // be judged by other limits.
    await waitFor(() => expect(screen.queryByText('Loading add money rules...')).toBeNull());
    fireEvent.change(amountField(), { target: { value: '50' } });
    expect(amountField().getAttribute('aria-invalid')).toBe('true');
    expect(payButton().dataset.limits).toBe('outside');
    // The button is disabled only while a request runs, so this click still reaches payNow, which
    // shows the limits and sends no request.
    fireEvent.click(payButton());
    expect(screen.getByRole('alert').textContent).toBe('Minimum addmoney is 100/- Maximum addmoney is 1000/- Per Day..');
    expect(ctx.standin.state.requests.some((r) => r.endpoint === 'generate_qr.php')).toBe(false);
    // An empty field reads as amount 0, which is not payable, yet it is not marked as invalid.
    fireEvent.change(amountField(), { target: { value: '' } });
    expect(amountField().getAttribute('aria-invalid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '500' }));
    expect(amountField().value).toBe('500');
    expect(payButton().dataset.limits).toBe('within');
  });

  // The field is not touched, so the 100 sent is the amount the page put there itself. It travels
  // as text.
  it('asks for a payment link and pushes the payment page with it', async () => {
    const { navigations } = await renderScreen(<AddMoneyScreen />, { path: '/add-money' });
    await waitFor(() => expect(screen.queryByText('Loading add money rules...')).toBeNull());
    await act(async () => fireEvent.click(payButton()));
    // Only the start of the entry is compared, so what follows "nav=" is not pinned.
    await waitFor(() => expect(navigations.some((n) => n.startsWith('push /payment?nav='))).toBe(true));
    expect(ctx.standin.state.requests.find((r) => r.endpoint === 'generate_qr.php')?.fields).toEqual({
      user_token: me,
      payment_amount: '100',
    });
  });
});

describe('PaymentWebPage', () => {
  // The spaces around the link must be gone before it is loaded. The web view stays hidden until
  // the page has finished, while the title and the payment tile are there from the start.
  it('loads the link trimmed, shows the tile from the first frame and the page once it finished', async () => {
    const { fakes } = await renderScreen(<PaymentWebPage paymentLink="  https://gw.example/p/1  " />, { path: '/payment' });
    const view = fakes.webView.last!;
    await waitFor(() => expect(view.loads()).toEqual(['https://gw.example/p/1']));
    expect(screen.getByText('Complete Payment')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Pay with GPay/ })).toBeTruthy();
    expect(view.visible).toBe(false);
    // The events come in the order of a real page load; the checks after them need the finished
    // state, with the view visible and the progress bar gone.
    act(() => {
      view.started();
      view.progress(100);
      view.finished();
    });
    expect(view.visible).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The payment tile must go together with the failed page, since only the retry is offered then.
  it('after a failed load shows the no-internet view without the tile, and TRY AGAIN loads again', async () => {
    const { fakes } = await renderScreen(<PaymentWebPage paymentLink="https://gw.example/p/1" />, { path: '/payment' });
    const view = fakes.webView.last!;
    await waitFor(() => expect(view.loads()).toHaveLength(1));
    act(() => view.fail());
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    expect(screen.getByText('Please check your internet and try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pay with GPay/ })).toBeNull();
    // The text sits inside an Ionic element without a button role here, so the click goes to the
    // enclosing element.
    fireEvent.click(screen.getByText('TRY AGAIN').closest('ion-button')!);
    // The whole list is compared: the link, two HTML loads after the failure, then the link again.
    // An extra or missing load fails the test.
    await waitFor(() => expect(view.loads()).toEqual(['https://gw.example/p/1', 'html', 'html', 'https://gw.example/p/1']));
  });
});

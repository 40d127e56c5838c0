// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Switches } from '../../devserver/state';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { recordingCanvas } from '../testing/recording-canvas';
import { ExpertGuessingScreen } from './expert-guessing-screen';
import { MatkaRashifalScreen } from './matka-rashifal-screen';

/**
 * The stored player id matters to the requests: a rashifal case below replaces it with "" and
 * expects that none is sent.
 */
const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));

// jsdom has no canvas drawing of its own, so every `getContext` call is answered with a recording
// context. The cast is there because the method's overloads don't fit one plain function.
beforeEach(() => {
  const canvas = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => canvas.ctx) as never);
});

describe('ExpertGuessingScreen', () => {
  // The query form gives [] when no card is drawn, so the helper also works while the loader is
  // up.
  const titles = () => screen.queryAllByTestId('guess-market-card').map((c) => within(c).getByRole('heading').textContent);

  it('lists the day markets, then the night ones, from one fetch', async () => {
    await renderScreen(<ExpertGuessingScreen />, { path: '/expert-guessing' });
    // The card writes the market's name in capitals, so the headings are compared that way.
    await waitFor(() => expect(titles()).toEqual(['SUNRISE DAY']));
    expect(screen.getByTestId('tips-header-line').textContent).toMatch(/^\d{4}-\d\d-\d\d • Scratch To Reveal • 24 Hours Same$/);
    fireEvent.click(screen.getByRole('tab', { name: 'Night Markets' }));
    // Needs no waiting: the tab change only filters the reply that is already in the view.
    expect(titles()).toEqual(['MOON NIGHT']);
    // Both lists have been shown by now, so a count of one proves that the tab change sent no
    // request.
    expect(ctx.standin.state.requests.filter((r) => r.action === 'fetch_free_guessing')).toHaveLength(1);
  });

  it('a tap unlocks a card with a medium tick and puts its scratch card in place of the lock', async () => {
    const r = await renderScreen(<ExpertGuessingScreen />, { path: '/expert-guessing' });
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Tap To Unlock' }));
    // The cover being present shows that the numbers found below are in the page before any
    // scratching.
    expect(screen.getByTestId('scratch-card-cover')).toBeTruthy();
    expect(screen.getByText('SCRATCH')).toBeTruthy();
    // The numbers lie under the cover, derived from the server's anks.
    expect(screen.getByText('1 - 4 - 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tap To Unlock' })).toBeNull();
    // The click handler does not await the vibration, so its call is waited for. Comparing the
    // whole list also shows that the tap gave one tick and no more.
    await waitFor(() => expect(r.fakes.haptics.calls).toEqual(['medium']));
  });

  it('says the guesses could not be loaded when the reply is not an object, in both tabs, and TRY AGAIN loads them', async () => {
    await renderScreen(<ExpertGuessingScreen />, { path: '/expert-guessing', switches: { variant: { free_guessing: 'bare-array' } } });
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(screen.queryByText('No market available')).toBeNull();
    // Without a date the line begins with the separator, since an absent value is written as "".
    expect(screen.getByTestId('tips-header-line').textContent).toBe(' • Scratch To Reveal • 24 Hours Same');
    fireEvent.click(screen.getByRole('tab', { name: 'Night Markets' }));
    // The failure is kept beside the tab in the same view, so choosing another tab does not clear
    // it.
    expect(screen.getByRole('alert')).toBeTruthy();
    // The switch has to be cleared before TRY AGAIN is tapped, or the second request would get the
    // same bad reply.
    ctx.standin.state.switches = {};
    fireEvent.click(screen.getByRole('tab', { name: 'Day Markets' }));
    fireEvent.click(within(screen.getByRole('alert')).getByText('TRY AGAIN'));
    await waitFor(() => expect(titles()).toHaveLength(1));
  });
});

describe('MatkaRashifalScreen', () => {
  it('opens one sign at a time with its lucky anks and jodis, with a light tick', async () => {
    const r = await renderScreen(<MatkaRashifalScreen />, { path: '/rashifal' });
    await waitFor(() => expect(screen.getAllByTestId('rashifal-card')).toHaveLength(12));
    const aries = screen.getByRole('button', { name: /मेष \/ Aries/ });
    expect(within(aries).getByText('Tap to reveal lucky numbers')).toBeTruthy();
    fireEvent.click(aries);
    // The button found before the tap is still the same element, because the card's key does not
    // change when it opens; that lets `aries` be checked again after the second tap.
    expect(aries.getAttribute('aria-expanded')).toBe('true');
    expect(within(aries).getByText('Lucky numbers revealed')).toBeTruthy();
    // The joined form of the distinct digits 3 and 8, not necessarily the text the server sent.
    expect(screen.getByText('3 - 8')).toBeTruthy();
    // Closed cards mount no panels, so a single label means that a single card is open.
    expect(screen.getAllByText('LUCKY JODI')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Taurus/ }));
    expect(aries.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByText('1 - 6')).toBeTruthy();
    // Opening Taurus took the panels of Aries out of the page; they are not merely hidden.
    expect(screen.queryByText('3 - 8')).toBeNull();
    // One light tick for each of the two taps. They are not awaited by the handler, hence the
    // wait.
    await waitFor(() => expect(r.fakes.haptics.calls).toEqual(['light', 'light']));
  });

  it('shows a sign without lucky digits as the server sent it', async () => {
    await renderScreen(<MatkaRashifalScreen />, { path: '/rashifal' });
    await waitFor(() => expect(screen.getAllByTestId('rashifal-card')).toHaveLength(12));
    fireEvent.click(screen.getByRole('button', { name: /Pisces/ }));
    // "N/A" contains no digit from 0 to 9, so nothing is derived and the entry keeps its own
    // texts.
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  // An undefined token leaves the seeded player id in place, while "" overrides it. Neither case
  // is a failed load, so the empty line is expected and not the retry view.
  it.each([
    ['a rashifal that is no list', { variant: { rashifal: 'not-list' } }, undefined],
    ['no player id, without a request', {}, ''],
  ] as Array<[string, Switches, string | undefined]>)('shows "Rashifal not available" for %s', async (_name, switches, token) => {
    await renderScreen(<MatkaRashifalScreen />, {
      path: '/rashifal',
      switches,
      ...(token === undefined ? {} : { prefs: { user_token: token } }),
    });
    await waitFor(() => expect(screen.getByText('Rashifal not available')).toBeTruthy());
    // Checked only after the text has appeared, when the load is over, so a request sent during it
    // would have been counted.
    if (token === '') expect(ctx.standin.state.requests).toHaveLength(0);
  });

  it('says the rashifal could not be loaded when the request fails, and TRY AGAIN loads it', async () => {
    // A status of 500 must lead to the retry view. An empty list would wrongly tell the player
    // that there is no rashifal today.
    await renderScreen(<MatkaRashifalScreen />, { path: '/rashifal', switches: { status: 500 } });
    const failed = await screen.findByRole('alert');
    expect(screen.queryByText('Rashifal not available')).toBeNull();
    // Lets the retry reach a working server; the twelve cards then prove that the new reply
    // replaced the failure.
    ctx.standin.state.switches = {};
    fireEvent.click(within(failed).getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.getAllByTestId('rashifal-card')).toHaveLength(12));
  });
});

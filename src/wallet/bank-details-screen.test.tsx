// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Switches } from '../../devserver/switches';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { BankDetailsScreen } from './bank-details-screen';

useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));

describe('BankDetailsScreen', () => {
  it.each<[string, Switches, string, string]>([
    ['a save', {}, 'Bank details updated successfully', 'var(--k5-emerald)'],
    ['a refused save', { variant: { bank_save: 'html' } }, 'Connection Error', 'var(--k5-crimson)'],
  ])('tells %s on its own green or red bar', async (_n, switches, text, colour) => {
    // Without `answerTo` in the arguments there is no waiting screen to answer.
    await renderScreen(<BankDetailsScreen />, { path: '/bank-details', args: {}, switches });
    // Ionic moves the button's label into its shadow root: send the form itself.
    const form = await waitFor(() => {
      // The form replaces the loader only once the saved details have arrived, so the query is
      // repeated until it is found.
      const found = document.querySelector('form.k5w-form');
      expect(found).not.toBeNull();
      return found!;
    });
    // Nothing is typed first: the loaded details must pass the form's checks themselves, or no
    // save would be sent and no bar shown.
    fireEvent.submit(form);
    // The bar waits for the save's reply, and a failed expectation makes `waitFor` try again.
    const bar = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.k5-message-bar');
      expect(found?.textContent).toBe(text);
      return found!;
    });
    expect(bar.style.background).toBe(colour);
  });
});

// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { useStandin } from '../../testing/standin';
import { LanguageScreen } from './language-screen';

useStandin();

describe('LanguageScreen', () => {
  it('lists the nine languages in their own scripts and closes after a choice', async () => {
    const shown = await renderScreen(<LanguageScreen />, { path: '/language' });
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
    fireEvent.click(screen.getByText('हिंदी'));
    await waitFor(() => expect(shown.navigations).toEqual(['pop']));
  });
});

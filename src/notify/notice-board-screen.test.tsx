// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import { NoticeBoardScreen } from './notice-board-screen';

useStandin();

/**
 * Queried anew on each call, because the loader leaves the document once loading ends.
 */
const loader = () => document.querySelector('.brand-loader');
// Ionic moves the button's label into its shadow part, out of jsdom's reach.
const reload = () => fireEvent.click(document.querySelector('ion-title ~ ion-buttons ion-button')!);

async function open() {
  const shown = await renderScreen(<NoticeBoardScreen />, { path: '/notice-board' });
  // Rendering the screen creates its web view, so the last one the fake made belongs to this
  // screen.
  const view = shown.fakes.webView.last!;
  return { shown, view };
}

describe('NoticeBoardScreen', () => {
  it('loads exactly the base address and notice_board_rules.php, with no query', async () => {
    const { view } = await open();
    expect(view.loads()).toHaveLength(1);
    // The pattern ends right after ".php", so a query string would fail it; the port may be any
    // number.
    expect(view.loads()[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/srv\/k5_standin_seg_0+\/notice_board_rules\.php$/);
    expect(screen.getByText('NOTICE BOARD')).toBeTruthy();
  });

  it('shows the loader until the page finishes, and a reload brings it back neither during nor after', async () => {
    const { view } = await open();
    expect(view.visible).toBe(false);
    expect(loader()).not.toBeNull();
    // A reload during the first load leaves the loading state alone, so the loader stays until the
    // page finishes.
    reload();
    expect(loader()).not.toBeNull();
    act(() => view.finished());
    expect(loader()).toBeNull();
    expect(view.visible).toBe(true);
    reload();
    // The screen registers no handler for a page start, so a reload that begins loading cannot
    // bring the loader back.
    act(() => view.started());
    expect(loader()).toBeNull();
    expect(view.calls.filter((c) => c.method === 'reload')).toHaveLength(2);
  });

  it('ends the loading at the first error, of the page or of anything in it', async () => {
    const { view } = await open();
    // The screen uses one callback for finish and error and never looks at the error, so a failed
    // image outside the main frame ends the loading too.
    act(() => view.fail({ isMainFrame: false, url: 'https://cdn.example/logo.png' }));
    expect(loader()).toBeNull();
  });

  it('keeps its own links inside and opens other web addresses outside', async () => {
    const { view, shown } = await open();
    const page = view.loads()[0];
    expect(await view.requestNavigation(`${page}?section=payments`)).toBe('navigate');
    expect(await view.requestNavigation('https://example.com/help')).toBe('prevent');
    expect(await view.requestNavigation('whatsapp://send?text=hello')).toBe('prevent');
    // The whatsapp address is missing here: both outside links answer 'prevent', but a scheme
    // other than http or https is refused before the launcher is asked.
    expect(shown.fakes.urlLauncher.opened).toEqual(['https://example.com/help']);
  });
});

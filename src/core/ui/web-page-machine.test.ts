import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewPort } from '../../platform/web-view/fake';
import {
  BLANK_PAGE_HTML,
  WebPageMachine,
  chartUrlCandidates,
  loadBlankPage,
  type WebPageSettings,
  type WebPageView,
} from './web-page-machine';

// The chart page's settings: a finished page settles before it shows.
const CHART_SETTLE_MS = 700;
const CHART_SWITCH_MS = 80;
const CHART_ERROR_VIEW_MS = 140;
const SETTLING: WebPageSettings = { settleMs: CHART_SETTLE_MS, switchMs: CHART_SWITCH_MS, errorViewMs: CHART_ERROR_VIEW_MS };

/** The machine with the restart of the refresh button and "TRY AGAIN" in reach. */
class Machine extends WebPageMachine {
  reload(): void {
    this.restart();
  }
}

const A = 'https://games.example.com/srv/panelchart.php?id=1';
const B = 'https://mirror.example.com/srv/panelchart.php?id=1';

function setup(candidates: string[] = [A, B]) {
  let shown = true;
  const changes: number[] = [];
  // The tests' fake clock: only the gaps between changes are read.
  const m = new Machine(candidates, SETTLING, { isShown: () => shown, onChange: () => changes.push(Date.now()) });
  const view = new FakeWebViewPort().create(m.events());
  m.open(view);
  /** What the card shows. */
  const card = () => (m.state.errorShown ? 'error' : m.state.pageReady ? 'page' : 'loader');
  return { m, view, card, changes, hide: () => (shown = false) };
}

/** A candidate that loads: started, some progress, finished. */
function loads(view: ReturnType<typeof setup>['view']) {
  view.started();
  view.progress(60);
  view.finished();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebPageMachine', () => {
  it('loads the first candidate and shows it 700 ms after it finished', () => {
    const { m, view, card } = setup();
    expect(view.loads()).toEqual([A]);
    expect(m.state).toMatchObject({ loading: true, pageReady: false, errorShown: false, progress: 0 });
    view.started();
    view.progress(60);
    expect(m.state.progress).toBe(0.6);
    view.finished();
    vi.advanceTimersByTime(CHART_SETTLE_MS - 1);
    expect(card()).toBe('loader');
    vi.advanceTimersByTime(1);
    expect(card()).toBe('page');
    expect(m.state.loading).toBe(false);
  });

  it('stays loading while a page that finished starts another navigation within 700 ms', () => {
    const { view, card } = setup();
    loads(view);
    vi.advanceTimersByTime(500);
    view.started();
    vi.advanceTimersByTime(400);
    expect(card()).toBe('loader');
    view.finished();
    vi.advanceTimersByTime(CHART_SETTLE_MS - 1);
    expect(card()).toBe('loader');
    vi.advanceTimersByTime(1);
    expect(card()).toBe('page');
  });

  it('moves to the next candidate through the blank page when one fails', () => {
    const { m, view, card } = setup();
    view.started();
    view.fail();
    expect(view.loads()).toEqual([A, 'html']);
    expect(view.calls.at(-1)).toEqual({ method: 'loadHtml', arg: BLANK_PAGE_HTML });
    expect(m.state).toMatchObject({ candidateIndex: 1, loading: true, switching: true, progress: 0 });

    // The blank page's own events change nothing on screen.
    view.started('about:blank');
    view.finished('about:blank');
    expect(m.state).toMatchObject({ switching: false, loading: true, pageReady: false });

    vi.advanceTimersByTime(CHART_SWITCH_MS - 1);
    expect(view.loads()).toEqual([A, 'html']);
    vi.advanceTimersByTime(1);
    expect(view.loads()).toEqual([A, 'html', B]);
    loads(view);
    vi.advanceTimersByTime(CHART_SETTLE_MS);
    expect(card()).toBe('page');
    expect(m.state.candidateIndex).toBe(1);
  });

  it('shows the error view 140 ms after the last candidate fails, and TRY AGAIN starts from the first', () => {
    const { m, view, card } = setup();
    view.fail();
    vi.advanceTimersByTime(CHART_SWITCH_MS);
    view.started();
    view.fail();
    expect(view.loads()).toEqual([A, 'html', B, 'html']);
    // The blank page shows the loader without the bar until the error view.
    expect(m.state).toMatchObject({ loading: false, errorShown: false, pageReady: false });
    view.finished('about:blank');
    vi.advanceTimersByTime(CHART_ERROR_VIEW_MS - 1);
    expect(card()).toBe('loader');
    vi.advanceTimersByTime(1);
    expect(card()).toBe('error');

    m.reload();
    expect(view.loads()).toEqual([A, 'html', B, 'html', 'html']);
    expect(m.state).toMatchObject({ candidateIndex: 0, loading: true, errorShown: false, progress: 0 });
    vi.advanceTimersByTime(CHART_SWITCH_MS);
    expect(view.loads().at(-1)).toBe(A);
    loads(view);
    vi.advanceTimersByTime(CHART_SETTLE_MS);
    expect(card()).toBe('page');
  });

  it('with a single candidate goes straight to the error view', () => {
    const { view, card } = setup([A]);
    view.fail({ status: 500, description: 'HTTP 500' });
    expect(view.loads()).toEqual([A, 'html']);
    vi.advanceTimersByTime(CHART_ERROR_VIEW_MS);
    expect(card()).toBe('error');
  });

  it('drops the settle step of a page that a refresh replaced', () => {
    const { m, view, card } = setup();
    loads(view);
    vi.advanceTimersByTime(500);
    m.reload();
    vi.advanceTimersByTime(CHART_SETTLE_MS);
    expect(card()).toBe('loader');
    expect(m.state.loading).toBe(true);
    expect(view.loads()).toEqual([A, 'html', A]);
  });

  it('drops a settle step noted before a newer page started, even if that page never finishes', () => {
    const { m, view } = setup();
    loads(view);
    view.started();
    vi.advanceTimersByTime(CHART_SETTLE_MS * 2);
    expect(m.state).toMatchObject({ pageReady: false, loading: true });
  });

  it('lets a refresh during the error view delay win over that delay', () => {
    const { m, view, card } = setup([A]);
    view.fail();
    vi.advanceTimersByTime(50);
    m.reload();
    vi.advanceTimersByTime(CHART_SWITCH_MS);
    expect(view.loads()).toEqual([A, 'html', 'html', A]);
    view.started();
    // Past the moment the superseded error view was due.
    vi.advanceTimersByTime(CHART_ERROR_VIEW_MS);
    expect(card()).toBe('loader');
    view.finished();
    vi.advanceTimersByTime(CHART_SETTLE_MS);
    expect(card()).toBe('page');
  });

  it('ignores errors of things inside the page', () => {
    const { view, card } = setup();
    loads(view);
    view.fail({ isMainFrame: false, url: 'https://games.example.com/logo.png' });
    vi.advanceTimersByTime(CHART_SETTLE_MS);
    expect(card()).toBe('page');
    expect(view.loads()).toEqual([A]);
  });

  it('does nothing more once the page is closed', () => {
    const { m, view, changes } = setup();
    view.fail();
    m.dispose();
    const seen = changes.length;
    vi.advanceTimersByTime(CHART_SWITCH_MS + CHART_SETTLE_MS);
    expect(view.loads()).toEqual([A, 'html']);
    expect(changes.length).toBe(seen);
  });

  it('treats an address the web view refuses to start as a failed load', async () => {
    const loadHtml = vi.fn(async () => {});
    const view: WebPageView = { loadUrl: () => Promise.reject(new Error('Not a web address')), loadHtml };
    const m = new Machine([''], SETTLING, { isShown: () => true });
    m.open(view);
    await vi.advanceTimersByTimeAsync(CHART_ERROR_VIEW_MS);
    expect(loadHtml).toHaveBeenCalledWith(BLANK_PAGE_HTML);
    expect(m.state.errorShown).toBe(true);
  });
});

describe('chartUrlCandidates', () => {
  it.each([
    [['  a  ', 'a', ''], ['a']],
    [
      [' b', 'a ', 'b', 'a'],
      ['b', 'a'],
    ],
    [[], ['fallback ']],
    [['', '   ', '\t'], ['fallback ']],
  ])('%j gives %j', (list, out) => {
    expect(chartUrlCandidates(list, 'fallback ')).toEqual(out);
  });
});

describe('loadBlankPage', () => {
  it('loads the fixed white page as HTML text', async () => {
    const view = new FakeWebViewPort().create({});
    await loadBlankPage(view);
    expect(view.calls).toEqual([{ method: 'loadHtml', arg: BLANK_PAGE_HTML }]);
    expect(BLANK_PAGE_HTML).toBe(
      '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;background:#fff;}</style></head><body></body></html>\n',
    );
  });
});

import { loadBlankPage } from './chart-addresses';
import type { WebViewController, WebViewEvents, WebViewLoadError } from '../platform/web-view/port';

/** How long a finished page must stay without a newer load before it shows. */
export const CHART_SETTLE_MS = 700;
/** The blank page's time between two addresses. */
export const CHART_SWITCH_MS = 80;
/** The blank page's time before the error view. */
export const CHART_ERROR_VIEW_MS = 140;

/** What the web page screen draws from. */
export interface ChartPageState {
  candidateIndex: number;
  loading: boolean;
  errorShown: boolean;
  /** The web view shows only while this is set. */
  pageReady: boolean;
  /** Set while the blank page loads between two addresses; its finish changes nothing. */
  ignoringBlankPage: boolean;
  /** 0 to 1. */
  progress: number;
  /** Raised by every new load, error and restart; a settle step of an older load does nothing. */
  loadGeneration: number;
}

export const INITIAL_CHART_PAGE_STATE: Readonly<ChartPageState> = {
  candidateIndex: 0,
  loading: true,
  errorShown: false,
  pageReady: false,
  ignoringBlankPage: false,
  progress: 0,
  loadGeneration: 0,
};

/** Timers the machine runs on; tests pass fake ones or use fake timers. */
export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The clock's own timers, looked up at each call so fake timers take over. */
export const realTimers: Timers = {
  set: (fn, ms) => globalThis.setTimeout(fn, ms),
  clear: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** What the machine asks of the web view. */
export type ChartPageView = Pick<WebViewController, 'loadUrl' | 'loadHtml'>;

export interface ChartPageMachineDeps {
  /** Whether the page is still shown; delayed steps do nothing once it is not. */
  isShown(): boolean;
  /** Called with the new state after every change. */
  onChange(state: ChartPageState): void;
  timers?: Timers;
}

/**
 * The web page screen's load road: settle 700 ms after a page finishes, on a
 * failed load the blank page and the next address 80 ms later, and when none is
 * left the blank page and the error view 140 ms later; refresh and "TRY AGAIN"
 * start again from the first address. No React, no clock of its own.
 */
export class ChartPageMachine {
  private s: ChartPageState = { ...INITIAL_CHART_PAGE_STATE };
  private settle: unknown = null;
  private view: ChartPageView | null = null;
  private closed = false;
  // Each switch (next address, error view, restart) supersedes the delayed step of
  // an earlier one, so a late error view cannot cover a page that a restart loads.
  private switchNo = 0;
  private readonly timers: Timers;

  constructor(
    readonly candidates: readonly string[],
    private readonly deps: ChartPageMachineDeps,
  ) {
    this.timers = deps.timers ?? realTimers;
  }

  get state(): Readonly<ChartPageState> {
    return this.s;
  }

  /** The web view events the machine follows. */
  events(): Required<Pick<WebViewEvents, 'onPageStarted' | 'onProgress' | 'onPageFinished' | 'onLoadError'>> {
    return {
      onPageStarted: () => this.pageStarted(),
      onProgress: (p) => this.progress(p),
      onPageFinished: () => this.pageFinished(),
      onLoadError: (e) => this.loadError(e),
    };
  }

  /** Loads the first address into the view. */
  open(view: ChartPageView): void {
    this.view = view;
    this.load(0);
  }

  /** The page is gone: its settle step is cancelled and no delayed step acts. */
  close(): void {
    this.closed = true;
    this.cancelSettle();
  }

  pageStarted(): void {
    this.cancelSettle();
    const next = { loadGeneration: this.s.loadGeneration + 1 };
    this.update(this.s.ignoringBlankPage ? next : { ...next, loading: true, errorShown: false, pageReady: false });
  }

  /** Progress as the web view gives it, 0 to 100. */
  progress(percent: number): void {
    this.update({ progress: percent / 100 });
  }

  pageFinished(): void {
    if (this.s.ignoringBlankPage) {
      this.update({ ignoringBlankPage: false });
      return;
    }
    if (this.s.errorShown) return;
    const noted = this.s.loadGeneration;
    this.cancelSettle();
    this.settle = this.timers.set(() => {
      this.settle = null;
      if (!this.shown() || this.s.loadGeneration !== noted || this.s.errorShown || this.s.ignoringBlankPage) return;
      this.update({ loading: false, pageReady: true });
    }, CHART_SETTLE_MS);
  }

  loadError(error?: Pick<WebViewLoadError, 'isMainFrame'>): void {
    // A broken image or script inside the page leaves the page as it is.
    if (error && !error.isMainFrame) return;
    this.cancelSettle();
    this.update({ loadGeneration: this.s.loadGeneration + 1 });
    if (!this.tryNextChartUrl()) this.showChartLoadError();
  }

  /** Moves to the next address through the blank page; false when none is left. */
  tryNextChartUrl(): boolean {
    if (this.s.candidateIndex + 1 >= this.candidates.length) return false;
    this.switchTo(this.s.candidateIndex + 1);
    return true;
  }

  /** The blank page, then the error view. */
  showChartLoadError(): void {
    this.cancelSettle();
    this.update({
      loadGeneration: this.s.loadGeneration + 1,
      ignoringBlankPage: true,
      loading: false,
      errorShown: false,
      pageReady: false,
      progress: 0,
    });
    this.blank();
    this.later(CHART_ERROR_VIEW_MS, () => {
      this.update({ ignoringBlankPage: false, loading: false, pageReady: false, errorShown: true });
    });
  }

  /** The refresh button and "TRY AGAIN": the blank page, then the first address. */
  reloadChartPage(): void {
    this.switchTo(0);
  }

  /** The blank page, then, 80 ms later, the address at `index`. */
  private switchTo(index: number): void {
    this.cancelSettle();
    this.update({
      loadGeneration: this.s.loadGeneration + 1,
      candidateIndex: index,
      ignoringBlankPage: true,
      loading: true,
      errorShown: false,
      pageReady: false,
      progress: 0,
    });
    this.blank();
    this.later(CHART_SWITCH_MS, () => {
      this.update({ ignoringBlankPage: false });
      this.load(index);
    });
  }

  private shown(): boolean {
    return !this.closed && this.deps.isShown();
  }

  private load(index: number): void {
    const view = this.view;
    if (!view) return;
    // An address the web view cannot even start on fails like any other load.
    view.loadUrl(this.candidates[index]).catch(() => {
      if (this.shown()) this.loadError();
    });
  }

  private blank(): void {
    if (this.view) loadBlankPage(this.view).catch(() => {});
  }

  private later(ms: number, step: () => void): void {
    const mine = ++this.switchNo;
    this.timers.set(() => {
      if (this.shown() && mine === this.switchNo) step();
    }, ms);
  }

  private cancelSettle(): void {
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = null;
  }

  private update(patch: Partial<ChartPageState>): void {
    this.s = { ...this.s, ...patch };
    this.deps.onChange(this.s);
  }
}

/**
 * The app bar's title: every "null" removed, each pair of spaces made one (one
 * pass), trimmed, in upper case; "CHART VIEW" when nothing is left.
 */
export function cleanChartTitle(title: string): string {
  const t = title.replaceAll('null', '').replaceAll('  ', ' ').trim();
  return t === '' ? 'CHART VIEW' : t.toUpperCase();
}

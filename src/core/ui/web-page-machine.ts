import type { WebViewController, WebViewEvents, WebViewLoadError } from '../../platform/web-view/port';
import { ScreenController } from './screen-controller';

/** The empty white page a web view shows between two addresses. */
export const BLANK_PAGE_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;background:#fff;}</style></head><body></body></html>\n';

/**
 * The addresses a web page tries, in order: each trimmed, blanks and repeats dropped; only
 * the fallback (as given) when nothing is left.
 */
export function chartUrlCandidates(addresses: readonly string[], fallback: string): string[] {
  const out: string[] = [];
  for (const a of addresses) {
    const t = a.trim();
    if (t !== '' && !out.includes(t)) out.push(t);
  }
  return out.length > 0 ? out : [fallback];
}

/** Clears a web view by loading the blank page into it. */
export function loadBlankPage(controller: Pick<WebViewController, 'loadHtml'>): Promise<void> {
  return controller.loadHtml(BLANK_PAGE_HTML);
}

/** What a web page screen draws from. */
export interface WebPageState {
  candidateIndex: number;
  /** A page is on its way (the chart page's progress bar). */
  loading: boolean;
  errorShown: boolean;
  /** The web view shows only while this is set. */
  pageReady: boolean;
  /** Set while the blank page loads between two addresses; its own start and finish change nothing. */
  switching: boolean;
  /** 0 to 1. */
  progress: number;
  /** Raised by every new load, error and restart; a settle step of an older load does nothing. */
  loadGeneration: number;
}

export const INITIAL_WEB_PAGE_STATE: Readonly<WebPageState> = {
  candidateIndex: 0,
  loading: true,
  errorShown: false,
  pageReady: false,
  switching: false,
  progress: 0,
  loadGeneration: 0,
};

/** How one kind of web page loads. */
export interface WebPageSettings {
  /** How long a finished page must stay without a newer load before it shows; null shows it at once. */
  settleMs: number | null;
  /** The blank page's time between two addresses. */
  switchMs: number;
  /** The blank page's time before the error view. */
  errorViewMs: number;
  /** An address that fails like a main-frame load without the web view being asked for it. */
  refusesToLoad?(url: string): boolean;
}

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
export type WebPageView = Pick<WebViewController, 'loadUrl' | 'loadHtml'>;

export interface WebPageDeps {
  /** Whether the page is still shown; delayed steps do nothing once it is not. */
  isShown(): boolean;
  /** Called with the new state after every change, besides the controller's own subscribers. */
  onChange?(state: WebPageState): void;
  timers?: Timers;
}

/** The web view events the load road follows. */
export type WebPageEvents = Required<Pick<WebViewEvents, 'onPageStarted' | 'onProgress' | 'onPageFinished' | 'onLoadError'>>;

/**
 * The load road of a screen that shows one server page in a web view, with fallback addresses:
 * a finished page shows (after its settings' settle time, when a newer load has not superseded
 * it); a failed main-frame load goes through the blank page to the next address; when none is
 * left, through the blank page to the error view; a restart goes through the blank page to the
 * first address. No React, no clock of its own.
 */
export class WebPageMachine extends ScreenController<WebPageState> {
  private settle: unknown = null;
  private view: WebPageView | null = null;
  // Each switch (next address, error view, restart) supersedes the delayed step of
  // an earlier one, so a late error view cannot cover a page that a restart loads.
  private switchNo = 0;
  private readonly timers: Timers;

  constructor(
    readonly candidates: readonly string[],
    private readonly settings: WebPageSettings,
    private readonly deps: WebPageDeps,
  ) {
    super({ ...INITIAL_WEB_PAGE_STATE });
    this.timers = deps.timers ?? realTimers;
    const { onChange } = deps;
    if (onChange) this.subscribe(() => onChange(this.getView()));
  }

  /** The state as it stands. */
  get state(): Readonly<WebPageState> {
    return this.getView();
  }

  /** The web view events the machine follows. */
  events(): WebPageEvents {
    return {
      onPageStarted: () => this.pageStarted(),
      onProgress: (p) => this.progress(p),
      onPageFinished: () => this.pageFinished(),
      onLoadError: (e) => this.loadError(e),
    };
  }

  /** Loads the first address into the view. */
  open(view: WebPageView): void {
    this.view = view;
    this.load(0);
  }

  pageStarted(): void {
    this.cancelSettle();
    const next = { loadGeneration: this.state.loadGeneration + 1 };
    this.set(this.state.switching ? next : { ...next, loading: true, errorShown: false, pageReady: false });
  }

  /** Progress as the web view gives it, 0 to 100. */
  progress(percent: number): void {
    this.set({ progress: percent / 100 });
  }

  pageFinished(): void {
    if (this.state.switching) {
      this.set({ switching: false });
      return;
    }
    if (this.state.errorShown) return;
    const { settleMs } = this.settings;
    if (settleMs === null) {
      this.set({ loading: false, pageReady: true });
      return;
    }
    const noted = this.state.loadGeneration;
    this.cancelSettle();
    this.settle = this.timers.set(() => {
      this.settle = null;
      const s = this.state;
      if (!this.stillShown() || s.loadGeneration !== noted || s.errorShown || s.switching) return;
      this.set({ loading: false, pageReady: true });
    }, settleMs);
  }

  loadError(error?: Pick<WebViewLoadError, 'isMainFrame'>): void {
    // A broken image or script inside the page leaves the page as it is.
    if (error && !error.isMainFrame) return;
    this.cancelSettle();
    this.set({ loadGeneration: this.state.loadGeneration + 1 });
    if (!this.tryNextAddress()) this.showLoadError();
  }

  /** Moves to the next address through the blank page; false when none is left. */
  protected tryNextAddress(): boolean {
    if (this.state.candidateIndex + 1 >= this.candidates.length) return false;
    this.switchTo(this.state.candidateIndex + 1);
    return true;
  }

  /** The blank page, then the error view. */
  protected showLoadError(): void {
    this.cancelSettle();
    this.set({
      loadGeneration: this.state.loadGeneration + 1,
      switching: true,
      loading: false,
      errorShown: false,
      pageReady: false,
      progress: 0,
    });
    this.blank();
    this.later(this.settings.errorViewMs, () => {
      this.set({ switching: false, loading: false, pageReady: false, errorShown: true });
    });
  }

  /** The blank page, then the first address. */
  protected restart(): void {
    this.switchTo(0);
  }

  /** Whether the page is still there: not disposed and still shown. */
  protected stillShown(): boolean {
    return this.shown && this.deps.isShown();
  }

  protected override onDispose(): void {
    this.cancelSettle();
  }

  /** The blank page, then, after the switch time, the address at `index`. */
  private switchTo(index: number): void {
    this.cancelSettle();
    this.set({
      loadGeneration: this.state.loadGeneration + 1,
      candidateIndex: index,
      switching: true,
      loading: true,
      errorShown: false,
      pageReady: false,
      progress: 0,
    });
    this.blank();
    this.later(this.settings.switchMs, () => {
      this.set({ switching: false });
      this.load(index);
    });
  }

  private load(index: number): void {
    const view = this.view;
    if (!view) return;
    const url = this.candidates[index];
    if (this.settings.refusesToLoad?.(url)) {
      this.loadError();
      return;
    }
    // An address the web view cannot even start on fails like any other load.
    view.loadUrl(url).catch(() => {
      if (this.stillShown()) this.loadError();
    });
  }

  private blank(): void {
    if (this.view) loadBlankPage(this.view).catch(() => {});
  }

  private later(ms: number, step: () => void): void {
    const mine = ++this.switchNo;
    this.timers.set(() => {
      if (this.stillShown() && mine === this.switchNo) step();
    }, ms);
  }

  private cancelSettle(): void {
    if (this.settle !== null) this.timers.clear(this.settle);
    this.settle = null;
  }
}

import { givenText, isMap, textOf, type JsonMap } from '../core/api';
import { ScreenController } from '../core/ui/screen-controller';
import { prepareGuessingReply, prepareRashifalReply } from './daily-guess-generator';

/** The header line under "Daily Expert Lucky Numbers": the reply's date, then the promise. */
export function guessingHeaderLine(reply: JsonMap): string {
  return `${givenText(reply.date)} • Scratch To Reveal • 24 Hours Same`;
}

/** The header line under "Aaj Ka Lucky Ank & Jodi". */
export function rashifalHeaderLine(reply: JsonMap): string {
  return `${givenText(reply.date)} • 24 Hours Same Result`;
}

/**
 * The markets of a tab, in the reply's order: type "night" for the night tab, "day" (or no type)
 * for the day tab. The match is exact, so "Day" or "NIGHT" is in neither; elements that are not
 * objects are left out.
 */
export function guessMarketsForTab(reply: JsonMap, night: boolean): JsonMap[] {
  const markets = reply.markets;
  if (!Array.isArray(markets)) return [];
  const wanted = night ? 'night' : 'day';
  const typeOf = (m: JsonMap) => (m.market_type === null || m.market_type === undefined ? 'day' : textOf(m.market_type));
  return markets
    .filter(isMap)
    .map((m) => ({ ...m }))
    .filter((m) => typeOf(m) === wanted);
}

/** The rashifal's entries, in the reply's order; elements that are not objects are left out. */
export function rashifalEntries(reply: JsonMap): JsonMap[] {
  return Array.isArray(reply.rashifal) ? reply.rashifal.filter(isMap) : [];
}

/** The text that opens and closes a rashifal card: its `key` as text, "" when absent. */
export function rashifalKeyText(entry: JsonMap): string {
  return givenText(entry.key);
}

/** What a tips screen draws. */
export interface TipsView {
  loading: boolean;
  /** The reply could not be read: the screen says so rather than showing nothing to offer. */
  failed: boolean;
  dark: boolean;
  /** The prepared reply; empty until the first one is in. */
  reply: JsonMap;
}

/** What a tips screen's logic reads; the app's own by default, fakes in tests. */
export interface TipsDeps {
  /** The reply; one marked `failed: true` could not be read. */
  loadReply(): Promise<JsonMap>;
  readDark(): Promise<boolean>;
}

abstract class TipsController<V extends TipsView> extends ScreenController<V> {
  protected constructor(
    private readonly deps: TipsDeps,
    private readonly prepare: (reply: JsonMap) => JsonMap,
    initial: V,
  ) {
    super(initial);
  }

  /** Opening: the theme and the first load, neither waiting for the other. */
  open(): Promise<void> {
    void this.deps.readDark().then(
      (dark) => this.set({ dark } as Partial<V>),
      () => undefined,
    );
    return this.load();
  }

  /** The load, also pull to refresh: the loader replaces the list until the reply is in. */
  async load(): Promise<void> {
    this.set({ loading: true } as Partial<V>);
    let answer: JsonMap;
    try {
      answer = await this.deps.loadReply();
    } catch {
      answer = { failed: true };
    }
    this.set({ reply: this.prepare(answer), failed: answer.failed === true, loading: false } as Partial<V>);
  }
}

/** The expert guessing screen's view: the tab besides the reply. */
export interface GuessingView extends TipsView {
  night: boolean;
}

/** The free expert guesses: one load, the tab switches over the same reply. */
export class ExpertGuessingController extends TipsController<GuessingView> {
  constructor(deps: TipsDeps) {
    super(deps, prepareGuessingReply, { loading: true, failed: false, dark: false, reply: {}, night: false });
  }

  loadExpertGuessing(): Promise<void> {
    return this.load();
  }

  /** Day (false) or night (true) markets; no new fetch. */
  selectTab(night: boolean): void {
    this.set({ night });
  }
}

/** The rashifal screen's view: which card is open besides the reply. */
export interface RashifalView extends TipsView {
  /** The key text of the open card; null when none is. */
  openKey: string | null;
}

/** The daily rashifal: at most one card open; the open key survives a refresh. */
export class MatkaRashifalController extends TipsController<RashifalView> {
  constructor(deps: TipsDeps) {
    super(deps, prepareRashifalReply, { loading: true, failed: false, dark: false, reply: {}, openKey: null });
  }

  loadMatkaRashifal(): Promise<void> {
    return this.load();
  }

  /** A tap on a card: closes it when open, else opens it (closing any other). */
  toggleCard(keyText: string): void {
    this.set({ openKey: this.getView().openKey === keyText ? null : keyText });
  }
}

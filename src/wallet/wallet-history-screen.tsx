import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../core/api/json';
import { afterNextFrame } from '../core/ui/frames';
import { fetchTransactionHistory } from '../core/server/wallet-history';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { usePageEntered } from '../core/ui/page-frame';
import { useController } from '../core/ui/screen-controller';
import { HistoryController } from './history-controller';
import { entriesOfTab, transactionRowView, WALLET_TABS, type WalletTab } from './history-rules';
import { abbreviateChipValue, detailChipCount, splitDetailChip, type Translate } from './transaction-categories';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { Glyph, PageLoader, WalletPage } from './wallet-page';

/** The ledger as the wallet history shows it: the reply's rows, or undefined to keep the rows shown; throws when it could not be read. */
export async function loadWalletHistory(): Promise<unknown[] | undefined> {
  const reply = await fetchTransactionHistory();
  if (reply.failed) throw new Error(reply.msg);
  if (reply.status !== true) return undefined;
  const data = reply.data ?? [];
  return Array.isArray(data) ? data : undefined;
}

const TAB_KEYS: Readonly<Record<WalletTab, string>> = { ALL: 'all', CREDIT: 'credit', DEBIT: 'debit' };

function TabBar({ tab, onTab }: { tab: WalletTab; onTab(tab: WalletTab): void }) {
  const { t } = useTranslation();
  const at = WALLET_TABS.indexOf(tab);
  return (
    <div className="k5w-tabs" role="tablist">
      <span className="k5w-tabs__indicator" style={{ transform: `translateX(${at * 100}%)` }} aria-hidden="true" />
      {WALLET_TABS.map((key) => (
        <button key={key} type="button" role="tab" className="k5w-tabs__tab" aria-selected={key === tab} onClick={() => onTab(key)}>
          {t(TAB_KEYS[key])}
        </button>
      ))}
    </div>
  );
}

/** One ledger row's card; `position` and `of` tell assistive technology where it stands in the whole list. */
export const TransactionRow = memo(function TransactionRow({
  entry,
  t,
  position,
  of,
}: {
  entry: JsonMap;
  t: Translate;
  position: number;
  of: number;
}) {
  const view = useMemo(() => transactionRowView(entry, t), [entry, t]);
  const { category } = view;
  return (
    <article className={`k5w-row k5w-tone--${category.tone}`} data-testid="transaction-row" aria-posinset={position} aria-setsize={of}>
      <div className="k5w-row__tile" aria-hidden="true">
        <Glyph codePoint={category.icon.codePoint} mirrored={category.icon.mirrored} />
      </div>
      <div className="k5w-row__main">
        <h3 className="k5w-row__title">{category.title}</h3>
        <p className="k5w-row__time">
          <Glyph codePoint={0xf51a} />
          {view.timeText}
        </p>
        <div className="k5w-chips">
          {view.chips.map((chip, i) => {
            const { label, value } = splitDetailChip(chip.text);
            return (
              <span key={i} className="k5w-chip" style={{ '--chip': chip.colour } as CSSProperties}>
                <span className="k5w-chip__label">{label}</span>
                <span className="k5w-chip__value">{abbreviateChipValue(value)}</span>
              </span>
            );
          })}
        </div>
      </div>
      <div className="k5w-row__side">
        <span className={`k5w-row__amount k5w-row__amount--${view.credit ? 'credit' : 'debit'}`}>{view.amountLine}</span>
        {view.balanceText !== '' && (
          <span className="k5w-row__balance">
            {t('bal')}: ₹ {view.balanceText}
          </span>
        )}
      </div>
    </article>
  );
});

/** Cards drawn beyond the visible ones at each end. */
const ROW_OVERSCAN = 2;
/** The list's padding at its top and bottom, CSS pixels. */
const LIST_PADDING_PX = 10;
/** A card's parts, CSS pixels (wallet.css gives them these fixed sizes): padding and border, title and time lines, a chip line, the gap below. */
const ROW_FRAME_PX = 2 * 12 + 2;
const ROW_TEXT_PX = 20 + 5 + 16 + 8;
const ROW_TILE_PX = 48;
const CHIP_LINE_PX = 38;
const CHIP_GAP_PX = 6;
const CHIPS_PER_LINE = 3;
const ROW_GAP_PX = 12;

/** A card's height, known from its chips: every part of the card has a fixed height, so nothing is measured while scrolling. */
export function transactionRowHeight(chips: number): number {
  const lines = Math.max(1, Math.ceil(chips / CHIPS_PER_LINE));
  return ROW_FRAME_PX + Math.max(ROW_TILE_PX, ROW_TEXT_PX + lines * CHIP_LINE_PX + (lines - 1) * CHIP_GAP_PX) + ROW_GAP_PX;
}

/**
 * The rows, drawn only where they can be seen: a server may send a thousand
 * rows, which drawn whole take seconds on a slow phone and make every scroll
 * frame slow (see scripts/bench/wallet.ts).
 */
function TransactionList({ entries, t }: { entries: readonly JsonMap[]; t: Translate }) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useMemo(() => entries.map((e) => transactionRowHeight(detailChipCount(e))), [entries]);
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this list; the virtualizer redraws it
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => heights[i],
    overscan: ROW_OVERSCAN,
    paddingStart: LIST_PADDING_PX,
    paddingEnd: LIST_PADDING_PX,
    // Let React draw the rows a scroll brings in with its own timing rather than inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="k5w-scroller" data-testid="transaction-list">
      <div className="k5w-list" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => (
          <div key={item.key} className="k5w-slot" style={{ height: item.size, transform: `translateY(${item.start}px)` }}>
            <TransactionRow entry={entries[item.index]} t={t} position={item.index + 1} of={entries.length} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A translation lookup that remembers its answers (for one language). */
function cachedTranslate(t: Translate): Translate {
  const seen = new Map<string, string>();
  return (key) => {
    let text = seen.get(key);
    if (text === undefined) {
      text = t(key);
      seen.set(key, text);
    }
    return text;
  };
}

/** The wallet statement: the latest ledger rows, all or credits or debits, each with its category and chips. */
export function WalletHistoryScreen() {
  const { t: translate } = useTranslation();
  // Every row looks up the same few category texts: look each up once.
  const t = useMemo(() => cachedTranslate(translate), [translate]);
  const dark = useDarkPalette();
  const [view, ctrl] = useController(() => new HistoryController<unknown[]>(loadWalletHistory, []));
  const [tab, setTab] = useState<WalletTab>('ALL');
  // The first load starts once the page's first frame is drawn: its request work and the rows it brings
  // stay out of the render of the tap that opened the page.
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) void ctrl.load();
    });
    return () => {
      live = false;
    };
  }, [ctrl]);
  const shown = useMemo(() => entriesOfTab(view.data, tab), [view.data, tab]);
  // The rows' first draw is one long task: during the page's entrance it would hold the page back.
  const entered = usePageEntered();

  return (
    <WalletPage
      title={t('wallet_history').toUpperCase()}
      testId="wallet-history-screen"
      dark={dark}
      onRefresh={() => void ctrl.load()}
      fill
      plain
    >
      <TabBar tab={tab} onTab={setTab} />
      {view.loading || !entered ? (
        <PageLoader />
      ) : shown.length > 0 ? (
        <TransactionList key={tab} entries={shown} t={t} />
      ) : view.failed ? (
        <LoadFailedView dark={dark} onRetry={() => void ctrl.load()} />
      ) : (
        <div className="k5w-empty">
          <span className="k5w-empty__icon" aria-hidden="true">
            <Glyph codePoint={0xf00e1} />
          </span>
          {t('no_transactions_yet')}
        </div>
      )}
    </WalletPage>
  );
}

export default WalletHistoryScreen;

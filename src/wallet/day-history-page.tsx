import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { pickHistoryDay } from '../history';
import { LoadFailedView } from '../core/ui/load-failed-view';
import { useController } from '../core/ui/screen-controller';
import { HistoryController } from './history-controller';
import { entriesOfDay } from './history-rules';
import { useDarkPalette } from '../core/ui/use-dark-palette';
import { DayCard, Glyph, PageLoader, WalletPage, type PickHistoryDay } from './wallet-page';

export interface DayHistoryPageProps<E extends { date: string }> {
  title: string;
  testId: string;
  /** Every entry, of all days; read on opening, on refresh and on pull. Throws when they could not be read. */
  load(): Promise<E[]>;
  now: () => Date;
  /** The day picker (the histories' own by default). */
  pickDate?: PickHistoryDay;
  /** The card over the day picker, from the picked day's entries. */
  Summary: ComponentType<{ shown: readonly E[] }>;
  Row: ComponentType<{ entry: E }>;
  emptyGlyph: number;
  emptyText: string;
}

/** A wallet history shown one day at a time: the day's summary, the day picker, then the day's entries. */
export function DayHistoryPage<E extends { date: string }>({
  title,
  testId,
  load,
  now,
  pickDate = pickHistoryDay,
  Summary,
  Row,
  emptyGlyph,
  emptyText,
}: DayHistoryPageProps<E>) {
  const dark = useDarkPalette();
  const [view, ctrl] = useController(() => new HistoryController<E[]>(load, []));
  const [day, setDay] = useState(now);
  useEffect(() => void ctrl.load(), [ctrl]);
  const shown = useMemo(() => entriesOfDay(view.data, day), [view.data, day]);

  return (
    <WalletPage title={title} testId={testId} dark={dark} onRefresh={() => void ctrl.load()} onPull={() => ctrl.load()}>
      {view.loading ? (
        <PageLoader />
      ) : (
        <div className="k5w-day">
          <Summary shown={shown} />
          <DayCard day={day} now={now} pickDate={pickDate} onPick={setDay} />
          {shown.length > 0 ? (
            shown.map((entry, i) => <Row key={i} entry={entry} />)
          ) : view.failed ? (
            <LoadFailedView dark={dark} onRetry={() => void ctrl.load()} />
          ) : (
            <div className="k5w-day-empty">
              <Glyph codePoint={emptyGlyph} className="k5w-day-empty__icon" />
              {emptyText}
            </div>
          )}
        </div>
      )}
    </WalletPage>
  );
}

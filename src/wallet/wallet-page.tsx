import type { ReactNode } from 'react';
import {
  addCircle,
  logoWhatsapp,
  arrowForward,
  business,
  cash,
  arrowBackCircle,
  arrowUndoCircle,
  calendar,
  checkmarkCircle,
  checkmarkDoneCircle,
  closeCircle,
  fileTray,
  headset,
  hourglass,
  medal,
  receipt,
  removeCircle,
  sparkles,
  ticket,
  time,
  trophy,
  wallet,
} from 'ionicons/icons';
import addCardRound from '@material-design-icons/svg/round/add_card.svg?raw';
import verifiedRound from '@material-design-icons/svg/round/verified.svg?raw';
import { BrandLoader } from '../core/ui/brand-loader';
import { Glyph as InlineGlyph } from '../core/ui/glyph';
import { palette } from '../core/ui/palette';
import { ScreenLayout } from '../core/ui/screen-layout';
import { WalletFrame } from './wallet-frame';
import { HISTORY_FIRST_DAY, type HistoryDatePick } from '../history';
import { HISTORY_LAST_DAY_AHEAD_MS, shownDayText } from './history-rules';
import './wallet.css';

/** The loader of the wallet pages: the brand mark, maroon, 68 across. */
export const PAGE_LOADER_SIZE = 68;

export interface WalletPageProps {
  title: ReactNode;
  testId: string;
  dark: boolean;
  onRefresh?: () => void;
  onPull?: () => Promise<unknown>;
  /** The page does not scroll: its content fills the height and scrolls a part of its own. */
  fill?: boolean;
  /** The app bar and content drawn as plain elements (`WalletFrame`); no pull to refresh then. */
  plain?: boolean;
  children: ReactNode;
}

/** The frame of the wallet pages: maroon app bar (near-black when dark) over the cream or dark gradient. */
export function WalletPage({ title, testId, dark, onRefresh, onPull, fill = false, plain = false, children }: WalletPageProps) {
  const body = <div className={`k5w${dark ? ' k5w--dark' : ''}${fill ? ' k5w--fill' : ''}`}>{children}</div>;
  const background = dark ? 'var(--k5w-page-dark)' : 'var(--k5w-page-light)';
  const bar = dark ? 'darkPage' : 'maroon';
  if (plain)
    return (
      <WalletFrame title={title} testId={testId} bar={bar} background={background} onRefresh={onRefresh}>
        {body}
      </WalletFrame>
    );
  return (
    <ScreenLayout
      title={title}
      testId={testId}
      bar={{ background: bar, text: 'white' }}
      background={background}
      padded={false}
      onRefresh={onRefresh}
      onPull={onPull}
      scroll={!fill}
    >
      {body}
    </ScreenLayout>
  );
}

/** The brand loader alone in the middle of the page. */
export function PageLoader() {
  return (
    <div className="k5w-centre" data-testid="page-loader">
      <BrandLoader colour={palette.maroon} size={PAGE_LOADER_SIZE} />
    </div>
  );
}

/** Opens a day picker and answers the day chosen, or null when it was cancelled. */
export type PickHistoryDay = (pick: HistoryDatePick) => Promise<Date | null>;

/**
 * The "Select Date" card. Its picker is the histories' own date picker (the
 * maroon one of the bid histories), offering 1 January 2020 to tomorrow;
 * cancelling changes nothing.
 */
export function DayCard({ day, now, pickDate, onPick }: { day: Date; now: () => Date; pickDate: PickHistoryDay; onPick(day: Date): void }) {
  const open = async () => {
    const chosen = await pickDate({ first: HISTORY_FIRST_DAY, last: new Date(now().getTime() + HISTORY_LAST_DAY_AHEAD_MS), initial: day });
    if (chosen) onPick(chosen);
  };
  return (
    <button type="button" className="k5w-date" aria-label="Select Date" onClick={() => void open()}>
      <Glyph codePoint={0xf06c8} className="k5w-date__icon" />
      <span className="k5w-date__label">Select Date</span>
      <span data-testid="selected-day">{shownDayText(day)}</span>
    </button>
  );
}

/** A Material Icons picture as the data address the glyphs are masked with. */
const materialGlyph = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The glyphs standing in for the Material Icons code points the wallet pages name. */
const GLYPHS: Readonly<Record<number, string>> = {
  // These two have no like in the glyph set: the Material pictures themselves (the round add card and verified seal).
  0xf02d1: materialGlyph(addCardRound),
  0xf026e: materialGlyph(verifiedRound),
  0xf585: arrowUndoCircle,
  0xf03c0: trophy,
  0xf662: ticket,
  0xf520: checkmarkDoneCircle,
  0xf0261: arrowBackCircle,
  0xf51f: hourglass,
  0xf00e6: medal,
  0xf0128: sparkles,
  0xf0058: wallet,
  0xf607: headset,
  0xf603: headset,
  0xf575: addCircle,
  0xf57e: removeCircle,
  0xf51a: time,
  0xf00e1: receipt,
  0xf635: checkmarkCircle,
  0xf616: closeCircle,
  0xf012b: time,
  0xf7f0: fileTray,
  0xf06c8: calendar,
  0xe84f: business,
  0xe227: cash,
  0xe5c8: arrowForward,
  0xf631: logoWhatsapp,
};

/**
 * A Material Icons code point drawn as its stand-in glyph in the current text colour, inline (see
 * `core/ui/glyph`): long lists draw hundreds of these.
 */
export function Glyph({ codePoint, className, mirrored = false }: { codePoint: number; className?: string; mirrored?: boolean }) {
  return (
    <InlineGlyph
      icon={GLYPHS[codePoint] ?? wallet}
      className={`k5w-glyph${mirrored ? ' k5w-mirror' : ''}${className ? ` ${className}` : ''}`}
    />
  );
}

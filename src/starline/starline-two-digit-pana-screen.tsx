/*
 * Draws the form and list with which a player turns a pair of digits and some points into ten pana
 * bids on a Starline slot. The slot from the route shapes the dialogs and is passed to
 * `BetScreen`, which supplies the flow and its view to the entry part. Typing and generating go
 * through the game's helpers to the flow, and the fields and table are drawn again from its view.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_TWO_DIGIT_PANA_PATH } from './starline-game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './starline-list-games';
import {
  BidTable,
  EntryCard,
  NO_SLOT,
  SessionOpenBanner,
  StarlineField,
  WideButton,
  releaseFocus,
  type BidCells,
} from './starline-list-widgets';
import { PAIR_LENGTH, STARLINE_TWO_DIGIT_PANA, generateStarlineTwoDigitPana, typeDigitPair } from './starline-two-digit-pana';

/**
 * OPEN is fixed because bids here are generated for that session alone. These three cells match
 * the first three headings; the action column gets none here.
 */
const cells: BidCells = (bid) => [bid.number, `₹${bid.price}`, <small key="open">OPEN</small>];

/** The pair, the points and the generate button; the listed panas follow in text order. */
function TwoDigitPanaEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  // Focus is released only when generating answers true, which includes a run where all ten panas
  // were listed already. After a missing entry or a refused minimum it is not released, so the
  // player can go on typing.
  const generate = () => void generateStarlineTwoDigitPana(flow).then((made) => made && releaseFocus());
  return (
    <div className="k5-slg-entry">
      <EntryCard>
        <SessionOpenBanner />
        <StarlineField
          flow={flow}
          view={view}
          field={DIGITS_FIELD}
          name="Two digits"
          caption={t('enter_cp')}
          maxLength={PAIR_LENGTH}
          onType={(d) => typeDigitPair(flow, d)}
        />
        <StarlineField flow={flow} view={view} field={POINTS_FIELD} name="Points" caption={t('enter_points')} />
        <WideButton onClick={generate}>{t('generate_pana')}</WideButton>
      </EntryCard>
      <BidTable flow={flow} bids={view.bids} head={[t('pana'), t('points'), t('session'), t('action')]} cells={cells} />
    </div>
  );
}

const DIALOG_TEXTS = { title: 'Confirm Two Digit Pana', firstRow: ['Session', 'OPEN'], gameName: 'Two Digit Pana' } as const;

/** Two Digit Pana of a Starline slot: the ten panas holding a pair of digits. */
export function StarlineTwoDigitPanaScreen() {
  const { args, entry } = useRouteArgs(STARLINE_TWO_DIGIT_PANA_PATH);
  const slot = args?.slot ?? NO_SLOT;
  // Keyed on the slot alone, so typing in the fields does not build new dialogs; the texts never
  // change.
  const deps = useMemo(() => betFlowDeps(starlineBetDialogs(slot, DIALOG_TEXTS)), [slot]);
  return (
    <BetScreen entryKey={entry} settings={STARLINE_TWO_DIGIT_PANA} entry={slot} deps={deps} testId="starline-two-digit-pana-screen">
      {(props) => <TwoDigitPanaEntry {...props} />}
    </BetScreen>
  );
}

export default StarlineTwoDigitPanaScreen;

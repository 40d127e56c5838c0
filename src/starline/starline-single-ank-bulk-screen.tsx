/*
 * Lets a player type one amount and tap digits, each tap adding a bid of that amount on its digit.
 * The route's slot and label become the settings and dialogs of the shared bet frame, which hands
 * its flow and current view back to the entry form. The form keeps no state of its own: typing and
 * tapping go to the flow, and the badges are worked out again from the flow's bids and fields.
 */
import { useMemo } from 'react';
import type { JsonMap } from '../core/api';
import { useRouteArgs } from '../core/nav/use-route-args';
import { haptic } from '../platform/haptics';
import { BetScreen, type BetEntryProps, betFlowDeps } from '../betting';
import { starlineBetDialogs } from './starline-dialogs';
import { STARLINE_SINGLE_ANK_BULK_PATH } from './starline-routes';
import { CONFIRM_STARLINE_BID } from './starline-settings';
import {
  ANK_BULK_KEYS,
  BULK_POINTS_FIELD,
  SINGLE_ANK_BULK,
  bulkPoints,
  starlineSingleAnkBulkSettings,
  tapAnkBulkKey,
  tapCounts,
  typeBulkPoints,
} from './starline-single-ank-bulk';
import './starline.css';

const tick = () => void haptic('light');

/** The points field and the keypad; each key's badge shows the points now on its digit. */
function AnkBulkEntry({ flow, view }: BetEntryProps) {
  // The taps are counted from the listed bids, so badges and list cannot disagree: two bids on 5
  // at 10 points show 20.
  const counts = tapCounts(view.bids);
  const points = bulkPoints(view.fields);
  return (
    <div className="k5-sl-entry">
      <label className="k5-sl-points">
        <span>Enter Points:</span>
        <input
          className="k5-sl-points__input"
          aria-label="Enter Points"
          inputMode="numeric"
          value={view.fields[BULK_POINTS_FIELD] ?? ''}
          onChange={(e) => typeBulkPoints(flow, e.target.value)}
        />
      </label>
      <div className="k5-sl-keypad">
        {ANK_BULK_KEYS.map((d) => (
          <button key={d} type="button" className="k5-sl-key" aria-label={`Digit ${d}`} onClick={() => tapAnkBulkKey(flow, d, tick)}>
            {d}
            {(counts[d] ?? 0) > 0 && (
              <span className="k5-sl-key__badge" data-testid={`amount-on-${d}`}>
                {(counts[d] ?? 0) * points}
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by all renders, so an absent slot does not give the memo below a new object each time and
 * rebuild the dialogs.
 */
const NO_SLOT: JsonMap = {};
const DIALOG_TEXTS = { title: CONFIRM_STARLINE_BID, gameName: SINGLE_ANK_BULK } as const;

/** Single Ank Bulk of a Starline slot: one amount, and a bid on a digit per tap. */
export function StarlineSingleAnkBulkScreen() {
  const { args, entry } = useRouteArgs(STARLINE_SINGLE_ANK_BULK_PATH);
  const slot = args?.slot ?? NO_SLOT;
  const label = args?.gameLabel ?? SINGLE_ANK_BULK;
  // Kept per label because the frame starts a new flow when its settings change, which would lose
  // the entered bids.
  const settings = useMemo(() => starlineSingleAnkBulkSettings(label), [label]);
  const deps = useMemo(() => betFlowDeps(starlineBetDialogs(slot, DIALOG_TEXTS)), [slot]);
  return (
    <BetScreen entryKey={entry} settings={settings} entry={slot} deps={deps} testId="starline-single-ank-bulk-screen">
      {(props) => <AnkBulkEntry {...props} />}
    </BetScreen>
  );
}

export default StarlineSingleAnkBulkScreen;

import { memo, useDeferredValue, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../core/api';
import { BID_LIST_STYLE, FIRST_CARDS, keepFocus, useFieldFocus, type BetEntryProps, type BetFlowController } from '../betting';
import type { Bid } from '../bids';
import { digitsOnly } from './starline-list-games';
import './starline-games.css';

// The entry widgets of the Starline list games: digits-only fields, the "OPEN" banner, a wide button
// and the table of listed bids.

/** Where a screen without arguments (a reload of its address) starts: a slot with no values. */
export const NO_SLOT: JsonMap = Object.freeze({});

/** Takes the keyboard focus off the page (the keyboard closes). */
export { releaseFocus } from '../betting';

export interface StarlineFieldProps extends BetEntryProps {
  readonly field: string;
  /** The field's accessible name. */
  readonly name: string;
  /** A caption over the field. */
  readonly caption?: string;
  readonly hint?: string;
  readonly maxLength?: number;
  /** What typing does; by default the digits are kept, cut to `maxLength`. */
  readonly onType?: (typed: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /** The caption beside the field rather than over it. */
  readonly inline?: boolean;
  /** Takes the focus at the next frame: for a field focused right after a long list is drawn. */
  readonly deferredFocus?: boolean;
}

/** A field that takes digits only, with the number keyboard; it takes the focus when the flow asks. */
export function StarlineField({
  flow,
  view,
  field,
  name,
  caption,
  hint,
  maxLength,
  onType,
  onFocus,
  onBlur,
  inline,
  deferredFocus,
}: StarlineFieldProps) {
  const ref = useFieldFocus<HTMLInputElement>(view.focus, field, { deferred: deferredFocus === true });
  return (
    <label className={`k5-slg-field${inline ? ' k5-slg-field--inline' : ''}`}>
      {caption !== undefined && <span className="k5-slg-field__caption">{caption}</span>}
      <input
        ref={ref}
        className="k5-slg-input"
        aria-label={name}
        placeholder={hint}
        inputMode="numeric"
        autoComplete="off"
        maxLength={maxLength}
        value={view.fields[field] ?? ''}
        onChange={(e) => (onType ? onType(e.target.value) : flow.setField(field, digitsOnly(e.target.value, maxLength)))}
        onFocus={onFocus}
        onBlur={() => {
          onBlur?.();
          flow.fieldBlurred(field);
        }}
      />
    </label>
  );
}

/** A white card around a screen's entry. */
export function EntryCard({ children }: { children: ReactNode }) {
  return <div className="k5-slg-card">{children}</div>;
}

/** The banner of the games whose bids are all open bids of the slot. */
export function SessionOpenBanner() {
  const { t } = useTranslation();
  return <div className="k5-slg-banner">{t('session_open')}</div>;
}

/** The entry's action; it leaves a points field its focus until the action has read it. */
export function WideButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="k5-bet-wide-button k5-bet-button--slot" onMouseDown={keepFocus} onClick={onClick}>
      {children}
    </button>
  );
}

/** The cells of a bid's row before its delete button. */
export type BidCells = (bid: Bid) => readonly [ReactNode, ReactNode, ReactNode];

// Memoised on the bid itself: typing in a field redraws the entry, not two hundred rows.
const BidRow = memo(function BidRow({ bid, index, cells, flow }: { bid: Bid; index: number; cells: BidCells; flow: BetFlowController }) {
  const [a, b, c] = cells(bid);
  return (
    <tr>
      <td className="k5-slg-bids__number">{a}</td>
      <td>{b}</td>
      <td>{c}</td>
      <td>
        {/* The bet frame's shared mask, not an ion-icon a row: a motor lists 120 rows in one tap. */}
        <button
          type="button"
          className="k5-slg-bids__delete"
          aria-label={`Delete bid ${bid.number}`}
          onClick={() => flow.removeBid(index)}
        />
      </td>
    </tr>
  );
});

/** The listed bids under their four headings, each row with a delete button that removes it at once. */
export function BidTable({
  flow,
  bids,
  head,
  cells,
}: {
  flow: BetFlowController;
  bids: readonly Bid[];
  head: readonly [string, string, string, string];
  cells: BidCells;
}) {
  // The first rows show in the tap that lists them; React draws the rest in a deferred render.
  const settled = useDeferredValue(bids);
  const shown = settled === bids || bids.length <= FIRST_CARDS ? bids : bids.slice(0, Math.max(settled.length, FIRST_CARDS));
  return (
    <table className="k5-slg-bids" aria-label="Bids" style={BID_LIST_STYLE}>
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h} scope="col">
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {shown.map((bid, i) => (
          // The list games list a number once (SP DP TP once per kind, and its kinds never share a pana).
          <BidRow key={`${bid.number}/${bid.gametype ?? ''}`} bid={bid} index={i} cells={cells} flow={flow} />
        ))}
      </tbody>
    </table>
  );
}

/** A small chip in a row ("OPEN", a pana's kind); `tone` picks its colour. */
export function BidBadge({ children, tone }: { children: ReactNode; tone?: string }) {
  return (
    <span className="k5-slg-badge" data-tone={tone}>
      {children}
    </span>
  );
}

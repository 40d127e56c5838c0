import { useId, useState, type RefObject } from 'react';
import { keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { ListHeader } from './digit-games-parts';
import {
  ANK_FIELD,
  PANA_FIELD,
  SANGAM_POINTS_FIELD,
  addHalfSangamBid,
  panaEntryStep,
  type HalfSangamSide,
  type PanaEntryStep,
} from './sangam';
import { panaTag } from '../bids';
import './digit-games.css';

/** A pana field: three characters at most, its SP/DP/TP tag at its end, "Invalid" under it while marked. */
export function PanaField({
  name,
  label,
  value,
  invalid,
  disabled,
  inputRef,
  onType,
  onFocusChange,
}: {
  /** Names the tag for tests ("pana", "open", "close"). */
  name: string;
  label: string;
  value: string;
  invalid: boolean;
  disabled: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  onType(text: string): void;
  onFocusChange?(focused: boolean): void;
}) {
  const id = useId();
  return (
    <div className="k5-dg-pana">
      <label className="k5-dg-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="k5-bet-input"
        inputMode="numeric"
        maxLength={3}
        disabled={disabled}
        aria-invalid={invalid}
        value={value}
        onChange={(e) => onType(e.target.value.slice(0, 3))}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
      <span className="k5-dg-pana__tag" data-testid={`${name}-pana-tag`}>
        {panaTag(value)}
      </span>
      {invalid && <p className="k5-dg-pana__error">Invalid</p>}
    </div>
  );
}

/** The suggested panas, four to a row; a tap picks one without taking the focus from the pana field. */
export function PanaSuggestions({ panas, onPick }: { panas: readonly string[]; onPick(pana: string): void }) {
  return (
    <div className="k5-dg-suggest" role="group" aria-label="Pana suggestions">
      {panas.map((p) => (
        <button key={p} type="button" className="k5-dg-chip" onMouseDown={keepFocus} onClick={() => onPick(p)}>
          {p}
        </button>
      ))}
    </div>
  );
}

/** The points field of the sangam games. */
export function SangamPointsField({
  label,
  flow,
  view,
}: BetEntryProps & {
  label: string;
}) {
  const ref = useFieldFocus<HTMLInputElement>(view.focus, SANGAM_POINTS_FIELD);
  const id = useId();
  return (
    <>
      <label className="k5-dg-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        ref={ref}
        className="k5-bet-input"
        inputMode="numeric"
        disabled={view.marketClosed}
        value={view.fields[SANGAM_POINTS_FIELD] ?? ''}
        onChange={(e) => flow.setField(SANGAM_POINTS_FIELD, e.target.value)}
        onBlur={() => flow.fieldBlurred(SANGAM_POINTS_FIELD)}
      />
    </>
  );
}

/**
 * The add button: while the market counts as closed it reads "MARKET CLOSED" and cannot be pressed, greyed
 * or in the app's colour as the game draws it.
 */
export function SangamAddButton({
  text,
  closed,
  keepColour,
  onAdd,
}: {
  text: string;
  closed: boolean;
  keepColour: boolean;
  onAdd(): void;
}) {
  return (
    <button
      type="button"
      className="k5-bet-wide-button"
      disabled={closed}
      data-keep-colour={keepColour ? 'yes' : 'no'}
      onMouseDown={keepFocus}
      onClick={onAdd}
    >
      {closed ? 'MARKET CLOSED' : text}
    </button>
  );
}

const SIDES = {
  A: { panaLabel: 'Open Pana', ankLabel: 'Close Ank', header: 'SANGAM (P-A)', keepColour: false },
  B: { panaLabel: 'Close Pana', ankLabel: 'Open Ank', header: 'SANGAM (A-P)', keepColour: true },
} as const;

/**
 * The half-sangam entry: A has the open pana then the close ank, B the open ank then the close pana. The
 * suggestions show while the pana field has the focus; completing a field moves the focus on.
 */
export function HalfSangamEntry({ flow, view, side }: BetEntryProps & { side: HalfSangamSide }) {
  const s = SIDES[side];
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [invalid, setInvalid] = useState(false);
  const [panaFocused, setPanaFocused] = useState(false);
  const panaRef = useFieldFocus<HTMLInputElement>(view.focus, PANA_FIELD);
  const ankRef = useFieldFocus<HTMLInputElement>(view.focus, ANK_FIELD);
  const id = useId();
  const closed = view.marketClosed;

  const showStep = (step: PanaEntryStep) => {
    setSuggestions(step.suggestions);
    setInvalid(!step.valid);
  };
  const typePana = (text: string) => {
    flow.setField(PANA_FIELD, text);
    const step = panaEntryStep(text);
    showStep(step);
    if (step.complete) flow.focusField(side === 'A' ? ANK_FIELD : SANGAM_POINTS_FIELD);
  };
  const typeAnk = (text: string) => {
    const ank = text.slice(0, 1);
    flow.setField(ANK_FIELD, ank);
    if (ank.length === 1) flow.focusField(side === 'A' ? SANGAM_POINTS_FIELD : PANA_FIELD);
  };
  const add = async () => {
    const result = await addHalfSangamBid(flow, side);
    if (result === 'invalidPana') setInvalid(true);
    if (result === 'added') setSuggestions([]);
  };

  const pana = (
    <PanaField
      key="pana"
      name="pana"
      label={s.panaLabel}
      value={view.fields[PANA_FIELD] ?? ''}
      invalid={invalid}
      disabled={closed}
      inputRef={panaRef}
      onType={typePana}
      onFocusChange={setPanaFocused}
    />
  );
  const ank = (
    <div key="ank">
      <label className="k5-dg-label" htmlFor={id}>
        {s.ankLabel}
      </label>
      <input
        id={id}
        ref={ankRef}
        className="k5-bet-input"
        inputMode="numeric"
        maxLength={1}
        disabled={closed}
        value={view.fields[ANK_FIELD] ?? ''}
        onChange={(e) => typeAnk(e.target.value)}
      />
    </div>
  );
  return (
    <>
      <div className="k5-dg-card k5-dg-sangam">
        <div className="k5-dg-pair">{side === 'A' ? [pana, ank] : [ank, pana]}</div>
        <SangamPointsField label="Points" flow={flow} view={view} />
        <SangamAddButton text="ADD COMBINATION" closed={closed} keepColour={s.keepColour} onAdd={() => void add()} />
      </div>
      {panaFocused && suggestions.length > 0 && (
        <PanaSuggestions
          panas={suggestions}
          onPick={(p) => {
            typePana(p);
            setSuggestions([]);
          }}
        />
      )}
      <ListHeader cells={[s.header, 'POINTS', 'DEL']} />
    </>
  );
}

/*
 * Draws the entry form of one betting game, a points input over a digit keypad, inside the shared
 * bet screen. The route supplies the market and an entry key; the bet screen hands the form a flow
 * and a view, and the form keeps no entry state of its own. Typing stores the points in the flow,
 * and a key tap makes addDigitBasedJodis read them back from there, so the points must be stored
 * before a tap can list anything.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { BASED_POINTS_FIELD, DIGIT_BASED_JODI, addDigitBasedJodis } from './digit-based-jodi';
import { digitsOnly } from './digit-games-entry';
import { ListHeader } from './digit-games-parts';
import { DIGIT_BASED_JODI_PATH } from './game-routes';
import { ankKeys } from '../bids';

/** Points hold at most five digits. */
const POINTS_MAX_DIGITS = 5;

/** The points and the keypad "1"…"9", "0"; the header over the sorted list. */
function DigitBasedEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  const pointsRef = useFieldFocus<HTMLInputElement>(view.focus, BASED_POINTS_FIELD);
  const id = useId();
  // Typed text is filtered before it is stored, so "1a2" is kept as "12". With points 10, a tap on
  // 3 lists 30 to 39 at 10 each.
  return (
    <>
      <div className="k5-dg-card">
        <label className="k5-dg-label" htmlFor={id}>
          {t('enter_points')}
        </label>
        <input
          id={id}
          ref={pointsRef}
          className="k5-bet-input"
          inputMode="numeric"
          maxLength={POINTS_MAX_DIGITS}
          value={view.fields[BASED_POINTS_FIELD] ?? ''}
          onChange={(e) => flow.setField(BASED_POINTS_FIELD, digitsOnly(e.target.value, POINTS_MAX_DIGITS))}
          onBlur={() => flow.fieldBlurred(BASED_POINTS_FIELD)}
        />
        <div className="k5-dg-keypad">
          {ankKeys.map((d) => (
            <button
              key={d}
              type="button"
              className="k5-dg-key"
              aria-label={`Digit ${d}`}
              onMouseDown={keepFocus}
              onClick={() => void addDigitBasedJodis(flow, d)}
            >
              {d}
            </button>
          ))}
        </div>
      </div>
      <ListHeader cells={[t('jodi'), 'Point', 'Type', 'Delete']} />
    </>
  );
}

/**
 * Created once outside the component, so renders without a market in the route pass the same
 * object instead of a new one each time.
 */
const NO_MARKET = {};

/** The Digit Based Jodi game of a main market. */
export function DigitBasedJodiScreen() {
  const { args, entry } = useRouteArgs(DIGIT_BASED_JODI_PATH);
  return (
    <BetScreen entryKey={entry} settings={DIGIT_BASED_JODI} entry={args?.market ?? NO_MARKET} testId="digit-based-jodi-screen">
      {(props) => <DigitBasedEntry {...props} />}
    </BetScreen>
  );
}

export default DigitBasedJodiScreen;

/*
 * Draws the entry for Jodi Family, two digit fields and an add button, with the column header for
 * the list that BetScreen shows below. The inputs show view.fields and write through flow, so
 * emptying the fields in addJodiFamily also empties the inputs. Completing the jodi moves the
 * focus to the points, and a successful add lets the focus go.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, keepFocus, useFieldFocus, type BetEntryProps } from '../betting';
import { digitsOnly } from './digit-games-entry';
import { ListHeader, releaseFocus } from './digit-games-parts';
import { JODI_FAMILY_PATH } from './game-routes';
import { FAMILY_JODI_FIELD, FAMILY_POINTS_FIELD, JODI_FAMILY, addJodiFamily } from './jodi-family';

/** Points hold at most five digits. */
const POINTS_MAX_DIGITS = 5;

/** The jodi, its points and "Add Jodi Family"; the header over the sorted list. */
function FamilyEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  // Only the points input needs a ref, since it is the one field this entry sends the focus to.
  const pointsRef = useFieldFocus<HTMLInputElement>(view.focus, FAMILY_POINTS_FIELD);
  const id = useId();
  const closed = view.marketClosed;
  // A refused add answers false and keeps the focus, so the entry can be corrected with the
  // keyboard still up.
  const add = async () => {
    if (await addJodiFamily(flow)) releaseFocus();
  };
  return (
    <>
      <div className="k5-dg-card">
        <label className="k5-dg-label" htmlFor={`${id}-jodi`}>
          Enter Jodi
        </label>
        <input
          id={`${id}-jodi`}
          className="k5-bet-input"
          inputMode="numeric"
          maxLength={2}
          disabled={closed}
          value={view.fields[FAMILY_JODI_FIELD] ?? ''}
          onChange={(e) => {
            // The length is tested on the cleaned text: "1-" becomes "1" and stays here, while
            // "12" moves on.
            const jodi = digitsOnly(e.target.value, 2);
            flow.setField(FAMILY_JODI_FIELD, jodi);
            if (jodi.length === 2) flow.focusField(FAMILY_POINTS_FIELD);
          }}
        />
        <label className="k5-dg-label" htmlFor={`${id}-points`}>
          {t('enter_points')}
        </label>
        <input
          id={`${id}-points`}
          ref={pointsRef}
          className="k5-bet-input"
          inputMode="numeric"
          maxLength={POINTS_MAX_DIGITS}
          disabled={closed}
          value={view.fields[FAMILY_POINTS_FIELD] ?? ''}
          onChange={(e) => flow.setField(FAMILY_POINTS_FIELD, digitsOnly(e.target.value, POINTS_MAX_DIGITS))}
          onBlur={() => flow.fieldBlurred(FAMILY_POINTS_FIELD)}
        />
        <button type="button" className="k5-bet-wide-button" disabled={closed} onMouseDown={keepFocus} onClick={() => void add()}>
          Add Jodi Family
        </button>
      </div>
      <ListHeader cells={['Jodi', 'Point', 'Type', t('action')]} />
    </>
  );
}

/**
 * One shared object, so a missing market does not produce a new entry prop at each draw.
 */
const NO_MARKET = {};

/** The Jodi Family game of a main market. */
export function JodiFamilyScreen() {
  const { args, entry } = useRouteArgs(JODI_FAMILY_PATH);
  return (
    <BetScreen entryKey={entry} settings={JODI_FAMILY} entry={args?.market ?? NO_MARKET} testId="jodi-family-screen">
      {(props) => <FamilyEntry {...props} />}
    </BetScreen>
  );
}

export default JodiFamilyScreen;

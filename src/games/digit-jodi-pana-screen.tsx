/*
 * Draws the form that turns two digits and points into a list of panas, inside the shared bet
 * screen. Typed digits go through typeJodiDigits, which stores them and moves the focus to the
 * points once there are two. Enter in the points field and the button both run generateDigitJodi,
 * which reads the two fields from the flow, so nothing has to be passed along from the form.
 */
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps } from '../betting';
import { DIGIT_JODI_PANA, generateDigitJodi, typeJodiDigits } from './digit-jodi-pana';
import { DIGIT_JODI_PANA_PATH } from './game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './pana-frame';
import { DigitsField, EntryCard, FieldRow, ListHeader, NO_MARKET, WideButton } from './pana-frame-widgets';

/** The two digits beside the points, "GENERATE PANA LIST"; the list follows. */
function DigitJodiPanaEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  // The promise is dropped on purpose: the result reaches the form through the flow, as a message,
  // a longer list or emptied fields.
  const generate = () => void generateDigitJodi(flow);
  return (
    <>
      <EntryCard>
        <FieldRow>
          <DigitsField
            flow={flow}
            view={view}
            field={DIGITS_FIELD}
            name="Enter 2 Digits"
            hint="Enter 2 Digits"
            maxLength={2}
            onType={(typed) => typeJodiDigits(flow, typed)}
          />
          <DigitsField
            flow={flow}
            view={view}
            field={POINTS_FIELD}
            name="Points"
            hint={t('enter_points')}
            maxLength={5}
            onEnter={generate}
          />
        </FieldRow>
        <WideButton onClick={generate}>GENERATE PANA LIST</WideButton>
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, 'Points / Session', { key: 'action' }]} />
    </>
  );
}

/** The Digit Jodi Pana game of a main market. */
export function DigitJodiPanaScreen() {
  const { args, entry } = useRouteArgs(DIGIT_JODI_PANA_PATH);
  return (
    <BetScreen entryKey={entry} settings={DIGIT_JODI_PANA} entry={args?.market ?? NO_MARKET} testId="digit-jodi-pana-screen">
      {(props) => <DigitJodiPanaEntry {...props} />}
    </BetScreen>
  );
}

export default DigitJodiPanaScreen;

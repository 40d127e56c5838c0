/*
 * Draws the CP Pana page by giving BetScreen the game's settings and its entry widgets. Typed text
 * goes into the flow and comes back through the view, so the widgets hold no state of their own.
 * The button and the points field's enter key run the same generation, which reads the fields from
 * the flow.
 */
import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetScreen, type BetEntryProps } from '../betting';
import { CP_PANA, generateCpPana } from './cp-pana';
import { typeJodiDigits } from './digit-jodi-pana';
import { CP_PANA_PATH } from './game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './pana-frame';
import { DigitsField, EntryCard, ListHeader, NO_MARKET, WideButton, releaseFocus } from './pana-frame-widgets';

/** The digit pair, the points and the generate button; after it the keyboard closes. The list follows. */
function CpPanaEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  // A refused generation answers false and leaves the focus alone, so the player can correct the
  // entry with the keyboard still open.
  const generate = () => void generateCpPana(flow).then((made) => made && releaseFocus());
  return (
    <>
      <EntryCard>
        <DigitsField
          flow={flow}
          view={view}
          field={DIGITS_FIELD}
          name="CP digits"
          caption={t('enter_cp')}
          maxLength={2}
          onType={(typed) => typeJodiDigits(flow, typed)}
        />
        <DigitsField flow={flow} view={view} field={POINTS_FIELD} name="Points" caption={t('enter_points')} onEnter={generate} />
        <WideButton onClick={generate}>{t('generate_pana')}</WideButton>
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, { key: 'points' }, { key: 'session' }, { key: 'action' }]} />
    </>
  );
}

/** The CP Pana game (the "Two Digit Pana" tile) of a main market. */
export function CpPanaScreen() {
  // The entry goes on as entryKey, so pushing the same market again starts a fresh flow although
  // the router reuses the page.
  const { args, entry } = useRouteArgs(CP_PANA_PATH);
  return (
    <BetScreen entryKey={entry} settings={CP_PANA} entry={args?.market ?? NO_MARKET} testId="cp-pana-screen">
      {(props) => <CpPanaEntry {...props} />}
    </BetScreen>
  );
}

export default CpPanaScreen;

import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetEntryHead, BetScreen, type BetEntryProps } from '../betting';
import { SP_MOTOR_PATH } from './game-routes';
import { DIGITS_FIELD, POINTS_FIELD } from './pana-frame';
import { DigitsField, EntryCard, ListHeader, NO_MARKET, WideButton } from './pana-frame-widgets';
import { SP_MOTOR, generateSpMotor } from './sp-motor';

/** The digits, the points and the generate button; the list follows. */
function SpMotorEntry({ flow, view }: BetEntryProps) {
  const { t } = useTranslation();
  const generate = () => void generateSpMotor(flow);
  return (
    <>
      <EntryCard>
        <BetEntryHead flow={flow} view={view} />
        <DigitsField flow={flow} view={view} field={DIGITS_FIELD} name="Digits" caption={t('enter_digits_min4')} onEnter={generate} />
        <DigitsField
          flow={flow}
          view={view}
          field={POINTS_FIELD}
          name="Points"
          caption={t('enter_points')}
          maxLength={5}
          onEnter={generate}
        />
        <WideButton disabled={view.marketClosed} onClick={generate}>
          {t('generate_motor')}
        </WideButton>
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, 'Point', 'Type', 'Delete']} />
    </>
  );
}

/** The SP Motor game of a main market. */
export function SpMotorScreen() {
  const { args, entry } = useRouteArgs(SP_MOTOR_PATH);
  return (
    <BetScreen entryKey={entry} settings={SP_MOTOR} entry={args?.market ?? NO_MARKET} testId="sp-motor-screen">
      {(props) => <SpMotorEntry {...props} />}
    </BetScreen>
  );
}

export default SpMotorScreen;

import { useTranslation } from 'react-i18next';
import { useRouteArgs } from '../core/nav/use-route-args';
import { BetEntryHead, BetScreen, type BetEntryProps } from '../betting';
import { SP_COMMON_PATH } from './game-routes';
import { POINTS_FIELD } from './pana-frame';
import { DigitPad, DigitsField, EntryCard, ListHeader, NO_MARKET } from './pana-frame-widgets';
import { SP_COMMON, tapSpCommonDigit } from './sp-common';

/** The points and the digit keys of both common games; the keys wait while the market is closed. The list follows. */
export function CommonEntry({
  flow,
  view,
  onDigit,
  greyWhenClosed,
}: BetEntryProps & { onDigit(digit: string): void; greyWhenClosed: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <EntryCard>
        <BetEntryHead flow={flow} view={view} />
        <DigitsField
          flow={flow}
          view={view}
          field={POINTS_FIELD}
          name="Points"
          hint={t('enter_points')}
          maxLength={5}
          disabled={view.marketClosed}
        />
        <p className="k5-pana-caption">Select Digit</p>
        <DigitPad label="Select Digit" disabled={view.marketClosed} greyed={greyWhenClosed} onKey={onDigit} />
      </EntryCard>
      <ListHeader columns={[{ key: 'pana' }, 'Point', { key: 'session' }, { key: 'action' }]} />
    </>
  );
}

/** The SP Common game of a main market. */
export function SpCommonScreen() {
  const { args, entry } = useRouteArgs(SP_COMMON_PATH);
  return (
    <BetScreen entryKey={entry} settings={SP_COMMON} entry={args?.market ?? NO_MARKET} testId="sp-common-screen">
      {(props) => <CommonEntry {...props} greyWhenClosed onDigit={(d) => void tapSpCommonDigit(props.flow, d)} />}
    </BetScreen>
  );
}

export default SpCommonScreen;

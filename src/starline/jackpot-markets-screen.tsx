import { SlotListScreen } from './slot-list-screen';

/** The day's Jackpot slots. */
export default function JackpotMarketsScreen() {
  return <SlotListScreen kind="jackpot" />;
}

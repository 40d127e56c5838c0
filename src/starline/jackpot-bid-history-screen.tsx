import { JACKPOT_HISTORY } from './slot-bid-history';
import { SlotBidHistoryScreen } from './slot-bid-history-screen';

/** The player's Jackpot bids of one day. */
export default function JackpotBidHistoryScreen() {
  return <SlotBidHistoryScreen kind={JACKPOT_HISTORY} />;
}

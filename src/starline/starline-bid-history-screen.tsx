import { STARLINE_HISTORY } from './slot-bid-history';
import { SlotBidHistoryScreen } from './slot-bid-history-screen';

/** The player's Starline bids of one day. */
export default function StarlineBidHistoryScreen() {
  return <SlotBidHistoryScreen kind={STARLINE_HISTORY} />;
}

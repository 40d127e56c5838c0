import { SlotListScreen } from './slot-list-screen';

/** The day's Starline slots. */
export default function StarlineMarketsScreen() {
  return <SlotListScreen kind="starline" />;
}

// What other features use of the bid history: its paths, the day arrows with the date picker of the bid-history screens, and their day rule.
export { BID_HISTORY_MENU_PATH, MY_BIDS_PATH } from './history-routes';
export { HistoryDateBar, pickHistoryDay, type HistoryDateBarProps } from './history-date-bar';
export {
  DayHistoryController,
  HISTORY_FIRST_DAY,
  clampHistoryDay,
  stepHistoryDay,
  type DayHistoryDeps,
  type DayHistoryView,
  type HistoryDatePick,
} from './day-history-controller';

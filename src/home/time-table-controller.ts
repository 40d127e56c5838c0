import type { JsonMap } from '../core/api/json';
import { PrefKeys, readPref } from '../core/session/keys';
import { ScreenController } from '../core/ui/screen-controller';
import type { PreferenceStore } from '../platform/preferences';
import { timeTableRows, type TimeTableRow } from './time-table';

/** What the time table draws. */
export interface TimeTableView {
  isLoading: boolean;
  darkTheme: boolean;
  rows: TimeTableRow[];
}

/** What the time table reaches outside itself. */
export interface TimeTableDeps {
  fetchDashboardData(): Promise<JsonMap>;
  preferences(): Promise<PreferenceStore>;
}

const INITIAL: TimeTableView = { isLoading: true, darkTheme: false, rows: [] };

/** The time table's rows from the dashboard reply, loaded on opening and on each refresh. */
export class TimeTableController extends ScreenController<TimeTableView> {
  private loads = 0;

  constructor(private readonly deps: TimeTableDeps) {
    super(INITIAL);
  }

  /** Opening: the theme and the rows. */
  initTimeTable(): void {
    void this.loadDarkTheme();
    void this.loadTimeTable();
  }

  /** The rows again; the loader shows until they land. A load overtaken by a later one is dropped. */
  async loadTimeTable(): Promise<void> {
    const load = ++this.loads;
    this.set({ isLoading: true });
    let rows: TimeTableRow[] = [];
    try {
      rows = timeTableRows(await this.deps.fetchDashboardData());
    } catch {
      // A failed load shows "No markets found"; a refresh can fill it.
    }
    if (load === this.loads) this.set({ rows, isLoading: false });
  }

  private async loadDarkTheme(): Promise<void> {
    try {
      const prefs = await this.deps.preferences();
      this.set({ darkTheme: readPref(prefs, PrefKeys.homeDarkTheme) ?? false });
    } catch {
      // The light colours stay.
    }
  }
}

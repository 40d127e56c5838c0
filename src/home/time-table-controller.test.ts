/*
 * Runs `TimeTableController` on hand-made dependencies to pin down what its view holds after
 * overlapping loads and after a failed one. The first test keeps each request's resolver, so it
 * can answer them in the reverse order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/api/json';
import { fakePreferences } from '../platform/preferences';
import { TimeTableController } from './time-table-controller';

const replyOf = (...names: string[]): JsonMap => ({ GameResultModel: names.map((n, i) => ({ game_name: n, ot: `${i + 1}:00 PM` })) });

describe('TimeTableController', () => {
  it('drops a load that a later refresh overtook', async () => {
    const answers: ((r: JsonMap) => void)[] = [];
    const ctrl = new TimeTableController({
      fetchDashboardData: () => new Promise((resolve) => answers.push(resolve)),
      preferences: () => fakePreferences({ home_dark_theme: true }),
    });
    // Starts load 0 of `answers` without returning a promise. The fetch is called before the first
    // await, so both resolvers are already in the list when `answers[1]` is used.
    ctrl.initTimeTable();
    const second = ctrl.loadTimeTable();
    answers[1](replyOf('NEW'));
    await second;
    answers[0](replyOf('OLD', 'OLDER'));
    // Gives the overtaken load a turn to finish; without it the check could pass before the old
    // reply was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(ctrl.getView()).toMatchObject({ isLoading: false, darkTheme: true });
    expect(ctrl.getView().rows.map((r) => r.game_name)).toEqual(['NEW']);
  });

  it('shows no rows and no loader after a failed load', async () => {
    const ctrl = new TimeTableController({
      fetchDashboardData: () => Promise.reject(new Error('down')),
      preferences: () => fakePreferences(),
    });
    await ctrl.loadTimeTable();
    expect(ctrl.getView()).toMatchObject({ isLoading: false, rows: [] });
  });
});

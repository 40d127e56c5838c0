/*
 * Runs the controller against a fake store and a pull that the test ends by hand, so the state in
 * the middle of a pull can be checked. The steps list records the order of reads and pulls, and
 * the view shows what the screen would draw after each.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsController, type NotificationsDeps } from './notifications-controller';
import type { StoredNotice } from './notice-recorder';

const n = (title: string): StoredNotice => ({ title, body: '', time: '', data: {} });

function setup(overrides: Partial<NotificationsDeps> = {}) {
  let stored = [n('Old')];
  // Has a value only once the fake pull has started, so finishPull must not be called earlier.
  let endPull!: () => void;
  const steps: string[] = [];
  const deps: NotificationsDeps = {
    readDark: async () => true,
    readNotices: async () => (steps.push('read'), stored),
    pull: () =>
      new Promise<{ answered: number }>((r) => {
        steps.push('pull');
        endPull = () => {
          // The store changes before the promise resolves, as the real pull does its writing
          // before it answers; the next read then finds New.
          stored = [n('New'), ...stored];
          r({ answered: 7 });
        };
      }),
    ...overrides,
  };
  const ctrl = new NotificationsController(deps);
  // The arrow looks endPull up when called; passing endPull itself would hand out undefined.
  return { ctrl, steps, finishPull: () => endPull() };
}
const titles = (c: NotificationsController) => c.getView().notices?.map((x) => x.title) ?? null;

describe('NotificationsController', () => {
  it('shows what is stored at once, pulls, then reads the list again', async () => {
    const { ctrl, steps, finishPull } = setup();
    expect(titles(ctrl)).toBeNull();
    const opening = ctrl.open();
    // The timer fires after the pending promise steps, so the first read is done and the pull is
    // waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(titles(ctrl)).toEqual(['Old']);
    expect(ctrl.getView().dark).toBe(true);
    expect(steps).toEqual(['read', 'pull']);
    finishPull();
    await opening;
    expect(titles(ctrl)).toEqual(['New', 'Old']);
  });

  it('lets a pull finish after the screen closed without touching it', async () => {
    const { ctrl, steps, finishPull } = setup();
    const opening = ctrl.open();
    await new Promise((r) => setTimeout(r, 0));
    ctrl.dispose();
    finishPull();
    await opening;
    // A second read here would mean that refresh went on after the screen was closed.
    expect(steps).toEqual(['read', 'pull']);
    expect(titles(ctrl)).toEqual(['Old']);
  });

  it('shows the empty list when the stored list cannot be read', async () => {
    const { ctrl } = setup({ readNotices: () => Promise.reject(new Error('no store')), pull: async () => ({ answered: 7 }) });
    await ctrl.open();
    expect(titles(ctrl)).toEqual([]);
  });

  it.each([
    ['a pull no request of which was answered', async () => ({ answered: 0 }), true],
    ['a pull that threw', () => Promise.reject(new Error('down')), true],
    ['a pull that reached the server', async () => ({ answered: 1 }), false],
  ])('marks %s', async (_n, pull, failed) => {
    const { ctrl } = setup({ pull });
    await ctrl.open();
    expect(ctrl.getView().pullFailed).toBe(failed);
  });

  it('a refresh pulls and settles once the new read is done', async () => {
    const { ctrl, steps, finishPull } = setup();
    const refreshing = ctrl.refresh();
    await new Promise((r) => setTimeout(r, 0));
    finishPull();
    await refreshing;
    // Unlike open, refresh does not read before it pulls.
    expect(steps).toEqual(['pull', 'read']);
    expect(titles(ctrl)).toEqual(['New', 'Old']);
  });
});

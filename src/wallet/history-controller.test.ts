/*
 * Drives the history controller through overlapping, empty, failing and late loads and checks the
 * view left after each. The race cases hold replies back and release them by call number; the
 * failure cases use loaders that settle by themselves. The promise of a load is awaited before the
 * view is read, because the controller applies an answer only after its own await has resumed.
 */
import { describe, expect, it } from 'vitest';
import { HistoryController } from './history-controller';

/** A loader whose answers the test hands out, one per call, in any order. */
function scripted<D>() {
  // Resolvers in call order, so index 0 answers the first load. `load()` runs synchronously as far
  // as the loader call, so the resolver is already here when `load()` returns.
  const pending: Array<(d: D | undefined) => void> = [];
  return {
    loadData: () => new Promise<D | undefined>((resolve) => pending.push(resolve)),
    answer: (call: number, data: D | undefined) => pending[call](data),
  };
}

describe('HistoryController', () => {
  it('applies only the newest load, whatever order the replies come in', async () => {
    const s = scripted<string[]>();
    const ctrl = new HistoryController(s.loadData, []);
    const first = ctrl.load();
    const second = ctrl.load();
    s.answer(1, ['new']);
    await second;
    expect(ctrl.getView()).toEqual({ loading: false, data: ['new'], failed: false });
    s.answer(0, ['old']);
    await first;
    expect(ctrl.getView()).toEqual({ loading: false, data: ['new'], failed: false });
  });

  it('keeps loading while a newer load runs, even when an older one ends first', async () => {
    const s = scripted<string[]>();
    const ctrl = new HistoryController(s.loadData, []);
    const first = ctrl.load();
    void ctrl.load();
    s.answer(0, ['old']);
    await first;
    // The older reply holds ticket 1 while the current one is 2, so it returns before touching the
    // view.
    expect(ctrl.getView()).toEqual({ loading: true, data: [], failed: false });
  });

  it('keeps what is shown when a load answers nothing or throws', async () => {
    const answers: Array<() => Promise<string[] | undefined>> = [
      async () => ['rows'],
      async () => undefined,
      async () => {
        throw new Error('down');
      },
    ];
    const ctrl = new HistoryController(() => answers.shift()!(), []);
    await ctrl.load();
    await ctrl.load();
    expect(ctrl.getView()).toEqual({ loading: false, data: ['rows'], failed: false });
    await ctrl.load();
    expect(ctrl.getView()).toEqual({ loading: false, data: ['rows'], failed: true });
  });

  it('marks a failed load until one succeeds', async () => {
    let down = true;
    const ctrl = new HistoryController(async () => {
      if (down) throw new Error('down');
      return ['rows'];
    }, []);
    await ctrl.load();
    expect(ctrl.getView()).toEqual({ loading: false, data: [], failed: true });
    down = false;
    await ctrl.load();
    expect(ctrl.getView()).toEqual({ loading: false, data: ['rows'], failed: false });
  });

  it('drops a reply that comes after the screen went', async () => {
    const s = scripted<string[]>();
    const ctrl = new HistoryController(s.loadData, []);
    const load = ctrl.load();
    // No newer load was started, so the ticket still matches; the drop here comes from the
    // disposed base controller.
    ctrl.dispose();
    s.answer(0, ['late']);
    await load;
    expect(ctrl.getView().data).toEqual([]);
  });
});

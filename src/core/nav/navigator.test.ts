import { beforeEach, describe, expect, it } from 'vitest';
import { bindRouter, navArgs, navigatorKey, setAppVisible, setScreenPreloader, type RouterBinding } from './navigator';

// Paths of screens the tests make up; the navigator only checks paths at compile time.
const path = (p: string) => p as '/login';

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeRouter() {
  const stack = ['/'];
  const calls: string[] = [];
  const b: RouterBinding = {
    push: (p) => (calls.push(`push ${p}`), stack.push(p)),
    replace: (p) => (calls.push(`replace ${p}`), (stack[stack.length - 1] = p)),
    resetTo: (p) => (calls.push(`reset ${p}`), stack.splice(0, stack.length, p)),
    back: () => (calls.push('back'), stack.pop()),
    canGoBack: () => stack.length > 1,
    currentPath: () => stack[stack.length - 1],
  };
  return { b, stack, calls };
}

describe('navigator', () => {
  beforeEach(() => {
    bindRouter(null);
    setAppVisible(true);
  });

  it('throws before the router is bound and reports no screen', () => {
    expect(() => navigatorKey.push(path('/x'))).toThrow();
    expect(navigatorKey.isScreenShown()).toBe(false);
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('pushes with arguments the screen reads back', async () => {
    const r = fakeRouter();
    bindRouter(r.b);
    const market = { id: '3', game_name: 'KALYAN' };
    (navigatorKey.push as (p: string, a: unknown) => void)('/market-games', market);
    await flush();
    const pushed = r.stack[1];
    expect(pushed).toMatch(/^\/market-games\?nav=\d+$/);
    expect(navArgs(path('/market-games'), new URL(pushed, 'http://x').search)).toEqual(market);
    navigatorKey.push(path('/plain'));
    await flush();
    expect(r.stack[2]).toBe('/plain');
  });

  it('resets, replaces and pops', async () => {
    const r = fakeRouter();
    bindRouter(r.b);
    navigatorKey.push(path('/a'));
    await flush();
    navigatorKey.replace(path('/b'));
    await flush();
    expect(r.stack).toEqual(['/', '/b']);
    navigatorKey.pop();
    navigatorKey.pop();
    expect(r.stack).toEqual(['/']);
    navigatorKey.push(path('/c'));
    await flush();
    navigatorKey.resetTo('/login');
    await flush();
    expect(r.stack).toEqual(['/login']);
    expect(navigatorKey.canPop()).toBe(false);
  });

  it('shows a screen only once its code has loaded, and still navigates when loading fails', async () => {
    const r = fakeRouter();
    bindRouter(r.b);
    let finish!: () => void;
    setScreenPreloader((p) => (p === '/slow' ? new Promise<void>((res) => (finish = res)) : Promise.reject(new Error('offline'))));
    navigatorKey.push(path('/slow'));
    await flush();
    expect(r.stack).toEqual(['/']);
    finish();
    await flush();
    expect(r.stack).toEqual(['/', '/slow']);
    navigatorKey.push(path('/broken'));
    await flush();
    expect(r.stack).toEqual(['/', '/slow', '/broken']);
    setScreenPreloader(async () => {});
  });

  it('counts no screen as shown while the app is in the background', () => {
    bindRouter(fakeRouter().b);
    expect(navigatorKey.isScreenShown()).toBe(true);
    setAppVisible(false);
    expect(navigatorKey.isScreenShown()).toBe(false);
  });
});

import { appLifecycle } from '../platform/app-lifecycle';
import { setAppVisible } from '../core/nav/navigator';

/** Keeps the navigator told whether the app is in the foreground. */
export function startAppLifecycle(): void {
  appLifecycle().onActiveChange(setAppVisible);
}

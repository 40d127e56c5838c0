import { useEffect } from 'react';
import { runWhenIdle } from '../ui/frames';
import { preloadScreen } from './navigator';

/**
 * Loads the code of the screens a tap on this one opens, one screen per idle moment, in the order given
 * (the likeliest first), so a tap finds its screen's code there. Stops when the screen unmounts; a failed
 * load is left to the tap, which loads again.
 */
export function useScreenPreload(paths: readonly string[]): void {
  const key = paths.join(' ');
  useEffect(() => {
    const queue = key.split(' ').filter((p) => p !== '');
    let cancel = () => {};
    let stopped = false;
    const next = () => {
      const path = queue.shift();
      if (path === undefined || stopped) return;
      cancel = runWhenIdle(() => {
        if (stopped) return;
        void preloadScreen(path).then(next, next);
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
  }, [key]);
}

import { appLifecycle, type AppLifecyclePort } from '../platform/app-lifecycle';
import { mergeNoticeInbox } from '../notify';

/**
 * Merges what the background push handler received into the stored notices:
 * once at start and each time the app comes back to the foreground.
 */
export function startNoticeInboxMerge(lifecycle: AppLifecyclePort = appLifecycle()): () => void {
  const merge = () => void mergeNoticeInbox().catch(() => undefined);
  merge();
  return lifecycle.onActiveChange((active) => {
    if (active) merge();
  });
}

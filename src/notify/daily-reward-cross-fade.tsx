import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Swaps one content for another with a cross-fade: the leaving one fades out over the
 * entering one, each drawn by `render` from its id, so a content keeps its state while
 * it leaves. The first content shows without a fade.
 */
export function RewardCrossFade({ id, ms, render }: { id: string; ms: number; render: (id: string) => ReactNode }) {
  const [ids, setIds] = useState<{ current: string; leaving: string | null }>({ current: id, leaving: null });
  // A new id: the shown one starts leaving (state derived from the props, set while rendering).
  if (ids.current !== id) setIds({ current: id, leaving: ids.current });

  useEffect(() => {
    if (ids.leaving === null) return;
    const timer = setTimeout(() => setIds((s) => ({ ...s, leaving: null })), ms);
    return () => clearTimeout(timer);
  }, [ids.leaving, ms]);

  // One keyed list, so the leaving content is the same element it was while shown.
  const layers = ids.leaving === null ? [ids.current] : [ids.leaving, ids.current];
  return (
    <div className="k5-fade" style={{ '--k5-fade-ms': `${ms}ms` } as CSSProperties}>
      {layers.map((layer) => {
        const leaving = layer === ids.leaving;
        const entering = ids.leaving !== null && !leaving;
        return (
          <div
            key={layer}
            className={leaving ? 'k5-fade__leave' : entering ? 'k5-fade__enter' : undefined}
            aria-hidden={leaving || undefined}
          >
            {render(layer)}
          </div>
        );
      })}
    </div>
  );
}

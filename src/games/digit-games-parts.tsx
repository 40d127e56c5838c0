import './digit-games.css';

/** The header row over a game's bid cards. */
export function ListHeader({ cells }: { cells: readonly string[] }) {
  return (
    <div className="k5-dg-head" aria-hidden="true" style={{ ['--k5-dg-cols' as string]: cells.length }}>
      {cells.map((c) => (
        <span key={c}>{c}</span>
      ))}
    </div>
  );
}

/** Puts the keyboard away: the games that clear their fields after adding leave no field focused. */
export function releaseFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

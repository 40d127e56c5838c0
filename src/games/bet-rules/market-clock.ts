// Stand-in for home's clock rule until it is on main; swap the import in game-menu.ts then.

const WHOLE = /^[+-]?\d+$/;

/** Minutes after midnight of a clock time written h:mm AM/PM; 0 when it does not read. No range check ("25:70" is 1570). */
export function marketClockToMinutes(text: string): number {
  const upper = text.toUpperCase().trim();
  const pm = upper.includes('PM');
  const am = upper.includes('AM');
  const parts = upper.replaceAll('AM', '').replaceAll('PM', '').trim().split(':');
  if (!WHOLE.test(parts[0]) || (parts.length > 1 && !WHOLE.test(parts[1]))) return 0;
  let hour = Number.parseInt(parts[0], 10);
  const minute = parts.length > 1 ? Number.parseInt(parts[1], 10) : 0;
  if (pm && hour !== 12) hour += 12;
  if (am && hour === 12) return minute;
  return hour * 60 + minute;
}

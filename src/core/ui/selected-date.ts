/** True when `selected` falls on the same local calendar day as `now`; time of day is ignored. */
export function isSelectedDateToday(selected: Date, now: Date): boolean {
  return selected.getFullYear() === now.getFullYear() && selected.getMonth() === now.getMonth() && selected.getDate() === now.getDate();
}

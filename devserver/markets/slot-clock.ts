import type { Row } from '../ledger';

/** Slot bets close this long before their slot time, as the slot lists show them. */
export const SLOT_CLOSE_LEAD_MS = 120_000;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Today at a slot's "HH:mm" (seconds ignored, as the lists ignore them); null when the time does not read. */
function slotMinuteToday(now: Date, hms: unknown): Date | null {
  const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(text(hms));
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  const d = new Date(now);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** Whether a slot takes no more bets at this moment: strictly after its minute less two minutes, or its time unreadable. */
export function isSlotClosedAt(slot: Row, now: Date): boolean {
  const at = slotMinuteToday(now, slot.open_time);
  return at === null || now.getTime() > at.getTime() - SLOT_CLOSE_LEAD_MS;
}

/** The server marks a closed slot in one of the forms it has used. */
const CLOSED_FORMS = ['0', false] as const;

/** Whether a play status reads as open to the app: true, or the text "1". */
export function isOpenPlayStatus(v: unknown): boolean {
  return v === true || text(v) === '1';
}

/** Closes, in place, the slots whose time has come: their play status turns to a closed form. */
export function closeDueSlots(slots: Row[], now: Date): void {
  slots.forEach((slot, i) => {
    if (isOpenPlayStatus(slot.play_status) && isSlotClosedAt(slot, now)) slot.play_status = CLOSED_FORMS[i % CLOSED_FORMS.length];
  });
}

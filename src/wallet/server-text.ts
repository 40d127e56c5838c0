/**
 * A server text made fit to show: tags removed; text that was UTF-8 read as
 * Latin-1 (it shows "Ã", "Â", "â" or "ð") decoded again; emoji, replacement
 * characters and stray "Â" removed; white space folded.
 */
export function cleanServerText(text: string): string {
  let t = text.replace(/<[^>]*>/g, '').trim();
  if (/[ÃÂâð]/.test(t) && [...t].every((c) => c.charCodeAt(0) <= 0xff)) {
    const bytes = Uint8Array.from([...t].map((c) => c.charCodeAt(0)));
    t = new TextDecoder('utf-8').decode(bytes);
  }
  return t
    .replace(/[\u{1F300}-\u{1FAFF}]/gu, '')
    .replace(/[\uFFFD\u00C2]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

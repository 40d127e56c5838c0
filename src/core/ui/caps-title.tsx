/** An app-bar title as the history and chart pages show it: upper-cased, bold, slightly spaced. */
export function CapsTitle({ text, size = 16 }: { text: string; size?: number }) {
  return <span style={{ fontSize: size, fontWeight: 700, letterSpacing: 1 }}>{text.toUpperCase()}</span>;
}

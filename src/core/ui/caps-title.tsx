import './caps-title.css';

/** An app-bar title as the history and chart pages show it: upper-cased, bold, slightly spaced; a little larger when asked. */
export function CapsTitle({ text, large = false }: { text: string; large?: boolean }) {
  return <span className={`k5-caps-title${large ? ' k5-caps-title--large' : ''}`}>{text.toUpperCase()}</span>;
}

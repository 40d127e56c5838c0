import type { CSSProperties } from 'react';

/**
 * A filled ionicons picture drawn as a mask in the text colour. The market list has a few
 * icons per card; as plain elements they cost the dashboard's first draw far less than an
 * icon element each, with its own shadow tree and picture load.
 */
export function Glyph({ icon }: { icon: string }) {
  const mask = `url("${icon}")`;
  const style: CSSProperties = { WebkitMaskImage: mask, maskImage: mask };
  return <span className="k5-glyph" style={style} aria-hidden="true" />;
}

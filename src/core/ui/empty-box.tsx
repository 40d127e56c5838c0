import type { ReactElement } from 'react';

const zero = { display: 'block', width: 0, height: 0 } as const;

/** An empty box of size zero: the stand-in where an image or part cannot be shown. */
export function emptyBox(): ReactElement {
  return <span style={zero} aria-hidden="true" />;
}

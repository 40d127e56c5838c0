import { useRef } from 'react';
import { DOTS_LOADER_MARGIN_PX, DOTS_LOADER_PERIOD_MS, dotsLoaderFrame } from './loader-geometry';
import { useFrameLoop } from './use-frame-loop';

/** Props of {@link DotsLoader}. */
export interface DotsLoaderProps {
  /** Colour of the dots. */
  colour: string;
  /** Base diameter of a dot, CSS pixels (6 in busy buttons). */
  dotSize: number;
}

const rowStyle = { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Three dots that swell and fade in turn on a 780 ms loop; shown inside busy buttons. */
export function DotsLoader({ colour, dotSize }: DotsLoaderProps) {
  const dotRefs = useRef<Array<HTMLSpanElement | null>>([]);

  useFrameLoop(DOTS_LOADER_PERIOD_MS, true, (t) => {
    dotsLoaderFrame(t, dotSize).forEach((dot, i) => {
      const el = dotRefs.current[i];
      if (!el) return;
      el.style.width = `${dot.diameter}px`;
      el.style.height = `${dot.diameter}px`;
      el.style.opacity = String(dot.opacity);
    });
  });

  return (
    <span className="dots-loader" role="progressbar" style={rowStyle}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            dotRefs.current[i] = el;
          }}
          style={{
            display: 'block',
            flex: 'none',
            borderRadius: '50%',
            background: colour,
            margin: `0 ${DOTS_LOADER_MARGIN_PX}px`,
          }}
        />
      ))}
    </span>
  );
}

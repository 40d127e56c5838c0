import { useRef } from 'react';
import { diagonalGradientAngleDeg } from './gradient';
import { LoaderRingPainter } from './loader-ring-painter';
import { prepareCanvas } from './canvas';
import { BRAND_LOADER_PERIOD_MS, BRAND_PALETTE, brandLoaderFrame } from './loader-geometry';
import { useFrameLoop } from './use-frame-loop';
import './brand-loader.css';

/** Props of {@link BrandLoader}. */
export interface BrandLoaderProps {
  /** The callers' colour; the mark itself is drawn in the fixed brand palette. */
  colour: string;
  /** Width and height of the mark, CSS pixels. */
  size: number;
  /** Text 12 below the mark; none shows only the mark. */
  caption?: string | null;
}

const COIN_ANGLE = diagonalGradientAngleDeg(1, 1);

/**
 * The branded busy mark: a pulsing glow, the counter-turning ring, three pulsing gold dots and the
 * "K5" coin with its sliding shine, on a 1450 ms loop, with an optional caption below.
 */
export function BrandLoader({ size, caption }: BrandLoaderProps) {
  const glowRef = useRef<HTMLDivElement>(null);
  const ringRef = useRef<HTMLCanvasElement>(null);
  const dotRefs = useRef<Array<HTMLDivElement | null>>([]);
  const coinRef = useRef<HTMLDivElement>(null);
  const shineRef = useRef<HTMLDivElement>(null);
  const painted = useRef<{ painter: LoaderRingPainter; size: number } | null>(null);

  useFrameLoop(BRAND_LOADER_PERIOD_MS, true, (t) => {
    const f = brandLoaderFrame(t, size);
    if (glowRef.current) glowRef.current.style.transform = `scale(${f.glow.scale})`;
    f.dots.forEach((dot, i) => {
      const el = dotRefs.current[i];
      if (el) el.style.transform = `translate(${dot.x}px, ${dot.y}px) scale(${dot.scale})`;
    });
    const coin = coinRef.current;
    if (coin) {
      coin.style.transform = `scale(${f.coin.scale}) rotate(${f.coin.rotation}rad)`;
      const mid = (f.coin.gradientMidStop * 100).toFixed(3);
      coin.style.backgroundImage = `linear-gradient(${COIN_ANGLE}deg, ${BRAND_PALETTE.coinDark} 0%, ${BRAND_PALETTE.maroon} ${mid}%, ${BRAND_PALETTE.coinDark} 100%)`;
    }
    if (shineRef.current) {
      shineRef.current.style.transform = `translateX(${f.coin.shine.offsetX}px) rotate(${f.coin.shine.rotation}rad)`;
    }
    const canvas = ringRef.current;
    const painter = new LoaderRingPainter(t);
    const last = painted.current;
    if (canvas && (!last || last.size !== f.ring.size || painter.shouldRepaint(last.painter))) {
      const ctx = prepareCanvas(canvas, f.ring.size, f.ring.size);
      if (ctx) painter.paint(ctx, f.ring.size);
      painted.current = { painter, size: f.ring.size };
    }
  });

  const f = brandLoaderFrame(0, size);
  const centred = (d: number) => ({ width: d, height: d, left: (size - d) / 2, top: (size - d) / 2 });
  const shine = f.coin.shine;

  return (
    <div className="brand-loader" role="progressbar" aria-label={caption ?? undefined}>
      <div className="brand-loader__mark" style={{ width: size, height: size }} aria-hidden="true">
        <div ref={glowRef} className="brand-loader__layer brand-loader__glow" style={centred(f.glow.diameter)} />
        <canvas ref={ringRef} className="brand-loader__ring" style={centred(f.ring.size)} />
        {f.dots.map((dot, i) => (
          <div
            key={i}
            ref={(el) => {
              dotRefs.current[i] = el;
            }}
            className="brand-loader__layer brand-loader__dot"
            style={{ ...centred(dot.diameter), background: dot.colour }}
          />
        ))}
        <div ref={coinRef} className="brand-loader__layer brand-loader__coin" style={centred(f.coin.diameter)}>
          <div
            ref={shineRef}
            className="brand-loader__shine"
            style={{
              width: shine.width,
              height: shine.height,
              left: '50%',
              top: '50%',
              marginLeft: -shine.width / 2,
              marginTop: -shine.height / 2,
            }}
          />
          <span className="brand-loader__letters" style={{ fontSize: f.coin.fontSize }}>
            K5
          </span>
        </div>
      </div>
      {caption != null && <span className="brand-loader__caption">{caption}</span>}
    </div>
  );
}

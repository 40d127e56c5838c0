// Geometry of the branded loader and the three-dot loader, as pure functions of the
// controller value t (0..1) so the drawing can be checked without a screen.

const TAU = 2 * Math.PI;

/** One turn of the branded loader. */
export const BRAND_LOADER_PERIOD_MS = 1_450;
/** One cycle of the three-dot loader. */
export const DOTS_LOADER_PERIOD_MS = 780;
/** Margin left and right of each dot of the three-dot loader. */
export const DOTS_LOADER_MARGIN_PX = 2.5;

/** The fixed palette of the branded loader. */
export const BRAND_PALETTE = {
  gold: '#D4AF37',
  lightGold: '#FFD966',
  maroon: '#6B0202',
  coinDark: '#2D0A14',
} as const;

/** The three colours of the loader ring. */
export interface RingColours {
  light: string;
  gold: string;
  maroon: string;
}

/** The ring's colours from the brand palette. */
export const RING_COLOURS: RingColours = {
  light: BRAND_PALETTE.lightGold,
  gold: BRAND_PALETTE.gold,
  maroon: BRAND_PALETTE.maroon,
};

const frac = (x: number): number => ((x % 1) + 1) % 1;

/** One orbiting dot, its centre given relative to the loader's centre (after the group turn). */
export interface OrbitDot {
  x: number;
  y: number;
  diameter: number;
  scale: number;
  colour: string;
}

/** Everything that moves in one frame of the branded loader of size s. */
export interface BrandLoaderFrame {
  glow: { diameter: number; scale: number };
  ring: { size: number; progress: number };
  /** Turn of the group of dots about the centre, radians. */
  dotsGroupRotation: number;
  dots: OrbitDot[];
  coin: {
    diameter: number;
    scale: number;
    /** Radians, clockwise. */
    rotation: number;
    /** Position 0..1 of the middle stop of the coin's diagonal gradient. */
    gradientMidStop: number;
    fontSize: number;
    shine: { width: number; height: number; rotation: number; offsetX: number };
  };
}

/** The layers of the branded loader at controller value t for size s. */
export function brandLoaderFrame(t: number, s: number): BrandLoaderFrame {
  const wave = Math.sin(TAU * t);
  const group = -TAU * t;
  const cosG = Math.cos(group);
  const sinG = Math.sin(group);
  const orbit = 0.39 * s;
  const dots: OrbitDot[] = [0, 1, 2].map((i) => {
    const angle = (TAU * i) / 3 + TAU * t;
    const lx = orbit * Math.cos(angle);
    const ly = orbit * Math.sin(angle);
    return {
      x: lx * cosG - ly * sinG,
      y: lx * sinG + ly * cosG,
      diameter: 0.105 * s,
      scale: 0.74 + 0.18 * Math.sin(TAU * (t + 0.18 * i)),
      colour: i === 0 ? BRAND_PALETTE.lightGold : BRAND_PALETTE.gold,
    };
  });
  return {
    glow: { diameter: s, scale: 0.94 + 0.05 * wave },
    ring: { size: 0.96 * s, progress: t },
    dotsGroupRotation: group,
    dots,
    coin: {
      diameter: 0.58 * s,
      scale: 0.96 + 0.06 * wave,
      rotation: 0.08 * wave,
      gradientMidStop: frac(0.45 * t + 0.35),
      fontSize: 0.23 * s,
      shine: { width: 0.12 * s, height: 0.68 * s, rotation: -0.7, offsetX: -0.34 * s + 0.68 * s * t },
    },
  };
}

/** An arc of the loader ring; angles in radians, 0 pointing right, positive turning clockwise. */
export interface RingArc {
  radius: number;
  strokeWidth: number;
  startAngle: number;
  sweepAngle: number;
}

/** The two arcs of the loader ring at progress t on a canvas w wide. */
export interface RingArcs {
  center: number;
  outer: RingArc & { gradientRotation: number; gradientStops: ReadonlyArray<readonly [number, string]> };
  inner: RingArc & { colour: string; opacity: number };
}

/** The ring's outer (sweep-gradient) and inner (counter-turning) arcs at progress t for width w. */
export function loaderRingArcs(t: number, w: number, colours: RingColours = RING_COLOURS): RingArcs {
  return {
    center: w / 2,
    outer: {
      radius: 0.47 * w,
      strokeWidth: 0.055 * w,
      startAngle: TAU * t - Math.PI / 2,
      sweepAngle: 1.42 * Math.PI,
      gradientRotation: TAU * t,
      gradientStops: [
        [0, colours.light],
        [0.38, colours.gold],
        [0.72, colours.maroon],
        [1, colours.light],
      ],
    },
    inner: {
      radius: 0.37 * w,
      strokeWidth: 0.028 * w,
      startAngle: Math.PI / 2 - TAU * t,
      sweepAngle: 1.08 * Math.PI,
      colour: colours.maroon,
      opacity: 0.82,
    },
  };
}

/** One dot of the three-dot loader. */
export interface LoaderDot {
  k: number;
  diameter: number;
  opacity: number;
}

/** The three dots of the three-dot loader at controller value t. */
export function dotsLoaderFrame(t: number, dotSize: number): LoaderDot[] {
  return [0, 1, 2].map((i) => {
    const k = 0.66 + 0.46 * Math.sin(Math.PI * frac(t + 0.22 * i));
    return { k, diameter: dotSize * k, opacity: 0.58 + 0.32 * k };
  });
}

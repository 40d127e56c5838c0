/*
 * Shows one chat photo full screen, with pinch, drag and wheel zoom, and animates it from its
 * bubble and back. Pointer handlers keep the raw gesture in a ref and turn it into the zoom state,
 * which is drawn as a CSS transform. Both ways of going back run the same leave function, which
 * starts from the current zoom and pops the page only when the animation has settled. Without a
 * starting rectangle both travels are skipped.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigatorKey } from '../core/nav/navigator';
import { useBackGuard } from '../home';
import { useRouteArgs } from '../core/nav/use-route-args';
import { CHAT_PHOTO_PATH, type ChatPhotoViewerArgs } from './chat-route';
import { clampOffset, clampScale, travelTransform, unzoomedRect } from './photo-zoom';
import './chat.css';

/** How long the photo travels between its bubble and the full screen. */
const TRAVEL_MS = 280;

/**
 * Working data of a touch, keyed by pointer id. A startDistance of 0 means no pinch is under way,
 * and a null last means the next move has nothing to measure from.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startDistance: number;
  startScale: number;
  last: { x: number; y: number } | null;
}

/**
 * Needs at least two points; callers check that exactly two pointers are down.
 */
const distance = (pts: { x: number; y: number }[]) => Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);

/**
 * The translation stands before the scale, so x and y are screen pixels whatever the zoom.
 */
const zoomTransform = (z: { scale: number; x: number; y: number }) => `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;

function ZoomablePhoto({ url, from }: ChatPhotoViewerArgs) {
  const box = useRef<HTMLDivElement | null>(null);
  const img = useRef<HTMLImageElement | null>(null);
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture>({ pointers: new Map(), startDistance: 0, startScale: 1, last: null });
  // A ref changes at once, without waiting for a render, so a second back during the travel is
  // ignored and the page is popped once.
  const leaving = useRef(false);

  // The photo goes back into its bubble, then the page closes; the back arrow and the system back alike.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    const el = img.current;
    // An animated transform replaces the inline one, so the end frame must be worked out from the
    // photo's unzoomed place, while the measured rectangle includes the zoom. The forwards fill
    // holds the photo in its bubble until the page goes.
    const back =
      el && from
        ? el.animate?.(
            [{ transform: zoomTransform(zoom) }, { transform: travelTransform(from, unzoomedRect(el.getBoundingClientRect(), zoom)) }],
            { duration: TRAVEL_MS, easing: 'ease-in', fill: 'forwards' },
          )
        : undefined;
    const close = () => navigatorKey.pop();
    // A cancelled animation rejects its promise; closing on both outcomes keeps the user from
    // being stuck here. Where animate is missing, the page closes at once.
    if (back) back.finished.then(close, close);
    else close();
  }, [from, zoom]);
  useBackGuard(true, leave);

  // The photo comes from where its bubble showed it.
  useLayoutEffect(() => {
    const el = img.current;
    if (!el || !from) return;
    const travel = () => {
      const to = el.getBoundingClientRect();
      el.animate?.([{ transform: travelTransform(from, to) }, { transform: 'none' }], { duration: TRAVEL_MS, easing: 'ease-out' });
    };
    // The photo's laid-out size may not be known before it loads, so measuring waits for that.
    if (el.complete) travel();
    else el.addEventListener('load', travel, { once: true });
  }, [from]);

  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  const down = (e: PointerEvent) => {
    // With capture, moves and the release still arrive here when the finger leaves the box.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const g = gesture.current;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size === 2) {
      g.startDistance = distance([...g.pointers.values()]);
      g.startScale = zoom.scale;
    }
    g.last = { x: e.clientX, y: e.clientY };
  };
  const move = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size === 2 && g.startDistance > 0) {
      // Measured against the start of the pinch, not the last move: fingers going from 100 to 150
      // pixels apart at scale 2 give 3. The offset is clamped again because its limits depend on
      // the scale.
      const scale = clampScale((g.startScale * distance([...g.pointers.values()])) / g.startDistance);
      setZoom((z) => ({ scale, ...clampOffset(z, scale, size()) }));
    } else if (g.pointers.size === 1 && g.last) {
      const dx = e.clientX - g.last.x;
      const dy = e.clientY - g.last.y;
      setZoom((z) => ({ scale: z.scale, ...clampOffset({ x: z.x + dx, y: z.y + dy }, z.scale, size()) }));
    }
    g.last = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const g = gesture.current;
    g.pointers.delete(e.pointerId);
    // After a pinch, the finger still down must not drag from the other finger's last position.
    // Its next move only records a new starting point.
    g.last = null;
    if (g.pointers.size < 2) g.startDistance = 0;
  };
  const wheel = (deltaY: number) => {
    // One step in and one step out cancel each other, unless a limit was hit between them.
    const scale = clampScale(zoom.scale * (deltaY < 0 ? 1.2 : 1 / 1.2));
    setZoom((z) => ({ scale, ...clampOffset(z, scale, size()) }));
  };

  return (
    <>
      <button type="button" className="k5-photo__back" aria-label="Back" onClick={leave}>
        <IonIcon icon={arrowBack} />
      </button>
      <div
        ref={box}
        className="k5-photo"
        data-testid="chat-photo-viewer"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onWheel={(e) => wheel(e.deltaY)}
      >
        <img ref={img} src={url} alt="Photo" draggable={false} style={{ transform: zoomTransform(zoom) }} />
      </div>
    </>
  );
}

/** A chat photo on black, fitted to the screen, to pinch (up to 4×) and drag. */
export default function ChatPhotoViewer() {
  // Without arguments only a back button is shown. The entry as key gives each route entry a fresh
  // viewer, with no zoom or leaving flag carried over.
  const { args, entry } = useRouteArgs(CHAT_PHOTO_PATH);
  return (
    <IonPage data-testid="chat-photo-page">
      <IonContent scrollY={false} style={{ '--background': 'black' } as CSSProperties}>
        {args ? (
          <ZoomablePhoto key={entry} url={args.url} from={args.from} />
        ) : (
          <button type="button" className="k5-photo__back" aria-label="Back" onClick={() => navigatorKey.pop()}>
            <IonIcon icon={arrowBack} />
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}

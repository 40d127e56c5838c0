/** One drawing call seen by a {@link recordingCanvas}, with the alpha and styles in force. */
export interface CanvasCall {
  name: string;
  args: unknown[];
  globalAlpha: number;
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: unknown;
  lineCap: unknown;
  lineJoin: unknown;
  globalCompositeOperation: unknown;
}

/** A gradient that remembers its stops. */
export interface RecordedGradient {
  kind: string;
  args: unknown[];
  stops: Array<[number, string]>;
  addColorStop(offset: number, colour: string): void;
}

/**
 * A stand-in 2D context for tests (jsdom has none): records every method call with the state in
 * force, keeps assigned properties, and has no conic gradients when `conic` is false.
 */
export function recordingCanvas(options: { conic?: boolean } = {}) {
  const calls: CanvasCall[] = [];
  const gradients: RecordedGradient[] = [];
  const stack: Array<Record<string, unknown>> = [];
  let state: Record<string, unknown> = { globalAlpha: 1 };
  const target = {} as Record<string, unknown>;
  const ctx = new Proxy(target, {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in state) return state[prop];
      if (prop === 'createConicGradient' && options.conic === false) return undefined;
      if (prop === 'createConicGradient' || prop === 'createRadialGradient' || prop === 'createLinearGradient') {
        return (...args: unknown[]) => {
          const g: RecordedGradient = { kind: prop, args, stops: [], addColorStop: (o, c) => void g.stops.push([o, c]) };
          gradients.push(g);
          return g;
        };
      }
      return (...args: unknown[]) => {
        if (prop === 'save') stack.push({ ...state });
        if (prop === 'restore') state = stack.pop() ?? state;
        calls.push({
          name: prop,
          args,
          globalAlpha: state.globalAlpha as number,
          strokeStyle: state.strokeStyle,
          fillStyle: state.fillStyle,
          lineWidth: state.lineWidth,
          lineCap: state.lineCap,
          lineJoin: state.lineJoin,
          globalCompositeOperation: state.globalCompositeOperation,
        });
      };
    },
    set(_t, prop, value) {
      if (typeof prop === 'string') state[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, gradients, named: (name: string) => calls.filter((c) => c.name === name) };
}

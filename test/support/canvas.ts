// A recording 2D context for canvases in the DOM emulation: every call and property write is
// kept in order, so tests can read what a graph drew without pixels.
import { vi } from 'vitest';

export type CanvasOp =
  | { readonly kind: 'call'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'set'; readonly name: string; readonly value: unknown };

export interface RecordingContext {
  readonly canvas: HTMLCanvasElement;
  readonly ops: CanvasOp[];
  /** Calls of one method, their argument lists in order. */
  calls(name: string): unknown[][];
  /** The stroke() calls, each with the pen and the path traced since the last beginPath. */
  strokes(): { style: unknown; width: unknown; join: unknown; path: unknown[][] }[];
  clear(): void;
}

export interface CanvasRecorder {
  /** The context of a canvas, created at its first getContext. */
  of(canvas: Element): RecordingContext;
}

const PATH_OPS = ['moveTo', 'lineTo', 'bezierCurveTo', 'arc'];

function recordingContext(canvas: HTMLCanvasElement): RecordingContext {
  const ops: CanvasOp[] = [];
  const state: Record<string, unknown> = {};
  const record: RecordingContext = {
    canvas,
    ops,
    calls: (name) =>
      ops.filter((o) => o.kind === 'call' && o.name === name).map((o) => [...(o as any).args]),
    strokes() {
      const out: { style: unknown; width: unknown; join: unknown; path: unknown[][] }[] = [];
      let path: unknown[][] = [];
      const pen: Record<string, unknown> = {};
      for (const o of ops) {
        if (o.kind === 'set') pen[o.name] = o.value;
        else if (o.name === 'beginPath') path = [];
        else if (PATH_OPS.includes(o.name)) path.push([o.name, ...o.args]);
        else if (o.name === 'stroke') {
          out.push({ style: pen.strokeStyle, width: pen.lineWidth, join: pen.lineJoin, path });
        }
      }
      return out;
    },
    clear: () => {
      ops.length = 0;
    },
  };
  const gradient = (args: unknown[]) => {
    const stops: unknown[][] = [];
    return { args, stops, addColorStop: (o: number, c: string) => stops.push([o, c]) };
  };
  return new Proxy(record as any, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (name in state) return state[name];
      return (...args: unknown[]) => {
        ops.push({ kind: 'call', name, args });
        if (name === 'createLinearGradient') return gradient(args);
        return undefined;
      };
    },
    set(_target, name: string, value) {
      state[name] = value;
      ops.push({ kind: 'set', name, value });
      return true;
    },
  });
}

/** Gives every canvas a recording context for the rest of the test. */
export function recordCanvases(): CanvasRecorder {
  const contexts = new WeakMap<Element, RecordingContext>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    let c = contexts.get(this);
    if (!c) {
      c = recordingContext(this);
      contexts.set(this, c);
    }
    return c as any;
  });
  return {
    of(canvas) {
      const c = contexts.get(canvas);
      if (!c) throw new Error('no context was taken of this canvas');
      return c;
    },
  };
}

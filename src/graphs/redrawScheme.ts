// The redraw scheme the dynamics graphs share: nothing before the host's first block has
// ended and nothing during a block; level values stepped to 1/40; a change outside a block
// drawn at once and then at most once more when its 100 ms hold ends.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';
import { testSwitches } from '../link/globals';
import { stepLevel } from './dynamicsCurve';
import { layoutSize, sizeSurface, whenSized, type Surface } from './surface';

export const HOLD_MS = 100;

/**
 * The window-wide first-draw flags: per graph kind, one flag per context (input, output,
 * subGroup), true until that context's first block end in this document.
 */
export const firstDrawFlags = {
  compGraphFirstTime: [true, true, true],
  agcGraphFirstTime: [true, true, true],
  alGraphFirstTime: [true, true, true],
};

/** Back to a new document's flags (tests; a new document gets them anyway). */
export function resetFirstDrawFlags(): void {
  for (const list of Object.values(firstDrawFlags)) list.fill(true);
}

/** The flag index of a context; any other text uses the input's. */
export function contextIndex(context: unknown): 0 | 1 | 2 {
  return context === 'output' ? 1 : context === 'subGroup' ? 2 : 0;
}

export interface RedrawScheme<P extends string> {
  /** The current level values, as drawn. */
  readonly values: Record<P, number>;
  /** The surface size in pixels, measured again while it is still 0 by 0. */
  size(): { width: number; height: number } | undefined;
  /** Draws unless a block is being delivered. */
  draw(): void;
  /** Registers a level listener; `transform` adjusts the value before it is stepped. */
  listenLevel(tag: unknown, param: P, transform?: (v: number) => number): void;
  /** Registers a switch listener: the raw value, drawn at once. */
  listenSwitch(tag: unknown, take: (v: number) => void): void;
}

export interface SchemeOptions<P extends string> {
  readonly surface: Surface;
  readonly start: Record<P, number>;
  /** The first-draw flags of the graph's kind; none: every block end draws on a 0 ms timer. */
  readonly firstDraw?: boolean[];
  readonly context?: unknown;
  /** Clears and paints the picture on a surface of that size. */
  readonly paint: (width: number, height: number) => void;
}

export function redrawScheme<P extends string>(
  link: GuiLinker,
  options: SchemeOptions<P>,
): RedrawScheme<P> {
  const { canvas } = options.surface;
  const values = { ...options.start };
  const pending = {} as Record<P, number>;
  for (const p of Object.keys(values) as P[]) pending[p] = -1;
  let isInBlockEdit = !testSwitches.Testing_drawBrowser;
  let holdRunning = false;
  let width = 0;
  let height = 0;

  // W and H are read once, at creation; a canvas without size then is measured again at
  // each draw and when it first gets a size, so it is not left blank.
  function size(): { width: number; height: number } | undefined {
    if (width === 0 || height === 0) {
      const s = layoutSize(canvas);
      if (s.width === 0 || s.height === 0) return undefined;
      width = s.width;
      height = s.height;
      sizeSurface(canvas, width, height);
    }
    return { width, height };
  }

  function draw(): void {
    if (isInBlockEdit) return;
    const s = size();
    if (!s) return;
    options.paint(s.width, s.height);
  }

  const initial = layoutSize(canvas);
  width = initial.width;
  height = initial.height;
  sizeSurface(canvas, width, height);
  options.surface.context.clearRect(0, 0, width, height);
  if (width === 0 || height === 0) whenSized(canvas, draw);

  function startHold(): void {
    if (isInBlockEdit) return;
    holdRunning = true;
    link.setPageTimeout(() => {
      let taken = false;
      for (const p of Object.keys(values) as P[]) {
        const q = pending[p];
        if (q !== values[p] && q >= 0) {
          values[p] = q;
          taken = true;
        }
      }
      if (taken) draw();
      holdRunning = false;
    }, HOLD_MS);
  }

  link.addBlockListener((startNotEnd: unknown) => {
    const n = toNumber(startNotEnd);
    if (Number.isNaN(n)) return;
    isInBlockEdit = n !== 0;
    if (isInBlockEdit) return;
    const flags = options.firstDraw;
    const i = contextIndex(options.context);
    if (!flags) {
      link.setPageTimeout(draw, 0);
    } else if (flags[i]) {
      flags[i] = false;
      link.setPageTimeout(draw, 0);
    } else {
      draw();
    }
  });

  return {
    values,
    size,
    draw,
    listenLevel(tag, param, transform) {
      link.addChangeListener(tag as any, (_t: unknown, value: unknown) => {
        let v = toNumber(value);
        if (!Number.isFinite(v)) return;
        if (transform) v = transform(v);
        const q = stepLevel(v);
        pending[param] = q;
        if (!holdRunning && q !== values[param]) {
          values[param] = q;
          draw();
          startHold();
        }
      });
    },
    listenSwitch(tag, take) {
      link.addChangeListener(tag as any, (_t: unknown, value: unknown) => {
        const v = toNumber(value);
        if (!Number.isFinite(v)) return;
        take(v);
        draw();
      });
    },
  };
}

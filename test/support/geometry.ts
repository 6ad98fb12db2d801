// Fixed geometry for the measuring seam: the DOM emulation lays nothing out, so tests give
// each element its size (and corner) and the controls measure those.
import { setMeasurer, type Size } from '../../src/dom/measure';

const ZERO: Size = { width: 0, height: 0 };

export interface Geometry {
  /** Sizes by element; elements not in it measure `fallback`. */
  readonly sizes: Map<Element, Size>;
  fallback: Size;
}

/** Every element measures the sizes given (rendered and computed alike), corners at 0, 0. */
export function fixedGeometry(fallback: Size = ZERO): Geometry {
  const geometry: Geometry = { sizes: new Map(), fallback };
  const size = (el: Element) => geometry.sizes.get(el) ?? geometry.fallback;
  setMeasurer({
    renderedSize: size,
    computedSize: size,
    corner: () => ({ left: 0, top: 0 }),
  });
  return geometry;
}

/** Back to measuring the real layout. */
export function realGeometry(): void {
  setMeasurer(undefined);
}

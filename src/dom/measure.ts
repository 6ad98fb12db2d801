// Every layout read of the controls goes through here, so that tests in a DOM emulation can
// give elements a geometry and browser tests measure for real. Read layout before writing it.

export interface Size {
  width: number;
  height: number;
}

export interface Measurer {
  /** The element's rendered box. */
  renderedSize(element: Element): Size;
  /**
   * The element's computed style width and height: each its leading whole number of pixels,
   * or with `exact` the real number, fraction kept.
   */
  computedSize(element: Element, exact?: boolean): Size;
  /** The element's bounding-rectangle corner in the viewport, unrounded. */
  corner(element: Element): { left: number; top: number };
  /** Whether the element takes part in the layout (in the document, it and its ancestors shown). */
  inLayout?(element: Element): boolean;
}

const leadingNumber = (text: string, exact: boolean): number => {
  const n = exact ? parseFloat(text) : parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
};

export const browserMeasurer: Measurer = {
  renderedSize(element) {
    const r = element.getBoundingClientRect();
    return { width: r.width, height: r.height };
  },
  computedSize(element, exact = false) {
    const style = getComputedStyle(element);
    return { width: leadingNumber(style.width, exact), height: leadingNumber(style.height, exact) };
  },
  corner(element) {
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top };
  },
  inLayout(element) {
    // A style-only test where the web view has one; the boxes test also forces a layout.
    const e = element as Element & { checkVisibility?: () => boolean };
    if (typeof e.checkVisibility === 'function') return e.checkVisibility();
    return element.isConnected && element.getClientRects().length > 0;
  },
};

let active: Measurer = browserMeasurer;

export function measurer(): Measurer {
  return active;
}

/** Tests put their own geometry in place; undefined restores the browser's. */
export function setMeasurer(m: Measurer | undefined): void {
  active = m ?? browserMeasurer;
}

/** [x, y]: the element's corner in the viewport, each rounded to the nearest whole pixel. */
export function globalPosition(element: Element): [number, number] {
  const { left, top } = active.corner(element);
  return [Math.round(left), Math.round(top)];
}

/** Whether the element is laid out; a measurer without the test counts connected elements. */
export function inLayout(element: Element): boolean {
  return active.inLayout ? active.inLayout(element) : element.isConnected;
}

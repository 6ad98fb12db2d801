// What the graphs share about their canvas: finding it, sizing its surface from its layout,
// noticing when a canvas without size gets one, and drawing again once a font has loaded.
import { consoleLog } from '../dom/helpers';
import { measurer } from '../dom/measure';

export interface Surface {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
}

/** The canvas with that id and its 2D context, or undefined (with a debug line). */
export function findSurface(kind: string, elementId: unknown): Surface | undefined {
  const element = document.getElementById(String(elementId));
  if (!element || typeof (element as HTMLCanvasElement).getContext !== 'function') {
    consoleLog(kind + ': No Canvas ' + String(elementId));
    return undefined;
  }
  const canvas = element as HTMLCanvasElement;
  const context = canvas.getContext('2d');
  if (!context) {
    consoleLog(kind + ': No Context ' + String(elementId));
    return undefined;
  }
  return { canvas, context };
}

/** The canvas's layout size in whole pixels; 0 by 0 while it or an ancestor is hidden. */
export function layoutSize(canvas: Element): { width: number; height: number } {
  const { width, height } = measurer().renderedSize(canvas);
  return { width: Math.round(width) || 0, height: Math.round(height) || 0 };
}

/** Whether the canvas takes part in the layout now (a hidden section has no box). */
export function isDisplayed(canvas: Element): boolean {
  const { width, height } = layoutSize(canvas);
  return width > 0 && height > 0;
}

/** Sets the drawing surface (distinct from the styled size); setting it clears it. */
export function sizeSurface(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}

/**
 * Calls `sized` once, the first time a canvas that had no size at creation gets one (its
 * section shown, its style sheet applied). Without a resize observer nothing watches; the
 * graph still measures itself at its next draw.
 */
export function whenSized(canvas: Element, sized: () => void): void {
  const Observer = (window as any).ResizeObserver as typeof ResizeObserver | undefined;
  if (typeof Observer !== 'function') return;
  const observer = new Observer(() => {
    if (!isDisplayed(canvas)) return;
    observer.disconnect();
    sized();
  });
  observer.observe(canvas);
}

/** Draws again once the font that the graph writes in has loaded (its first texts may not). */
export function whenFontLoaded(font: string, redraw: () => void): void {
  const fonts = (document as any).fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  try {
    Promise.resolve(fonts.load(font)).then(
      (faces: unknown[]) => {
        if (Array.isArray(faces) && faces.length > 0) redraw();
      },
      () => {},
    );
  } catch (e) {
    consoleLog(e);
  }
}

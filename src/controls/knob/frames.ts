// Knob arithmetic: which frame a value shows, and how tall one frame of a strip is.
import type { GuiLinker } from '../../link/GuiLinker';
import { measurer } from '../../dom/measure';

/** Pixels of drag travel (up plus right) that span the whole range at scale 1. */
export const DRAG_TRAVEL = 128;

/**
 * The frame of a value, rounded half up. Host values outside 0 to 1 show the nearer end
 * frame rather than a place past the strip.
 */
export function frameIndex(value: number, lastFrame: number, reverse: boolean): number {
  const i = Math.round((reverse ? 1 - value : value) * lastFrame);
  return Math.max(Math.min(i, Math.floor(lastFrame)), 0);
}

const positive = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);

// Tablet strips may have fractional frame heights, which must be kept exactly.
function styleHeight(link: GuiLinker, element: Element): number {
  return positive(measurer().computedSize(element, link.profile.formFactor === 'tablet').height);
}

/** At creation: phones and the mixer prefer the laid-out height; tablets read the style. */
export function measureFrameHeight(link: GuiLinker, element: Element): number {
  if (link.profile.formFactor === 'tablet') return styleHeight(link, element);
  const laidOut = positive(Math.round(measurer().renderedSize(element).height));
  return laidOut > 0 ? laidOut : styleHeight(link, element);
}

/** Again at a draw, for a knob created before it was laid out. */
export function remeasureFrameHeight(link: GuiLinker, element: Element): number {
  return styleHeight(link, element);
}

// What the three meter forms share: reading a host level as a number, the stereo second tag
// and the browser test timer.
import type { GuiLinker } from '../../link/GuiLinker';
import { addClass, removeClass, toNumber } from '../../dom/helpers';
import { isSet, numeric, optPresent, optSet, type Options } from '../options';

/** A host level as a number: decimal texts are read, anything else is NaN. */
export function level(value: unknown): number {
  return typeof value === 'number' ? value : toNumber(value);
}

/** Off for 0, "0", false and "false"; on for anything else, absent included. */
export function showsClipOption(o: Options): boolean {
  const v = optPresent(o, 'showsClip', true);
  return !(v === false || v === 'false' || numeric(v) === 0);
}

/** -1 in the hide/show pass, as a number or its text. */
export const hidesInPass = (value: unknown): boolean => level(value) === -1;

/**
 * The right half of a stereo pair: only the hide/show pass reaches it; -1 puts the mono class
 * on the left meter's container, anything else takes it off. `resized` follows the change.
 */
export function fileSecondMeter(
  link: GuiLinker,
  container: Element,
  o: Options,
  resized?: () => void,
): void {
  const meterTag2 = optSet(o, 'meterTag2', 0);
  const classHide = optSet(o, 'meterTag2ClassHide', 0);
  if (!isSet(meterTag2) || !isSet(classHide)) return;
  const className = String(classHide);
  link.addMeterListener(meterTag2, container.id, (value: unknown) => {
    if (!link.hideShowMeterInProgress) return;
    if (hidesInPass(value)) addClass(container, className);
    else removeClass(container, className);
    resized?.();
  });
}

/**
 * A test drawing every `ms` while the page lives: page timers, so that a page that has been
 * left draws nothing more.
 */
export function repeatOnPage(link: GuiLinker, ms: number, draw: () => void): void {
  const step = () => {
    draw();
    link.setPageTimeout(step, ms);
  };
  link.setPageTimeout(step, ms);
}

/**
 * Whole pixels toward zero of an exact product: (1 - 0.9) x 100 is 9.999999999999998 in
 * binary floating point and must truncate to 10, not 9.
 */
export function truncPixels(x: number): number {
  const snapped = Math.round(x);
  return Math.abs(x - snapped) < 1e-9 ? snapped : Math.trunc(x);
}

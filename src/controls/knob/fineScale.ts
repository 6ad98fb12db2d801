// The drag multiplier of every knob in the document, set from the fine-edit tag (820): the
// tablet side bar's fine button sends 102/1024 for fine and 1 for normal.
import type { GuiLinker } from '../../link/GuiLinker';
import { consoleLog, toNumber } from '../../dom/helpers';
import type { Tag } from '../../link/records';

/** Below this a drag would barely move the knob at all. */
export const MIN_FINE_SCALE = 0.01;

export function globalFineScale(link: GuiLinker): number {
  return link.documentState.fineScale;
}

/** Takes numbers and decimal texts; anything else leaves the scale as it is. */
export function setGlobalFineScale(link: GuiLinker, value: unknown): void {
  const v = toNumber(value);
  if (!Number.isFinite(v)) {
    consoleLog('globalFineScale: not a number: ' + String(value));
    return;
  }
  link.documentState.fineScale = v < MIN_FINE_SCALE ? MIN_FINE_SCALE : v;
}

/** Follows the tag; each call adds one more listener that does the same. */
export function fineEditControlEdit(link: GuiLinker, guiTag: unknown): void {
  link.addChangeListener(
    guiTag as Tag,
    (_t, value) => setGlobalFineScale(link, value),
    () => {},
  );
}

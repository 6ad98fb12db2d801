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

/** Persistent tags already followed, per document: their records outlive page clearing. */
const followed = new WeakMap<GuiLinker, Set<number>>();

/**
 * Follows the tag. Start-up and the side bar both bind the fine-edit tag, and the side bar's
 * directive may run again in the same document: a persistent tag gets one record, not one
 * per call.
 */
export function fineEditControlEdit(link: GuiLinker, guiTag: unknown): void {
  const n = toNumber(guiTag);
  if (n >= 800 && n <= 999) {
    let tags = followed.get(link);
    if (!tags) {
      tags = new Set();
      followed.set(link, tags);
    }
    if (tags.has(n)) return;
    tags.add(n);
  }
  link.addChangeListener(
    guiTag as Tag,
    (_t, value) => setGlobalFineScale(link, value),
    () => {},
  );
}

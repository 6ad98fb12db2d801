// The value readout of a channel strip: while its fader is worked, and for three seconds
// after, the strip shows the value instead of the name. A fader signals this through its
// touched tag (1: value, 0: name). One map of pending timers per document, keyed by tag,
// so several strips can show their values at once.
import type { GuiLinker } from '../link/GuiLinker';
import { toNumber } from '../dom/helpers';
import type { Readout } from '../link/documentState';
import type { Tag } from '../link/records';

const READOUT_MS = 3000;

export type { Readout };

/** An absent, empty or 0 touched tag switches the readout off. */
function key(touchedTag: unknown): number | undefined {
  const n = toNumber(touchedTag);
  return n > 0 ? n : undefined;
}

/** The document's readout; a second call for the same link returns the same one. */
export function createReadout(link: GuiLinker): Readout {
  const existing = link.documentState.readout;
  if (existing) return existing;
  const pending = new Map<number, unknown>();

  const cancel = (k: number): void => {
    if (!pending.has(k)) return;
    link.clearPageTimeout(pending.get(k));
    pending.delete(k);
  };

  const readout: Readout = {
    sliderValueDisplayTimer(touchedTag) {
      const k = key(touchedTag);
      if (k === undefined) return;
      cancel(k);
      // A page timer: a readout of a page being left never acts on the next page.
      const id = link.setPageTimeout(() => {
        if (pending.get(k) !== id) return;
        pending.delete(k);
        link.sendMessage(touchedTag as Tag, 0);
      }, READOUT_MS);
      pending.set(k, id);
      link.sendMessage(touchedTag as Tag, 1);
    },
    sliderValueDisplayHold(touchedTag) {
      const k = key(touchedTag);
      if (k === undefined) return;
      cancel(k);
      link.sendMessage(touchedTag as Tag, 1);
    },
    sliderValueDisplayClear(touchedTag) {
      const k = key(touchedTag);
      if (k === undefined) return;
      cancel(k);
      link.rx(touchedTag as Tag, 0, 1);
    },
  };
  link.documentState.readout = readout;
  return readout;
}

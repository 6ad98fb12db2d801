// The knob's value and attribute listeners. Host values may come as numbers or as decimal
// texts; they are made numbers here, where they enter the knob, and anything that is not a
// number is dropped before it can reach the arithmetic or a message.
import { consoleLog, toNumber } from '../../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import { makeVisible, negativeOneHideShow } from './draw';
import type { KnobState } from './state';

const REVEAL_MS = 1;

export function onValue(s: KnobState, raw: unknown): void {
  const v = toNumber(raw);
  // The first value reveals the knob, whatever it is.
  if (s.firstValue) {
    s.firstValue = false;
    const element = s.element;
    s.link.setPageTimeout(() => makeVisible(element), REVEAL_MS);
  }
  // Not a value at all: it never reaches the arithmetic and neither shows nor hides the knob.
  if (!Number.isFinite(v)) {
    consoleLog('Knob: not a number on ' + String(s.guiTag) + ': ' + String(raw));
    return;
  }
  if (v >= 0) {
    if (s.negativeHidden) {
      negativeOneHideShow(s, HideShowStateEnum.kShow);
      s.negativeHidden = false;
    }
    s.value = v;
    s.face.draw(s);
  } else if (!s.negativeHidden) {
    // The frame stays what it was, ready for the value that shows the knob again.
    s.negativeHidden = true;
    negativeOneHideShow(s, HideShowStateEnum.kHide);
  }
}

export function onAttribute(s: KnobState, state: unknown): void {
  hideShowElement(s.attributeElement, state, HideShowTypeEnum.kRxAttribute);
}

// The button's value, selection, text and attribute callbacks. Host values may come as
// numbers or as decimal texts; they are made numbers here, where they enter the button.
import { toNumber } from '../../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import { chooseAltTextClasses, draw, showOnFirst } from './draw';
import { matchState } from './match';
import type { ButtonState } from './state';

/** Text bursts (readouts of a moving fader) redraw once, with the latest text. */
const TEXT_REDRAW_MS = 30;

function negativeOneHideShow(s: ButtonState, state: number): void {
  const target = s.attributeElement;
  // Timed like the slider's, so a button never shows before the faders beside it.
  s.link.setPageTimeout(() => {
    if (target) hideShowElement(target, state, HideShowTypeEnum.kNegativeOneHides);
  }, 0);
}

export function onValue(s: ButtonState, raw: unknown): void {
  const value = toNumber(raw);
  const c = s.config;
  if (value >= 0) {
    showOnFirst(s);
    if (!c.ignoreMinusOneHides && s.minusOneHidden) {
      s.minusOneHidden = false;
      negativeOneHideShow(s, HideShowStateEnum.kShow);
    }
    if (!c.hasGuiTagSelected) {
      s.buttonState = matchState(c, value);
      draw(s);
    }
  } else if (value < 0 && !c.ignoreMinusOneHides && !s.minusOneHidden) {
    s.minusOneHidden = true;
    negativeOneHideShow(s, HideShowStateEnum.kHide);
  }
}

/** The host hides, greys or disables the attribute element. */
export function onAttribute(s: ButtonState, state: unknown): void {
  if (s.attributeElement) hideShowElement(s.attributeElement, state, HideShowTypeEnum.kRxAttribute);
}

export function onSelect(s: ButtonState, selected: unknown): void {
  showOnFirst(s);
  s.buttonState = toNumber(selected) === 1 ? 1 : 0;
  draw(s);
}

export function onText(s: ButtonState, raw: unknown): void {
  const received = raw === undefined || raw === null ? '' : String(raw);
  // An empty host text blanks the button: an empty composed text would write nothing.
  const text = received === '' ? ' ' : received;
  if (text === s.text && !s.firstTime) return;
  s.text = text;
  if (s.textCallbackPending) return;
  s.textCallbackPending = true;
  s.link.setPageTimeout(() => {
    s.textCallbackPending = false;
    showOnFirst(s);
    chooseAltTextClasses(s);
    draw(s);
  }, TEXT_REDRAW_MS);
}

/** The second text is shown with the next redraw of the first. */
export function onText2(s: ButtonState, raw: unknown): void {
  s.text2 = raw === undefined || raw === null ? '' : String(raw);
}

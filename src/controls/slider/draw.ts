// Drawing: the cap's place and picture, the fill's clip and the centre-band class. Writes
// happen only when the pixel position or a state flips, so a redraw of the same state
// touches nothing.
import { addClass, removeClass } from '../../dom/helpers';
import { hideShowElement, HideShowTypeEnum } from '../../dom/visibility';
import { capPosition, clipText, fillClip, fillKind, stereoWidthCapWidth } from './geometry';
import type { SliderState } from './state';

function placeCap(s: SliderState, cap: HTMLElement, p: number): void {
  const horizontal = !s.vertical || s.sliderCapType === 'stereo-width';
  if (s.isMixer) {
    if (horizontal) cap.style.left = p + 'px';
    else cap.style.top = p + 'px';
  } else {
    cap.style.transform = horizontal
      ? 'translate3d(' + p + 'px, 0px, 0px)'
      : 'translate3d(0px, ' + p + 'px, 0px)';
  }
}

function setCssClass(s: SliderState, on: boolean): void {
  const name = s.sliderCapTypeCssClass;
  if (name === undefined || s.sliderCapTypeCssClassState === on) return;
  s.sliderCapTypeCssClassState = on;
  if (on) addClass(s.container, name);
  else removeClass(s.container, name);
}

function moveCap(s: SliderState, cap: HTMLElement, p: number): void {
  placeCap(s, cap, p);
  if (s.sliderCapType === 'stereo-width') {
    cap.style.width = stereoWidthCapWidth(s) + 'px';
    setCssClass(s, true);
  } else if (s.sliderCapType === 'pan' && !s.vertical) {
    setCssClass(s, p >= s.sliderCapTypePanCenterLowValue && p <= s.sliderCapTypePanCenterHighValue);
  }
}

function writeClip(s: SliderState, fill: HTMLElement): void {
  const text = clipText(fillClip(s, s.faderPosition + s.halfFaderCap));
  if (text === s.lastClip) return;
  s.lastClip = text;
  fill.style.clip = text;
}

function clipFill(s: SliderState, fill: HTMLElement): void {
  if (fillKind(s.fillType) !== 'normal') {
    writeClip(s, fill);
    return;
  }
  // Deferred, and reading the position when it runs: the cap does not lag under the fill.
  if (s.fillClipPending) return;
  s.fillClipPending = true;
  s.link.setPageTimeout(() => {
    s.fillClipPending = false;
    writeClip(s, fill);
  }, 0);
}

function showCapRow(s: SliderState): void {
  const shift = s.sliderCapTypeGuiTagValue * s.faderCapHeight;
  if (s.cap) s.cap.style.backgroundPosition = '0px ' + -shift + 'px';
}

export function draw(s: SliderState): void {
  const p = capPosition(s);
  s.faderPosition = p;
  // An unmeasurable track gives no position; nothing is moved then.
  const moves = Number.isFinite(p) && p !== s.lastFaderPosition;
  if (s.sliderCapType === 'multi-cap' && s.sliderCapTypeGuiTagValueChanged) {
    s.sliderCapTypeGuiTagValueChanged = false;
    // A cap that keeps its place changes picture together with those that move.
    if (moves) showCapRow(s);
    else s.link.setPageTimeout(() => showCapRow(s), 0);
  }
  if (moves) {
    s.lastFaderPosition = p;
    if (!s.noSliderCap && s.cap) moveCap(s, s.cap, p);
    if (s.fill && s.sliderCapType !== 'stereo-width' && s.sliderCapType !== 'resize') {
      clipFill(s, s.fill);
    }
  }
  if (s.highlight && s.cap) {
    if (s.isSelected && !s.faderCapHighlight) {
      s.cap.style.backgroundPosition = '0px ' + -s.faderCapHeight + 'px';
      s.faderCapHighlight = true;
    } else if (!s.isSelected && s.faderCapHighlight) {
      s.cap.style.backgroundPosition = '0px 0px';
      s.faderCapHighlight = false;
    }
  }
}

/** Draws after the current event; a burst of values ends in one draw of the latest state. */
export function scheduleDraw(s: SliderState): void {
  if (s.drawPending) return;
  s.drawPending = true;
  s.link.setPageTimeout(() => {
    s.drawPending = false;
    draw(s);
  }, 0);
}

/** Forgets what was drawn, so that the next draw applies everything (after a type switch). */
export function redrawAll(s: SliderState): void {
  s.lastFaderPosition = -1;
  draw(s);
}

export { makeVisible } from '../setup';

/** The negative-value parts: the attribute element, the fill and the cap. */
export function negativeOneHideShow(s: SliderState, state: number): void {
  for (const element of [s.attributeElement, s.fill, s.cap]) {
    if (element) hideShowElement(element, state, HideShowTypeEnum.kNegativeOneHides);
  }
}

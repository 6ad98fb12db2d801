// The two knob faces. Each draw is at most one style change: the strip's offset, or the
// class of a new frame; an unchanged frame touches nothing.
import { addClass, removeClass } from '../../dom/helpers';
import { hideShowElement, HideShowTypeEnum } from '../../dom/visibility';
import { frameIndex, remeasureFrameHeight } from './frames';
import type { KnobFace, KnobState } from './state';

/** A vertical image strip of equal frames, shifted up by the frame's height per frame. */
export function stripFace(initialHeight: number): KnobFace {
  let frameHeight = initialHeight;
  let written: string | undefined;
  const face: KnobFace = {
    draw(s) {
      if (!(frameHeight > 0)) frameHeight = remeasureFrameHeight(s.link, s.element);
      const i = frameIndex(s.value, s.lastFrame, s.reverse);
      const position = '0 -' + i * frameHeight + 'px';
      if (position === written) return;
      written = position;
      s.element.style.backgroundPosition = position;
    },
    drawEdit(s) {
      face.draw(s);
    },
  };
  return face;
}

/** A usable class name; anything else stands for a frame without a picture. */
function className(value: unknown): string | undefined {
  return typeof value === 'string' && /^\S+$/.test(value) ? value : undefined;
}

/** One style class per frame; the new frame's class goes on before the old one comes off. */
export function classFace(frameClasses: readonly unknown[]): KnobFace {
  let shown: number | undefined;
  let drawPending = false;
  const face: KnobFace = {
    draw(s) {
      const i = frameIndex(s.value, s.lastFrame, s.reverse);
      if (i === shown) return;
      const next = className(frameClasses[i]);
      const previous = shown === undefined ? undefined : className(frameClasses[shown]);
      if (next !== undefined) addClass(s.element, next);
      if (previous !== undefined && previous !== next) removeClass(s.element, previous);
      shown = i;
    },
    drawEdit(s) {
      // After the current event; the echo of the send usually draws first.
      if (drawPending) return;
      drawPending = true;
      s.link.setPageTimeout(() => {
        drawPending = false;
        face.draw(s);
      }, 0);
    },
  };
  return face;
}

export { makeVisible } from '../setup';

export function negativeOneHideShow(s: KnobState, state: number): void {
  hideShowElement(s.attributeElement, state, HideShowTypeEnum.kNegativeOneHides);
}

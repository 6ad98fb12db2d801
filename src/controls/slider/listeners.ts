// The slider's value, attribute and look listeners. Host values may come as numbers or as
// decimal texts; they are made numbers here, where they enter the slider.
import { toNumber } from '../../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import { isTrueLike, sameValue } from '../options';
import { draw, makeVisible, negativeOneHideShow, redrawAll, scheduleDraw } from './draw';
import { layoutTrack, quantise } from './geometry';
import type { SliderState } from './state';

const PAN_SWITCH_MS = 20;

export function onValue(s: SliderState, raw: unknown): void {
  const value = toNumber(raw);
  if (value >= 0) {
    const v = quantise(value, s.controlValueMax);
    if (
      v !== s.controlValue ||
      s.firstTime ||
      s.minusOneHidden ||
      s.sliderCapTypeGuiTagValueChanged
    ) {
      s.controlValue = v;
      // The slider's own edit coming back: the drag draws on its own timer.
      if (!s.isMyEdit) {
        if (s.firstTime) {
          s.firstTime = false;
          draw(s);
          makeVisible(s.container);
          makeVisible(s.cap);
          // After the fill's deferred clip, so that it never shows unclipped.
          const fill = s.fill;
          if (fill) s.link.setPageTimeout(() => makeVisible(fill), 1);
        } else {
          scheduleDraw(s);
        }
      }
    }
    if (s.minusOneHidden) {
      s.minusOneHidden = false;
      s.link.setPageTimeout(() => negativeOneHideShow(s, HideShowStateEnum.kShow), 0);
    }
  } else if (!s.minusOneHidden) {
    // Timed like the deferred draw, so the slider never shows at a stale position.
    s.minusOneHidden = true;
    s.link.setPageTimeout(() => negativeOneHideShow(s, HideShowStateEnum.kHide), 0);
  }
}

/** The host's attribute acts on the container, unlike negative values. */
export function onAttribute(s: SliderState, state: unknown): void {
  for (const element of [s.container, s.fill, s.cap]) {
    if (element) hideShowElement(element, state, HideShowTypeEnum.kRxAttribute);
  }
}

function setCapHeight(s: SliderState): void {
  if (s.cap) s.cap.style.height = s.altGain * (1 - s.sliderCapTypeGuiTagValue) * 100 + '%';
}

export function onMultiCapRow(s: SliderState, raw: unknown): void {
  const row = toNumber(raw);
  if (!(row >= 0) || row === s.sliderCapTypeGuiTagValue) return;
  s.sliderCapTypeGuiTagValue = row;
  s.sliderCapTypeGuiTagValueChanged = true;
}

export function onResize(s: SliderState, raw: unknown): void {
  const value = toNumber(raw);
  if (!(value >= 0)) return;
  const v = quantise(value, s.controlValueMax);
  if (v === s.sliderCapTypeGuiTagValue) return;
  s.sliderCapTypeGuiTagValue = v;
  setCapHeight(s);
}

export function onAltGain(s: SliderState, raw: unknown): void {
  const gain = toNumber(raw);
  if (Number.isNaN(gain) || gain === s.altGain) return;
  s.altGain = gain;
  setCapHeight(s);
}

function switchCapType(s: SliderState, type: 'pan' | 'stereo-width'): void {
  s.sliderCapType = type;
  layoutTrack(s);
  if (type === 'pan' && s.cap) s.cap.style.width = s.faderCapWidth + 'px';
  redrawAll(s);
}

/** 0 asks for a pan cap and 1 for a stereo-width cap; the type is tested on arrival. */
export function onPanStereoWidth(s: SliderState, raw: unknown): void {
  const value = toNumber(raw);
  if (value === 0 && s.sliderCapType !== 'pan') {
    s.link.setPageTimeout(() => switchCapType(s, 'pan'), PAN_SWITCH_MS);
  } else if (value === 1 && s.sliderCapType !== 'stereo-width') {
    s.link.setPageTimeout(() => switchCapType(s, 'stereo-width'), PAN_SWITCH_MS);
  }
}

/** A document scroller stops where a shorter text ends. */
export function onDocumentEnd(s: SliderState, raw: unknown): void {
  const max = toNumber(raw);
  if (max >= 0) s.controlValueMax = max;
}

export function onFillType(
  s: SliderState,
  raw: unknown,
  fillTypeAlt: string,
  matchValue: unknown,
): void {
  const value = toNumber(raw);
  const alternate = isTrueLike(matchValue) && sameValue(value, matchValue);
  s.fillType = alternate ? fillTypeAlt : s.fillTypeOrig;
  layoutTrack(s);
  redrawAll(s);
}

// The slider: faders, sends, pan and width controls, equaliser bands, markers and progress
// bars. Creation binds the markup, measures it once and registers the listeners; from then
// on the slider lives in those callbacks.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { assert, classidminify, consoleLog, removeClass, toNumber } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import { isPhoneSet, isTabletSet } from '../../profile';
import { measurer, type Size } from '../../dom/measure';
import { isTrueLike, optPresent, optSet, optSetOrZero, sameValue, type Options } from '../options';
import { addDoubleClickHandler, initActions } from '../pointer';
import { createReadout } from '../readout';
import { draw, makeVisible } from './draw';
import { onSelect, touchHandler } from './edit';
import { layoutTrack } from './geometry';
import {
  onAltGain,
  onAttribute,
  onDocumentEnd,
  onFillType,
  onMultiCapRow,
  onPanStereoWidth,
  onResize,
  onValue,
} from './listeners';
import type { SliderState } from './state';

const CAP_CLASS = 'js-gui-controls__slider-cap';
const FILL_CLASS = 'js-gui-controls__slider-fill';
const DEFAULT_PROMPT = 'Enter Value:';

/** Optional tags: 0 or below (absent, empty) is none. */
const tagGiven = (tag: unknown): boolean => toNumber(tag) > 0;

/** A truth-tested text option: a value that is not true-like counts as not given. */
function truthText(options: Options, name: string): string | undefined {
  const value = optPresent(options, name, undefined);
  return isTrueLike(value) ? String(value) : undefined;
}

/** Each side's rendered length where it has one, else the style's (a section still hidden). */
function containerSize(container: Element): Size {
  const rendered = measurer().renderedSize(container);
  if (rendered.width > 0 && rendered.height > 0) return rendered;
  const computed = measurer().computedSize(container);
  return {
    width: rendered.width > 0 ? rendered.width : computed.width,
    height: rendered.height > 0 ? rendered.height : computed.height,
  };
}

export function slider(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
  guiTagTouched?: unknown,
): void {
  const container = document.getElementById(String(elementId));
  if (!assert(container, 'Slider: No Element ' + String(elementId)) || !container) return;
  const cap = container.querySelector<HTMLElement>('.' + CAP_CLASS);
  const fill = container.querySelector<HTMLElement>('.' + FILL_CLASS);
  const o = guiOptions as Options;

  const inverted = sameValue(optPresent(o, 'inverted', 0), 1);
  const noSliderCap = isTrueLike(optPresent(o, 'noSliderCap', 0));
  const displayCss = truthText(o, 'displayType') === 'css';
  const attributeElementId = optSet(o, 'attributeElementId', undefined);
  const attributeElement =
    (attributeElementId !== undefined && document.getElementById(String(attributeElementId))) ||
    container;
  let altGainGuiTag = optPresent(o, 'altGainGuiTag', undefined);

  let capSize: Size = { width: 0, height: 0 };
  if (!noSliderCap) {
    if (!cap) {
      consoleLog('No Fader Cap for ' + String(elementId));
      return;
    }
    capSize = displayCss ? measurer().renderedSize(cap) : measurer().computedSize(cap);
  }

  // An Android phone keeps visited pages in the document; their parts may still be hidden.
  if (isPhoneSet(link.profile) && link.isOperatingSystemAndroid()) {
    const hidden = classidminify('negativeOne_hide');
    for (const element of [container, cap, fill]) if (element) removeClass(element, hidden);
  }

  const vertical = optPresent(o, 'orientation', 'vertical') !== 'horizontal';
  const sliderCapType = truthText(o, 'sliderCapType') ?? 'normal';
  const sliderCapTypeGuiTag = optPresent(o, 'sliderCapTypeGuiTag', undefined);
  const sliderCapTypeCssClass = truthText(o, 'sliderCapTypeCssClass');
  const fillType = truthText(o, 'fillType') ?? 'normal';
  const fillTypeGuiTag = optPresent(o, 'fillTypeGuiTag', undefined);
  const fillTypeAlt = truthText(o, 'fillTypeAlt') ?? 'normal';
  const fillTypeMatchValue = optPresent(o, 'fillTypeMatchValue', undefined);
  const canEdit = sameValue(optSetOrZero(o, 'canEdit', 1), 1);
  const canDrag = isTrueLike(optSetOrZero(o, 'canDrag', 1));
  const canNudge = isTrueLike(optSetOrZero(o, 'canNudge', 0));
  const dontCaptureTrack = isTrueLike(optSetOrZero(o, 'dontCaptureTrack', 0));
  const track = containerSize(container);
  const touchedTag = tagGiven(guiTagTouched) ? guiTagTouched : undefined;
  const readout = createReadout(link);

  const s: SliderState = {
    link,
    readout,
    guiTag,
    touchedTag,
    container,
    cap,
    fill,
    attributeElement,
    vertical,
    inverted,
    noSliderCap,
    highlight:
      isTrueLike(optPresent(o, 'highlightSliderCap', 0)) && !displayCss && !noSliderCap && !!cap,
    isMixer: isPhoneSet(link.profile) && link.isDeviceMixer(),
    canDrag,
    canNudge,
    controlValue: 0,
    controlValueMax: 1.0,
    faderCapWidth: capSize.width,
    faderCapHeight: capSize.height,
    trackFullWidth: track.width,
    trackLength: track.height - capSize.height,
    trackWidth: 0,
    trackSize: 0,
    halfFaderCap: 0,
    halfTrackWidth: 0,
    faderPosition: 0,
    lastFaderPosition: -1,
    firstTime: true,
    minusOneHidden: false,
    isMyEdit: false,
    isSelected: false,
    faderCapHighlight: false,
    sliderCapType,
    sliderCapTypeCssClass,
    sliderCapTypeGuiTagValue: -1,
    sliderCapTypeGuiTagValueChanged: false,
    sliderCapTypeCssClassState: false,
    sliderCapTypePanCenterLowValue: 0,
    sliderCapTypePanCenterHighValue: 0,
    fillType,
    fillTypeOrig: fillType,
    fillWidth: 0,
    fillHeight: 0,
    fillMiddle: 0,
    altGain: 1.0,
    dragStart: null,
    dragged: false,
    dragFaultLogged: false,
    drawPending: false,
    fillClipPending: false,
    lastClip: '',
  };

  // The readout must give way to the name when the page is left.
  if (touchedTag !== undefined) link.addCleanup(() => readout.sliderValueDisplayClear(touchedTag));

  if (canEdit && tagGiven(altGainGuiTag)) {
    consoleLog('altGainGuiTag not compatible with canEdit - ignoring.');
    altGainGuiTag = undefined;
  }

  layoutTrack(s);

  if (sliderCapTypeCssClass !== undefined && sliderCapType === 'pan') {
    // Three pixel positions around the centre count as centred.
    s.sliderCapTypePanCenterLowValue = Math.round(s.trackSize / 2) - 1;
    s.sliderCapTypePanCenterHighValue = s.sliderCapTypePanCenterLowValue + 2;
  }

  if (testSwitches.Testing_ShowHitRegions && cap) cap.style.border = '1px solid red';
  if (testSwitches.Testing_DefeatFlickerReduction) {
    for (const element of [container, cap, fill]) makeVisible(element);
    s.firstTime = false;
  }

  if (canEdit && !noSliderCap && cap) {
    if (isTabletSet(link.profile)) {
      addDoubleClickHandler(link, container, guiTag, optSet(o, 'prompt', DEFAULT_PROMPT));
    }
    initActions(link, cap, container, touchHandler(s), dontCaptureTrack ? 1 : 0);
  }

  const tag = guiTag as Tag;
  if (tagGiven(altGainGuiTag)) {
    link.addChangeListener(
      altGainGuiTag as Tag,
      (_t, value) => onAltGain(s, value),
      undefined,
      container,
    );
  }
  // Filed under the container: on persistent tags the records go with the slider's page.
  link.addChangeListener(
    tag,
    (_t, value) => onValue(s, value),
    (_t, state) => onAttribute(s, state),
    container,
  );
  if (tagGiven(sliderCapTypeGuiTag)) {
    const capTag = sliderCapTypeGuiTag as Tag;
    if (sliderCapType === 'multi-cap') {
      // The row tag is read only where the page styles the rows.
      if (sliderCapTypeCssClass !== undefined) {
        link.addChangeListener(
          capTag,
          (_t, value) => onMultiCapRow(s, value),
          undefined,
          container,
        );
      }
    } else if (sliderCapType === 'resize') {
      if (!vertical) {
        link.addChangeListener(capTag, (_t, value) => onResize(s, value), undefined, container);
      }
    } else if (sliderCapType === 'pan' || sliderCapType === 'stereo-width') {
      link.addChangeListener(
        capTag,
        (_t, value) => onPanStereoWidth(s, value),
        undefined,
        container,
      );
    } else if (sliderCapType === 'document') {
      link.addChangeListener(capTag, (_t, value) => onDocumentEnd(s, value), undefined, container);
    }
  }
  if (tagGiven(fillTypeGuiTag)) {
    link.addChangeListener(
      fillTypeGuiTag as Tag,
      (_t, value) => onFillType(s, value, fillTypeAlt, fillTypeMatchValue),
      () => {},
      container,
    );
  }
  if (touchedTag !== undefined) {
    // The mixer's big knob editing this tag: the readout is held while it is touched.
    link.addTouchListener(tag, (state) => {
      if (toNumber(state) === 0) readout.sliderValueDisplayHold(touchedTag);
      else readout.sliderValueDisplayTimer(touchedTag);
    });
  }
  link.addSelectListener(tag, (_t, state) => onSelect(s, state));

  if (testSwitches.Testing_drawBrowser) draw(s);
}

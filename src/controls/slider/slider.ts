// The slider: faders, sends, pan and width controls, equaliser bands, markers and progress
// bars. Creation binds the markup, measures it once and registers the listeners; from then
// on the slider lives in those callbacks.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { assert, consoleLog, toNumber } from '../../dom/helpers';
import type { Tag } from '../../link/records';
import { isPhoneSet } from '../../profile';
import { measurer, type Size } from '../../dom/measure';
import { isTrueLike, optPresent, optSet, optSetOrZero, sameValue, type Options } from '../options';
import { createReadout } from '../readout';
import {
  applyTestSwitches,
  attributeElementOf,
  bindDirectEntry,
  bindPresses,
  DEFAULT_PROMPT,
  revealKeptParts,
} from '../setup';
import { draw } from './draw';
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

/**
 * One call of slider() turns a piece of markup into a live control. It finds the parts, reads the
 * options once, measures cap and track, and gathers everything into a single SliderState. That
 * object is the only link between the callbacks: pointer edits and host listeners change it, and
 * draw() turns it into styles. The order of the steps matters, since sizes must be known before
 * the layout, and the layout must be done before any listener can draw.
 */
const CAP_CLASS = 'js-gui-controls__slider-cap';
const FILL_CLASS = 'js-gui-controls__slider-fill';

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
  // The sides are chosen separately: rendered 0 by 200 with a styled 40 by 210 gives 40 by 200.
  return {
    width: rendered.width > 0 ? rendered.width : computed.width,
    height: rendered.height > 0 ? rendered.height : computed.height,
  };
}

/** The slider's options, read once by their rules. */
interface SliderOptions {
  readonly inverted: boolean;
  readonly noSliderCap: boolean;
  /**
   * Decides how the cap is measured, rendered size instead of computed style, and also turns the
   * selection highlight off.
   */
  readonly displayCss: boolean;
  /**
   * Writable, unlike the other fields, because slider() clears it when the control can be edited.
   */
  altGainGuiTag: unknown;
  /**
   * Any orientation other than exactly 'horizontal' counts as vertical.
   */
  readonly vertical: boolean;
  readonly sliderCapType: string;
  readonly sliderCapTypeGuiTag: unknown;
  /**
   * Does more than name a class: without it a multi-cap slider does not listen to its row tag, and
   * a pan cap gets no centre band.
   */
  readonly sliderCapTypeCssClass: string | undefined;
  readonly fillType: string;
  readonly fillTypeGuiTag: unknown;
  readonly fillTypeAlt: string;
  readonly fillTypeMatchValue: unknown;
  /**
   * Must equal 1, while canDrag and canNudge are only truth-tested. When it fails no pointer
   * handler is bound, so those two have no effect.
   */
  readonly canEdit: boolean;
  readonly canDrag: boolean;
  readonly canNudge: boolean;
  readonly dontCaptureTrack: boolean;
  readonly highlightSliderCap: boolean;
  readonly prompt: unknown;
}

function readOptions(o: Options): SliderOptions {
  return {
    inverted: sameValue(optPresent(o, 'inverted', 0), 1),
    noSliderCap: isTrueLike(optPresent(o, 'noSliderCap', 0)),
    displayCss: truthText(o, 'displayType') === 'css',
    altGainGuiTag: optPresent(o, 'altGainGuiTag', undefined),
    vertical: optPresent(o, 'orientation', 'vertical') !== 'horizontal',
    sliderCapType: truthText(o, 'sliderCapType') ?? 'normal',
    sliderCapTypeGuiTag: optPresent(o, 'sliderCapTypeGuiTag', undefined),
    sliderCapTypeCssClass: truthText(o, 'sliderCapTypeCssClass'),
    fillType: truthText(o, 'fillType') ?? 'normal',
    fillTypeGuiTag: optPresent(o, 'fillTypeGuiTag', undefined),
    fillTypeAlt: truthText(o, 'fillTypeAlt') ?? 'normal',
    fillTypeMatchValue: optPresent(o, 'fillTypeMatchValue', undefined),
    canEdit: sameValue(optSetOrZero(o, 'canEdit', 1), 1),
    canDrag: isTrueLike(optSetOrZero(o, 'canDrag', 1)),
    canNudge: isTrueLike(optSetOrZero(o, 'canNudge', 0)),
    dontCaptureTrack: isTrueLike(optSetOrZero(o, 'dontCaptureTrack', 0)),
    highlightSliderCap: isTrueLike(optPresent(o, 'highlightSliderCap', 0)),
    prompt: optSet(o, 'prompt', DEFAULT_PROMPT),
  };
}

interface Parts {
  /**
   * A missing fill is simply not drawn, but a missing cap ends creation unless noSliderCap is set.
   */
  readonly container: HTMLElement;
  readonly cap: HTMLElement | null;
  readonly fill: HTMLElement | null;
}

/**
 * The cap's height is taken off the track here: a 300 px container with a 60 px cap leaves 240 px
 * of travel, so value 0.5 puts an upright cap at 120. Without a cap the size passed in is zero and
 * the travel is the full 300.
 */
function newState(
  link: GuiLinker,
  guiTag: unknown,
  touchedTag: unknown,
  parts: Parts,
  attributeElement: HTMLElement,
  opts: SliderOptions,
  capSize: Size,
  track: Size,
): SliderState {
  const { container, cap, fill } = parts;
  // The zero measures are placeholders until layout() runs. firstTime makes a first value of 0
  // count as a change although controlValue is already 0, and lastFaderPosition starts at -1 so
  // that a first position of 0 still moves the cap.
  return {
    link,
    readout: createReadout(link),
    guiTag,
    touchedTag,
    container,
    cap,
    fill,
    attributeElement,
    vertical: opts.vertical,
    inverted: opts.inverted,
    noSliderCap: opts.noSliderCap,
    highlight: opts.highlightSliderCap && !opts.displayCss && !opts.noSliderCap && !!cap,
    isMixer: isPhoneSet(link.profile) && link.isDeviceMixer(),
    canDrag: opts.canDrag,
    canNudge: opts.canNudge,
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
    sliderCapType: opts.sliderCapType,
    sliderCapTypeCssClass: opts.sliderCapTypeCssClass,
    sliderCapTypeGuiTagValue: -1,
    sliderCapTypeGuiTagValueChanged: false,
    sliderCapTypeCssClassState: false,
    sliderCapTypePanCenterLowValue: 0,
    sliderCapTypePanCenterHighValue: 0,
    fillType: opts.fillType,
    fillTypeOrig: opts.fillType,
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
}

/** The track's layout from the measured sizes, and the pan cap's centre band. */
function layout(s: SliderState): void {
  // Must come first, as trackSize is still 0 before it and the band below is derived from it.
  layoutTrack(s);
  if (s.sliderCapTypeCssClass !== undefined && s.sliderCapType === 'pan') {
    // Three pixel positions around the centre count as centred.
    s.sliderCapTypePanCenterLowValue = Math.round(s.trackSize / 2) - 1;
    // With a trackSize of 200 the band runs from 99 to 101, and value 0.5 puts the cap at 100, in
    // its middle.
    s.sliderCapTypePanCenterHighValue = s.sliderCapTypePanCenterLowValue + 2;
  }
}

/** The value, attribute, cap-type, fill-type, touch and selection listeners. */
function register(s: SliderState, opts: SliderOptions): void {
  const { link, readout, touchedTag } = s;
  const tag = s.guiTag as Tag;
  if (tagGiven(opts.altGainGuiTag)) {
    link.addChangeListener(
      opts.altGainGuiTag as Tag,
      (_t, value) => onAltGain(s, value),
      undefined,
      s.container,
    );
  }
  // Filed under the container: on persistent tags the records go with the slider's page.
  link.addChangeListener(
    tag,
    (_t, value) => onValue(s, value),
    (_t, state) => onAttribute(s, state),
    s.container,
  );
  // The type given at creation decides what this tag means.
  if (tagGiven(opts.sliderCapTypeGuiTag)) {
    const capTag = opts.sliderCapTypeGuiTag as Tag;
    const type = opts.sliderCapType;
    if (type === 'multi-cap') {
      // The row tag is read only where the page styles the rows.
      if (opts.sliderCapTypeCssClass !== undefined) {
        // The callback only stores the row and raises a flag. The picture changes in the next
        // draw, which the value listener asks for even when the value itself is unchanged.
        link.addChangeListener(
          capTag,
          (_t, value) => onMultiCapRow(s, value),
          undefined,
          s.container,
        );
      }
    } else if (type === 'resize') {
      if (!opts.vertical) {
        // The value shrinks the cap: 0.25 with a gain of 1 gives a height of 75%.
        link.addChangeListener(capTag, (_t, value) => onResize(s, value), undefined, s.container);
      }
    } else if (type === 'pan' || type === 'stereo-width') {
      // Both types share one callback because each can turn into the other while the page is open.
      // Values other than 0 and 1 are ignored.
      link.addChangeListener(
        capTag,
        (_t, value) => onPanStereoWidth(s, value),
        undefined,
        s.container,
      );
    } else if (type === 'document') {
      // The limit holds for host values and drags alike: with an end of 0.6, a drag to 0.9 is
      // stored as 0.6.
      link.addChangeListener(
        capTag,
        (_t, value) => onDocumentEnd(s, value),
        undefined,
        s.container,
      );
    }
  }
  if (tagGiven(opts.fillTypeGuiTag)) {
    // With a match value of 2, a 2 selects the alternate fill and any other value brings back the
    // original. Attribute changes of this tag do nothing; hiding follows the slider's own tag.
    link.addChangeListener(
      opts.fillTypeGuiTag as Tag,
      (_t, value) => onFillType(s, value, opts.fillTypeAlt, opts.fillTypeMatchValue),
      () => {},
      s.container,
    );
  }
  if (touchedTag !== undefined) {
    // The mixer's big knob editing this tag: the readout is held while it is touched.
    link.addTouchListener(tag, (state) => {
      if (toNumber(state) === 0) readout.sliderValueDisplayHold(touchedTag);
      else readout.sliderValueDisplayTimer(touchedTag);
    });
  }
  // onSelect draws at once and not on a timer, so it relies on the layout being complete.
  link.addSelectListener(tag, (_t, state) => onSelect(s, state));
}

export function slider(
  link: GuiLinker,
  elementId: unknown,
  guiTag: unknown,
  guiOptions: unknown,
  guiTagTouched?: unknown,
): void {
  // Bind the markup.
  const container = document.getElementById(String(elementId));
  // A missing element ends creation before anything is registered. The second test tells the type
  // checker that container is not null from here on.
  if (!assert(container, 'Slider: No Element ' + String(elementId)) || !container) return;
  const parts: Parts = {
    container,
    cap: container.querySelector<HTMLElement>('.' + CAP_CLASS),
    fill: container.querySelector<HTMLElement>('.' + FILL_CLASS),
  };
  const o = guiOptions as Options;
  // A fresh object for each slider, so clearing a field below leaves the caller's options alone.
  const opts = readOptions(o);
  const attributeElement = attributeElementOf(o, container) ?? container;

  // Measure the cap, then the track once the kept page's parts are shown.
  let capSize: Size = { width: 0, height: 0 };
  if (!opts.noSliderCap) {
    if (!parts.cap) {
      consoleLog('No Fader Cap for ' + String(elementId));
      return;
    }
    capSize = opts.displayCss
      ? measurer().renderedSize(parts.cap)
      : measurer().computedSize(parts.cap);
  }
  // Has to precede containerSize, which prefers rendered lengths, and a part that is still hidden
  // may have none.
  revealKeptParts(link, [container, parts.cap, parts.fill]);
  const track = containerSize(container);

  const touchedTag = tagGiven(guiTagTouched) ? guiTagTouched : undefined;
  const s = newState(link, guiTag, touchedTag, parts, attributeElement, opts, capSize, track);
  // The readout must give way to the name when the page is left.
  if (touchedTag !== undefined) {
    link.addCleanup(() => s.readout.sliderValueDisplayClear(touchedTag));
  }
  // Has to happen before register(), which reads the tag to decide whether to listen.
  if (opts.canEdit && tagGiven(opts.altGainGuiTag)) {
    consoleLog('altGainGuiTag not compatible with canEdit - ignoring.');
    opts.altGainGuiTag = undefined;
  }
  layout(s);
  // With the parts already shown, the first value takes the ordinary deferred draw instead of the
  // draw-and-reveal path.
  if (applyTestSwitches(parts.cap, [container, parts.cap, parts.fill])) s.firstTime = false;

  // Input, then the listeners.
  if (opts.canEdit && !opts.noSliderCap && parts.cap) {
    bindDirectEntry(link, container, guiTag, opts.prompt);
    // Presses are caught on the cap, but positions and the blocked test use the container, so
    // greying the whole slider also stops its cap.
    bindPresses(link, parts.cap, container, touchHandler(s), opts.dontCaptureTrack ? 1 : 0);
  }
  register(s, opts);

  // Draws the value held so far, 0 if none has arrived, and does not itself make the parts
  // visible.
  if (testSwitches.Testing_drawBrowser) draw(s);
}

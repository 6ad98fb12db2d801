// The LED segment meter: each segment an element that carries its "on" class while lit, the
// container a clip class from 1 up. A class changes only when its state changes.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { addClass, consoleLog, removeClass } from '../../dom/helpers';
import { isSet, optPresent, optSet, type Options } from '../options';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import { fileSecondMeter, hidesInPass, level, repeatOnPage, showsClipOption } from './common';

const TEST_INTERVAL_MS = 500;

interface Segment {
  readonly element: HTMLElement;
  readonly cssClassOn: string;
  /**
   * Must agree with the class on the element, since drawLevel touches only segments whose flag
   * differs from the new state.
   */
  lit: boolean;
}

interface SequenceState {
  readonly container: HTMLElement;
  readonly segments: readonly Segment[];
  /**
   * When undefined, a level of 1 or more still holds the segments if showsClip is on, but no class
   * marks it.
   */
  readonly cssClassClip: string | undefined;
  readonly showsClip: boolean;
  last: number;
  clipSet: boolean;
}

function setClip(s: SequenceState, on: boolean): void {
  if (s.clipSet === on) return;
  s.clipSet = on;
  if (s.cssClassClip === undefined) return;
  if (on) addClass(s.container, s.cssClassClip);
  else removeClass(s.container, s.cssClassClip);
}

function drawLevel(s: SequenceState, v: number): void {
  // In the clip state the segments stay as the last lower level left them. With showsClip off, 1
  // and above simply light them all.
  if (v >= 1 && s.showsClip) {
    setClip(s, true);
    return;
  }
  setClip(s, false);
  // Rounding up lights the first segment for any level above 0: of 10 segments, 0.05 lights 1 and
  // 0.31 lights 4. The list order is the lighting order, so the options must name the lowest
  // segment first.
  const n = Math.ceil(v * s.segments.length);
  s.segments.forEach((segment, i) => {
    const lit = i < n;
    if (lit === segment.lit) return;
    segment.lit = lit;
    if (lit) addClass(segment.element, segment.cssClassOn);
    else removeClass(segment.element, segment.cssClassOn);
  });
}

/** The segments of the options, or undefined (with a debug line) when one is missing. */
function findSegments(id: string, elements: unknown): Segment[] | undefined {
  // Anything but an array counts as an empty list. The meter is then still created and handles
  // clipping and hiding, with no segments to light.
  const list = Array.isArray(elements) ? elements : [];
  const segments: Segment[] = [];
  for (const entry of list) {
    const segmentId = String(entry?.id);
    const element = document.getElementById(segmentId);
    if (!element) {
      consoleLog('MeterButtonSequence: No Segment Element ' + segmentId + ' in ' + id);
      // One missing element gives up the whole meter, because a shorter list would change how many
      // segments each level lights.
      return undefined;
    }
    const on = entry?.cssClassOn;
    // Segments are taken as unlit at creation; a class already on the element would stay until the
    // segment has been lit and put out once.
    segments.push({ element, cssClassOn: isSet(on) ? String(on) : 'on', lit: false });
  }
  return segments;
}

export function meterButtonSequence(
  link: GuiLinker,
  elementId: unknown,
  meterTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const o = guiOptions as Options;
  const container = document.getElementById(id);
  if (!container) {
    consoleLog('MeterButtonSequence: No Element ' + id);
    return;
  }
  const segments = findSegments(id, optPresent(o, 'elements', []));
  if (!segments) return;
  const clipClass = optSet(o, 'cssClassClip', undefined);
  const s: SequenceState = {
    container,
    segments,
    cssClassClip: clipClass === undefined ? undefined : String(clipClass),
    showsClip: showsClipOption(o),
    last: 0,
    clipSet: false,
  };
  link.addMeterListener(meterTag, id, (value: unknown) => {
    // A pass value only shows or hides the container. It must not reach last, or the next level
    // could be compared with a visibility value.
    if (link.hideShowMeterInProgress) {
      hideShowElement(
        container,
        hidesInPass(value) ? HideShowStateEnum.kHide : HideShowStateEnum.kShow,
        HideShowTypeEnum.kNegativeOneHides,
      );
      return;
    }
    const v = level(value);
    if (v === s.last) return;
    // Stored before the sign test: a negative level or NaN draws nothing, but a following level
    // that equals the earlier one goes through drawLevel again.
    s.last = v;
    if (v >= 0) drawLevel(s, v);
  });
  // No resize callback is passed, since lighting works by classes and holds no measured sizes.
  fileSecondMeter(link, container, o);

  if (testSwitches.Testing_metersBrowser === 1) drawLevel(s, 1);
  else if (testSwitches.Testing_metersBrowser === 2) {
    // The level is fixed at 1, so a repeat changes something only when a host level has been drawn
    // in between.
    repeatOnPage(link, TEST_INTERVAL_MS, () => drawLevel(s, 1));
  }
}

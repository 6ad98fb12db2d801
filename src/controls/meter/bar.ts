// The bar meter: the page draws the whole fill, the meter only clips it to the level and
// lights a clip lamp from 1 up. Phones and the mixer clip with a pixel rectangle whose fixed
// edges are built once; tablets clip with a percentage inset.
import type { GuiLinker } from '../../link/GuiLinker';
import { testSwitches } from '../../link/globals';
import { consoleLog } from '../../dom/helpers';
import { isTabletSet } from '../../profile';
import { measurer } from '../../dom/measure';
import { isTrueLike, numeric, optPresent, optSet, type Options } from '../options';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../../dom/visibility';
import {
  fileSecondMeter,
  hidesInPass,
  level,
  repeatOnPage,
  showsClipOption,
  truncPixels,
} from './common';

/**
 * On tablets with a lamp the fill is fully open from 0.98 up, just below the 1 that lights the
 * lamp, so a level of 0.49 opens half of it.
 */
const TABLET_FULL_SCALE_WITH_CLIP = 0.98;
const TEST_INTERVAL_MS = 500;

interface BarState {
  readonly container: HTMLElement;
  readonly fill: HTMLElement;
  readonly lamp: HTMLElement | null;
  readonly vertical: boolean;
  readonly inverted: boolean;
  readonly showsClip: boolean;
  readonly segmentSize: number;
  readonly tablet: boolean;
  readonly fullScale: number;
  /**
   * The last host level, kept even when it was negative or NaN. It starts at 0 to match the empty
   * bar drawn at creation, so a first 0 draws nothing.
   */
  last: number;
  lampLit: boolean;
  width: number;
  height: number;
  /** The clip text last written, so that an unchanged clip costs no style work. */
  written: string;
}

/**
 * A size of 0, which NaN also becomes, counts as not yet measured: drawLevel measures again at the
 * next host level.
 */
function measureFill(s: BarState): void {
  const { width, height } = measurer().renderedSize(s.fill);
  s.width = Math.round(width) || 0;
  s.height = Math.round(height) || 0;
}

function writeClip(s: BarState, text: string): void {
  if (text === s.written) return;
  s.written = text;
  if (s.tablet) {
    s.fill.style.setProperty('-webkit-clip-path', text);
    s.fill.style.setProperty('clip-path', text);
  } else {
    // The clip property acts only on absolutely positioned elements, so the page's styles must
    // position the fill that way.
    s.fill.style.clip = text;
  }
}

const rect = (top: number, right: number, bottom: number, left: number): string =>
  'rect(' + top + 'px, ' + right + 'px, ' + bottom + 'px, ' + left + 'px)';

/** The moving edge in whole pixels, on a multiple of the segment size unless empty or full. */
function edge(s: BarState, v: number, length: number, fromEnd: boolean, exactAt: number): number {
  let e = truncPixels((fromEnd ? 1 - v : v) * length);
  // With length 100 and segments of 8, level 0.5 gives 50, cut to 48. At exactAt the cut is
  // skipped: an edge of 100 would become 96, leaving 4 pixels lit on an empty bar or dark on a
  // full one.
  if (s.segmentSize > 0 && v !== exactAt) e = Math.trunc(e / s.segmentSize) * s.segmentSize;
  return e;
}

/**
 * All four rect offsets count from the fill's top left corner. A bar that grows from the bottom or
 * the right therefore moves its top or left edge and needs 1 - v, while the other two forms move
 * the far edge by v itself.
 */
function pixelClip(s: BarState, v: number): string {
  const { width: W, height: H } = s;
  if (s.vertical) {
    return s.inverted
      ? rect(0, W, edge(s, v, H, false, 1), 0)
      : rect(edge(s, v, H, true, 0), W, H, 0);
  }
  return s.inverted
    ? rect(0, W, H, edge(s, v, W, true, 0))
    : rect(0, edge(s, v, W, false, 1), H, 0);
}

/**
 * Insets run top, right, bottom, left, and the one opposite the bar's base moves. Vertical at 0.49
 * with full scale 0.98: f is 0.5, giving inset(50% 0% 0% 0%). From full scale up the inset stays 0
 * instead of going negative.
 */
function insetClip(s: BarState, v: number, fullScale: number): string {
  const f = v / fullScale;
  const p = f >= 1 ? 0 : 100 * (1 - f);
  const side = s.vertical ? (s.inverted ? 2 : 0) : s.inverted ? 3 : 1;
  const insets = ['0%', '0%', '0%', '0%'];
  insets[side] = p + '%';
  return 'inset(' + insets.join(' ') + ')';
}

function setLamp(s: BarState, lit: boolean): void {
  if (!s.lamp || s.lampLit === lit) return;
  s.lampLit = lit;
  hideShowElement(
    s.lamp,
    lit ? HideShowStateEnum.kShow : HideShowStateEnum.kHide,
    HideShowTypeEnum.kStandard,
  );
}

/** The drawing of one level, shared by host values and the browser test values. */
function drawLevel(s: BarState, v: number, fullScale: number, remeasure: boolean): void {
  // While the lamp is lit the fill keeps its last clip; the next level below 1 puts the lamp out
  // and moves the fill again. Without the lamp option, such levels go on to the clip.
  if (v >= 1 && s.showsClip) {
    setLamp(s, true);
    return;
  }
  if (!s.tablet && remeasure && (s.width === 0 || s.height === 0)) measureFill(s);
  setLamp(s, false);
  writeClip(s, s.tablet ? insetClip(s, v, fullScale) : pixelClip(s, v));
}

function onLevel(link: GuiLinker, s: BarState, value: unknown): void {
  // In the hide/show pass a value speaks only of visibility. Returning here keeps it out of last
  // and away from the fill.
  if (link.hideShowMeterInProgress) {
    hideShowElement(
      s.container,
      hidesInPass(value) ? HideShowStateEnum.kHide : HideShowStateEnum.kShow,
      HideShowTypeEnum.kNegativeOneHides,
    );
    return;
  }
  const v = level(value);
  // NaN never equals itself, so it passes this test and is stopped by the one below. Since last
  // then holds NaN, the next real level is drawn even if it repeats the one before.
  if (v === s.last) return;
  s.last = v;
  if (!(v >= 0)) return;
  drawLevel(s, v, s.fullScale, true);
}

export function meter(
  link: GuiLinker,
  elementId: unknown,
  meterTag: unknown,
  guiOptions: unknown,
): void {
  const id = String(elementId);
  const o = guiOptions as Options;
  const container = document.getElementById(id);
  if (!container) {
    consoleLog('Meter: No Background Element ' + id);
    return;
  }
  const fill = container.querySelector<HTMLElement>('.js-gui-controls__meter-on');
  if (!fill) {
    consoleLog('Meter: No Fill Element ' + id);
    return;
  }
  const tablet = isTabletSet(link.profile);
  // The family set's meters always have and use their lamp.
  const showsClip = link.profile.isFamily ? true : showsClipOption(o);
  const lamp = container.querySelector<HTMLElement>('.js-gui-controls__meter-clip');
  // Checked before any listener is registered or style written, so a meter that lacks a part
  // leaves the page untouched.
  if (showsClip && !lamp) {
    consoleLog('Meter: No Clip Element ' + id);
    return;
  }
  const segmentSize = numeric(optSet(o, 'segmentSize', 0));
  const s: BarState = {
    container,
    fill,
    lamp: showsClip ? lamp : null,
    vertical: optPresent(o, 'orientation', 'vertical') === 'vertical',
    inverted: isTrueLike(optPresent(o, 'inverted', 0)),
    showsClip,
    segmentSize: !tablet && segmentSize > 0 ? segmentSize : 0,
    tablet,
    fullScale: tablet && showsClip ? TABLET_FULL_SCALE_WITH_CLIP : 1,
    last: 0,
    lampLit: false,
    width: 0,
    height: 0,
    written: '',
  };
  if (!tablet) measureFill(s);

  // Visible and empty from creation on.
  writeClip(s, tablet ? 'inset(100% 0% 0% 0%)' : rect(s.height, s.width, s.height, 0));
  fill.style.visibility = 'visible';
  // Called directly because setLamp would do nothing: lampLit already says false, whatever the
  // page's own style shows.
  if (s.lamp) hideShowElement(s.lamp, HideShowStateEnum.kHide, HideShowTypeEnum.kStandard);

  link.addMeterListener(meterTag, id, (value: unknown) => onLevel(link, s, value));
  // The mono class may change the fill's size, so pixel clips need a new measurement; percentage
  // insets follow the size by themselves.
  fileSecondMeter(link, container, o, tablet ? undefined : () => measureFill(s));

  // Levels run from 0.525 to just under 1.525, so both the fill and the lamp get exercised.
  const testDraw = () => drawLevel(s, 0.525 + Math.random(), 1, false);
  if (testSwitches.Testing_metersBrowser === 1) testDraw();
  else if (testSwitches.Testing_metersBrowser === 2) repeatOnPage(link, TEST_INTERVAL_MS, testDraw);
}

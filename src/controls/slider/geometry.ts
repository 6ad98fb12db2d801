// Slider arithmetic: the value quantum, where the cap sits and what part of the fill shows.
import { measurer } from '../../dom/measure';
import type { SliderState } from './state';

/** Values travel in steps of 1/256: finer steps only flood the host with messages. */
export function quantise(value: number, max: number): number {
  const v = Math.round(value * 256) * 0.00390625;
  return v > max ? max : v;
}

export type FillKind = 'normal' | 'pan' | 'stereo-width';

/** "balance" is what one phone template calls the width fill of stereo line inputs. */
export function fillKind(fillType: string): FillKind {
  if (fillType === 'pan') return 'pan';
  if (fillType === 'stereo-width' || fillType === 'balance') return 'stereo-width';
  return 'normal';
}

/** Cap offset along the track in whole pixels; value 1 is the top, or the right end. */
export function capPosition(s: SliderState): number {
  const v = s.controlValue;
  const t = s.trackSize;
  if (s.sliderCapType === 'stereo-width') {
    return Math.min(Math.ceil((1 - v) * t + s.halfFaderCap), t) - s.halfFaderCap;
  }
  const towardEnd = s.vertical !== s.inverted ? 1 - v : v;
  return Math.floor(towardEnd * t);
}

/** A stereo-width cap widens from its own width at 0 to the whole container at 1. */
export function stereoWidthCapWidth(s: SliderState): number {
  return Math.max(Math.ceil(s.controlValue * s.trackWidth), s.faderCapWidth);
}

/** [top, right, bottom, left] in pixels from the fill's top-left corner. */
export type ClipRect = [number, number, number, number];

/** The fill's visible rectangle for cap centre c; only the moving edges depend on the value. */
export function fillClip(s: SliderState, c: number): ClipRect {
  const v = s.controlValue;
  const fw = s.fillWidth;
  const fh = s.fillHeight;
  const m = s.fillMiddle;
  const kind = fillKind(s.fillType);
  if (!s.vertical) {
    if (kind === 'pan') return v < 0.5 ? [0, m, fh, c] : [0, c, fh, m];
    if (kind === 'stereo-width') {
      const h = s.halfTrackWidth;
      return [0, Math.ceil(v * h + h), fh, Math.floor(h - v * h)];
    }
    return s.inverted ? [0, fw, fh, c] : [0, c, fh, 0];
  }
  // The width fill exists for horizontal sliders only; a vertical one shows the normal fill.
  if (kind === 'pan') return v < 0.5 ? [m, fw, c, 0] : [c, fw, m, 0];
  return s.inverted ? [0, fw, c, 0] : [c, fw, fh, 0];
}

export function clipText([top, right, bottom, left]: ClipRect): string {
  return 'rect(' + top + 'px, ' + right + 'px, ' + bottom + 'px, ' + left + 'px)';
}

/**
 * Track and fill geometry for the current orientation and types; run at creation and after
 * every cap-type or fill-type switch, so that a draw only adds the moving edges.
 */
export function layoutTrack(s: SliderState): void {
  const stereoWidth = s.sliderCapType === 'stereo-width';
  s.trackWidth = stereoWidth ? s.trackFullWidth : s.trackFullWidth - s.faderCapWidth;
  if (!s.vertical) {
    s.halfFaderCap = s.faderCapWidth / 2;
    if (stereoWidth) {
      s.trackSize = s.trackWidth / 2;
    } else {
      s.trackSize = s.trackWidth;
      s.halfTrackWidth = (s.trackWidth + s.faderCapWidth) / 2;
    }
  } else {
    s.trackSize = s.trackLength;
    if (s.fill) s.halfFaderCap = s.faderCapHeight / 2;
  }
  const clipped = s.vertical || (!stereoWidth && s.sliderCapType !== 'resize');
  if (s.fill && clipped) {
    const size = measurer().renderedSize(s.fill);
    s.fillWidth = size.width;
    s.fillHeight = size.height;
    s.fillMiddle = s.vertical
      ? (s.trackLength + s.faderCapHeight) / 2
      : (s.trackWidth + s.faderCapWidth) / 2;
  }
}

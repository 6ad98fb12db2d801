// What one slider knows about itself. Every field is read and written only by that
// slider's own callbacks; nothing here is shared between sliders.
import type { GuiLinker } from '../../link/GuiLinker';
import type { Readout } from '../readout';

/** Cap behaviours; any other text behaves as 'normal'. */
export type CapType = 'normal' | 'multi-cap' | 'resize' | 'pan' | 'stereo-width' | 'document';

export interface DragStart {
  x: number;
  y: number;
  controlValue: number;
}

export interface SliderState {
  readonly link: GuiLinker;
  readonly readout: Readout;
  readonly guiTag: unknown;
  /** The readout's touched tag, or undefined when the slider has none. */
  readonly touchedTag: unknown;

  readonly container: HTMLElement;
  /** Present unless the markup lacks it; with noSliderCap it is only shown and hidden. */
  readonly cap: HTMLElement | null;
  readonly fill: HTMLElement | null;
  readonly attributeElement: HTMLElement;

  readonly vertical: boolean;
  readonly inverted: boolean;
  readonly noSliderCap: boolean;
  readonly highlight: boolean;
  /** Caps move by offsets on the mixer's own screen and by translation elsewhere. */
  readonly isMixer: boolean;

  readonly canDrag: boolean;
  readonly canNudge: boolean;

  controlValue: number;
  controlValueMax: number;

  readonly faderCapWidth: number;
  readonly faderCapHeight: number;
  readonly trackFullWidth: number;
  readonly trackLength: number;
  trackWidth: number;
  trackSize: number;
  halfFaderCap: number;
  halfTrackWidth: number;

  faderPosition: number;
  lastFaderPosition: number;

  firstTime: boolean;
  minusOneHidden: boolean;
  isMyEdit: boolean;
  isSelected: boolean;
  faderCapHighlight: boolean;

  sliderCapType: string;
  readonly sliderCapTypeCssClass: string | undefined;
  sliderCapTypeGuiTagValue: number;
  sliderCapTypeGuiTagValueChanged: boolean;
  sliderCapTypeCssClassState: boolean;
  sliderCapTypePanCenterLowValue: number;
  sliderCapTypePanCenterHighValue: number;

  fillType: string;
  readonly fillTypeOrig: string;
  /** The fill's rendered size and the track's middle, fixed at the last geometry step. */
  fillWidth: number;
  fillHeight: number;
  fillMiddle: number;

  altGain: number;

  dragStart: DragStart | null;
  dragged: boolean;
  /** A faulty drag is logged once per slider, not once per move. */
  dragFaultLogged: boolean;

  /** Pending deferred work, so that a burst of values leaves one timer of each kind. */
  drawPending: boolean;
  fillClipPending: boolean;
  /** The last clip written, so that an unchanged clip is not written again. */
  lastClip: string;
}

// What one knob knows about itself. Every field is read and written only by that knob's own
// callbacks; the drag multiplier is the one thing knobs share (fineScale.ts).
import type { GuiLinker } from '../../link/GuiLinker';

export interface DragStart {
  x: number;
  y: number;
  value: number;
}

/** How a kind of knob shows its value: an image strip or one style class per frame. */
export interface KnobFace {
  /** Shows the frame of the current value. */
  draw(s: KnobState): void;
  /** Shows the frame after a drag step, at once or after the current event. */
  drawEdit(s: KnobState): void;
}

export interface KnobState {
  readonly link: GuiLinker;
  readonly guiTag: unknown;
  readonly element: HTMLElement;
  /** What negative values and host attributes hide or grey: normally the whole knob group. */
  readonly attributeElement: HTMLElement;
  readonly face: KnobFace;
  /** The largest frame index. */
  readonly lastFrame: number;
  /** "reverse": value 0 shows the last frame. */
  readonly reverse: boolean;

  /** 0 to 1; a negative value is never stored. */
  value: number;
  firstValue: boolean;
  negativeHidden: boolean;
  dragStart: DragStart | null;
}

// Rotary and animation knobs and the fine-edit scale (placeholder until the knob module lands).
import type { GuiLinker } from '../../link/GuiLinker';

export function rotaryKnob(
  _link: GuiLinker,
  _elementId: unknown,
  _guiTag: unknown,
  _options: unknown,
): void {}

export function animation(
  _link: GuiLinker,
  _elementId: unknown,
  _guiTag: unknown,
  _options: unknown,
): void {}

export function fineEditControlEdit(_link: GuiLinker, _guiTag: unknown): void {}

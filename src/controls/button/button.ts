// The button (placeholder until the button module lands).
import type { GuiLinker } from '../../link/GuiLinker';

export function button(
  _link: GuiLinker,
  _elementId: unknown,
  _guiTag: unknown,
  _options: unknown,
  _canEdit?: unknown,
): void {}

// The slider (placeholder until the slider module lands).
import type { GuiLinker } from '../../link/GuiLinker';

export function slider(
  _link: GuiLinker,
  _elementId: unknown,
  _guiTag: unknown,
  _options: unknown,
  _guiTagTouched?: unknown,
): void {}

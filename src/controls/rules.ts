// Page visibility rules and the enable/disable broadcaster (placeholder until they land).
import type { GuiLinker } from '../link/GuiLinker';

export function hideShowElements(_link: GuiLinker, _guiTags: unknown, _options: unknown): void {}

export function enableDisableButtons(
  _link: GuiLinker,
  _selectedTag: unknown,
  _options: unknown,
): void {}

// The controls library object the templates create their controls through. The layer hands
// over the document's own GuiControls, so that templates and page code share one object;
// without that a GuiLink gets one of its own, built the same way.
import { createGuiControls, type GuiControlsObject } from '../controls/GuiControls';
import type { GuiLinker } from '../link/GuiLinker';
import { textEntryOf } from '../vk/textEntry';

const bound = new WeakMap<GuiLinker, GuiControlsObject>();

export function setTemplateControls(link: GuiLinker, controls: GuiControlsObject): void {
  bound.set(link, controls);
}

export function templateControls(link: GuiLinker): GuiControlsObject {
  let controls = bound.get(link);
  if (!controls) {
    controls = createGuiControls(link, link.profile, textEntryOf(link));
    bound.set(link, controls);
  }
  return controls;
}

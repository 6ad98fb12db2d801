// The controls library object the templates create their controls through. The layer hands
// over the document's own GuiControls, so that templates and page code share one object;
// without that a GuiLink gets one of its own, built the same way.
import { createGuiControls, type GuiControlsObject } from '../controls/GuiControls';
import type { GuiLinker } from '../link/GuiLinker';
import { textEntryOf } from '../vk/textEntry';

export function setTemplateControls(link: GuiLinker, controls: GuiControlsObject): void {
  link.documentState.templateControls = controls;
}

export function templateControls(link: GuiLinker): GuiControlsObject {
  let controls = link.documentState.templateControls as GuiControlsObject | undefined;
  if (!controls) {
    controls = createGuiControls(link, link.profile, textEntryOf(link));
    link.documentState.templateControls = controls;
  }
  return controls;
}

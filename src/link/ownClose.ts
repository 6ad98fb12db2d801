// Closes of the open dialog that the layer makes for its own reasons (a dialog answering or
// replacing another, a page tidied for later): unlike the host's own close, they leave the
// host dialogs still waiting to open alone.
import type { GuiLinker } from './GuiLinker';

/** Closes the open dialog or section; pending host dialogs stay pending. */
export function closeOpenDialog(link: GuiLinker): void {
  link.documentState.ownCloses++;
  try {
    link.closeModalDialog();
  } finally {
    link.documentState.ownCloses--;
  }
}

/** Whether the close under way is one of the layer's own. */
export function isOwnClose(link: GuiLinker): boolean {
  return link.documentState.ownCloses > 0;
}

// Host dialogs open a moment after the host asks for them. The host's own close must take
// back what it asked for and has not seen open yet, or a dialog would open after its close
// and stay (a critical error without a button could then never be dismissed). Closes that
// the dialogs make themselves (answering, one dialog replacing another) leave them pending.
import type { GuiLinker } from '../../link/GuiLinker';
import { isOwnClose } from '../../link/ownClose';

import type { Timer } from '../../link/documentState';

export { closeOpenDialog } from '../../link/ownClose';

/** Opens a host dialog after `ms` on a page timer, so that page clearing drops it too. */
export function openHostDialogLater(link: GuiLinker, open: () => void, ms: number): void {
  const set = link.documentState.pendingHostDialogs;
  const timer: Timer = link.setPageTimeout(() => {
    set.delete(timer);
    open();
  }, ms);
  set.add(timer);
}

/** The host's close: host dialogs that have not opened yet never open. */
export function cancelPendingHostDialogs(link: GuiLinker): void {
  if (isOwnClose(link)) return;
  const set = link.documentState.pendingHostDialogs;
  for (const timer of set) link.clearPageTimeout(timer);
  set.clear();
}

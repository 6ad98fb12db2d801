// Dialogs the host opens through GuiLink (placeholder until they land).
import type { GuiLinker } from '../../link/GuiLinker';

export const hostDialogOps = {} satisfies Record<
  string,
  (this: GuiLinker, ...args: any[]) => unknown
>;

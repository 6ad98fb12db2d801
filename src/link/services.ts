// Operations of the layers above that the host link calls. The composition root
// installs the real ones.
import type { GuiLinker } from './GuiLinker';
import { consoleLog } from '../dom/helpers';

export interface ModalDialogOptions {
  type?: string;
  messageText?: string;
  buttonTextYes?: string;
  buttonTextNo?: string;
  callbackFunction?: (response: any) => unknown;
  [option: string]: unknown;
}

export interface LinkServices {
  /** Opens a generated dialog; returns its element id. */
  modalDialog(options: ModalDialogOptions): string;
  /** Closes the open dialog or pop-up section. */
  closeModalDialog(...args: unknown[]): void;
  /** Registers the fine-edit follower of a tag (tablets, tag 820). */
  fineEditControlEdit(guiTag: unknown): void;
  /** Opens the single-value entry for a tag (tablets: the direct entry dialog). */
  singleModalSlider(guiTag: unknown, prompt?: unknown): void;
  /** The text-field control of a link (the tablet direct entry dialog's field uses it). */
  textEntry(link: GuiLinker): TextEntryService;
}

export interface TextEntryService {
  /** Binds a text field to a text tag. */
  keyboardInput(guiTag: any, options: Record<string, unknown>): void;
  /** Ends entry on a bound field. */
  keyboardClose(options: Record<string, unknown>, revert?: unknown, callHideback?: unknown): void;
}

// Until the composition root installs the real ones, a call is logged and does nothing.
function notInstalled(name: string) {
  return (): any => {
    consoleLog(name + ' not available');
    return '';
  };
}

export const services: LinkServices = {
  modalDialog: notInstalled('modalDialog'),
  closeModalDialog: notInstalled('closeModalDialog'),
  fineEditControlEdit: notInstalled('fineEditControlEdit'),
  singleModalSlider: notInstalled('singleModalSlider'),
  textEntry: () => ({
    keyboardInput: notInstalled('keyboardInput'),
    keyboardClose: notInstalled('keyboardClose'),
  }),
};

export function installServices(real: Partial<LinkServices>): void {
  Object.assign(services, real);
}

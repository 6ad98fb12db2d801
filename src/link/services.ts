// Operations of later subsystems that the host link calls. The controls library
// installs the real ones; until then these small stand-ins keep every path working.
import { consoleLog } from './helpers';
import { setHostText } from './hostText';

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
}

let standInCount = 0;

/** A bare dialog: the message and one button that answers and removes it. */
function standInModalDialog(options: ModalDialogOptions): string {
  const id = 'standin-dialog-' + ++standInCount;
  const box = document.createElement('div');
  box.id = id;
  box.className = 'standin-dialog';
  const message = document.createElement('p');
  setHostText(message, options.messageText ?? '');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'standin-dialog__yes';
  button.textContent = String(options.buttonTextYes ?? 'Ok');
  button.addEventListener('click', () => {
    box.remove();
    try {
      options.callbackFunction?.(1);
    } catch (e) {
      consoleLog(e);
    }
  });
  box.append(message, button);
  (document.getElementById('modalDialogs') ?? document.body).appendChild(box);
  return id;
}

export const services: LinkServices = {
  modalDialog: standInModalDialog,
  closeModalDialog: () => {},
  fineEditControlEdit: () => {},
  singleModalSlider: () => {},
};

export function installServices(real: Partial<LinkServices>): void {
  Object.assign(services, real);
}

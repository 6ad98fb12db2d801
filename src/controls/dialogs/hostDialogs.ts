// Dialogs the host opens through GuiLink. The answers go back as host messages; the
// dialogs themselves are generated ones, with the host's texts shown as text.
import type { GuiLinker } from '../../link/GuiLinker';
import { fieldText, toNumber } from '../../dom/helpers';
import { TagMonitorLevel, TagPhonesLevel } from '../../link/globalTags';
import type { Tag } from '../../link/records';
import { sendTypedText } from '../../link/textSending';
import { DIRECT_ENTRY_CANCELLED } from './directEntry';
import { modalDialog } from './modalDialog';
import { closeOpenDialog, openHostDialogLater } from './pendingHostDialogs';

/** The host's dialogs open a moment after its call, once the current host message is done. */
const HOST_DIALOG_DELAY_MS = 20;

/** The level tags whose entry is a section of the page rather than a generated slider. */
const LEVEL_SECTIONS: Readonly<Record<number, string>> = {
  [TagPhonesLevel]: 'js-modal-dialogs-section-phones',
  [TagMonitorLevel]: 'js-modal-dialogs-section-monitor',
};

function openLater(link: GuiLinker, options: Record<string, unknown>): void {
  openHostDialogLater(link, () => modalDialog(link, options, 'host'), HOST_DIALOG_DELAY_MS);
}

export const hostDialogOps = {
  showAlert(this: GuiLinker, messageText?: unknown): void {
    openLater(this, { type: 'alert', messageText, buttonTextYes: 'Ok' });
  },

  showModalCancel(this: GuiLinker, messageText?: unknown, cancelCallbackId?: unknown): void {
    openLater(this, {
      type: 'alert',
      messageText,
      buttonTextYes: 'Cancel',
      callbackFunction: () => this.doMessageSendToApp('cancel:' + fieldText(cancelCallbackId)),
    });
  },

  showCustomAlert(this: GuiLinker, alertId?: unknown): void {
    openLater(this, { type: 'alert-multilanguage', multiLanguageAlertId: alertId });
  },

  showCriticalError(this: GuiLinker, messageText?: unknown): void {
    openLater(this, { type: 'criticalError', messageText });
  },

  confirmQuestion(
    this: GuiLinker,
    confirmationMessageId?: unknown,
    messageText?: unknown,
    numButtons?: unknown,
    button1Text?: unknown,
    button2Text?: unknown,
    button3Text?: unknown,
  ): void {
    openLater(this, {
      type: 'confirm',
      messageText,
      numButtons,
      buttonTextYes: button1Text,
      button1Text,
      button2Text,
      button3Text,
      callbackFunction: (response: unknown) =>
        this.doMessageSendToApp(
          'conf:' + fieldText(confirmationMessageId) + ',' + fieldText(response),
        ),
    });
  },

  confirmSimpleQuestion(
    this: GuiLinker,
    guiTag?: unknown,
    guiTagYesValue?: unknown,
    messageText?: unknown,
  ): void {
    openLater(this, { guiTag, guiTagYesValue, messageText });
  },

  /** Direct value entry for a tag: at once, as a slider dialog, or on tablets a text field. */
  singleModalSlider(this: GuiLinker, guiTag?: unknown, messageText?: unknown): void {
    const section = this.profile.name === 'kvd16' ? undefined : LEVEL_SECTIONS[toNumber(guiTag)];
    if (section !== undefined) {
      this.openModalDialog(section);
      return;
    }
    const tag = guiTag as Tag;
    const options: Record<string, unknown> = {
      type: 'singleEdit',
      guiTagYesValue: guiTag,
      buttonTextYes: 'Close',
      messageText,
      callbackFunction: (response: unknown) =>
        this.doMessageSendToApp('modalClose:' + fieldText(tag) + ',' + fieldText(response)),
    };
    if (this.profile.formFactor === 'tablet') {
      options.buttonTextYes = 'Cancel';
      // "directEntry:" goes past the gang queue, so its answer must too or it would follow.
      options.callbackFunction = (response: unknown) =>
        this.doMessageSendToApp('modalClose:' + fieldText(tag) + ',' + fieldText(response), 0, 1);
      options.textEntryCallbackFunction = (_entered: unknown, text: unknown) => {
        if (text !== DIRECT_ENTRY_CANCELLED) {
          // Past the gang queue: an entered text may hold "," and "?".
          sendTypedText(this, 'directEntry:', tag, text);
          closeOpenDialog(this);
        }
        // The entry never goes out as a keyboard text as well.
        return -1;
      };
    }
    modalDialog(this, options, 'host');
  },
};

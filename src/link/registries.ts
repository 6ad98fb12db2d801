// Registration: each add operation appends one record to its registry.
import type { GuiLinker } from './GuiLinker';
import { consoleLine, consoleLog, toNumber } from '../dom/helpers';
import { fileInSlot } from './records';
import type {
  AttributeCallback,
  RecordOwner,
  ValueCallback,
  SelectListener,
  TextListener,
  Tag,
} from './records';
import { FIRST_HANDLED_TAG, LAST_PERSISTENT_TAG, tagClass } from './tagRange';

/**
 * Nothing is called at registration: each operation files a record, and listeners hear only when
 * other code walks the registry. Duplicates are not detected, so registering the same callback
 * twice files two records. Plain registries are arrays that keep registration order; the page,
 * global and persistent change listeners are slotted maps keyed by the numeric tag, while the
 * record itself keeps the tag as it was given.
 */
export const registryOps = {
  addBlockListener(this: GuiLinker, callback: (startNotEnd: any) => void): void {
    this.blockListeners.push({ callback });
  },

  addPersistentListener(
    this: GuiLinker,
    guiTag: Tag,
    callback: ValueCallback,
    owner?: RecordOwner,
  ): void {
    const n = toNumber(guiTag);
    // Written as a negated range so that NaN is refused too, since every comparison with NaN is
    // false. A tag outside the range is dropped without a log line.
    if (!(n >= FIRST_HANDLED_TAG && n <= LAST_PERSISTENT_TAG)) return;
    fileInSlot(
      this.changeListenersPersistent,
      n,
      owner === undefined ? { guiTag, callback } : { guiTag, callback, owner },
    );
  },

  /** `owner` matters on persistent tags only (see `RecordOwner`). */
  addChangeListener(
    this: GuiLinker,
    guiTag: Tag,
    callback: ValueCallback,
    attributeCallback?: AttributeCallback,
    owner?: RecordOwner,
  ): void {
    const n = toNumber(guiTag);
    // The tag's class alone picks the registry. Page and global records keep attributeCallback;
    // the other classes file without it, and owner is passed on for persistent tags only.
    switch (tagClass(guiTag)) {
      case 'internal':
      case 'special':
        this.changeListenersOther.push({ guiTag, callback });
        return;
      case 'page':
        fileInSlot(this.changeListenersPage, n, { guiTag, callback, attributeCallback });
        return;
      case 'persistent':
        this.addPersistentListener(guiTag, callback, owner);
        return;
      case 'global':
        fileInSlot(this.changeListenersGlobal, n, { guiTag, callback, attributeCallback });
        return;
      case 'unhandled':
        consoleLog('GuiLink.addChangeListener: unhandled tag ' + String(guiTag));
        return;
      default:
        return;
    }
  },

  addPanelListener(this: GuiLinker, panelId: Tag, callback: (i: any, v: any) => void): void {
    this.panelListeners.push({ panelId, callback });
  },

  addRtaListener(this: GuiLinker, panelId: Tag, callback: (bandValues: any[]) => void): void {
    this.rtaListeners.push({ panelId, callback });
  },

  // The callback receives the text without the tag, so one function registered for two tags cannot
  // tell which of them changed.
  addTextListener(
    this: GuiLinker,
    guiTag: Tag,
    callback: TextListener['callback'],
    attributeCallback?: AttributeCallback,
  ): void {
    this.textListeners.push({ guiTag, callback, attributeCallback });
  },

  addKeyboardMap(this: GuiLinker, guiTag: Tag, elementId: string): void {
    this.keyboardMapping.push({ guiTag, elementId });
  },

  addMeterListener(
    this: GuiLinker,
    meterTag: unknown,
    _elementId: unknown,
    callback?: (value: any) => void,
  ): void {
    const n = toNumber(meterTag);
    // Both ends are included: 999 is filed, 1000 is refused, and NaN fails the test as well.
    if (!(n >= 0 && n <= 999)) {
      consoleLine('Bad meter tag given' + String(meterTag));
      return;
    }
    // A missing callback is only logged. The record is filed all the same, so whoever walks
    // meterListeners must check that callback exists before calling it.
    if (typeof callback !== 'function') {
      consoleLine('No callback supplied for meter Tag ' + String(meterTag));
    }
    this.meterListeners.push({ meterTag: n, callback });
  },

  addTouchListener(this: GuiLinker, guiTag: Tag, callback: (state: number) => void): void {
    this.touchListeners.push({ guiTag, callback });
  },

  addSelectListener(
    this: GuiLinker,
    guiTag: Tag,
    callback: SelectListener['callback'],
    attributeCallback?: AttributeCallback,
  ): void {
    // Starting at 0 means unselected, so the first selectElement for another tag does not call
    // this listener.
    this.selectListeners.push({ guiTag, callback, attributeCallback, currentValue: 0 });
  },

  addDrawListener(this: GuiLinker, callback: () => void): void {
    this.drawListeners.push({ callback });
  },

  addButttonEnableDisableListener(
    this: GuiLinker,
    guiTag: Tag,
    callback: (enableState: any) => void,
  ): void {
    this.buttonEnableDisableListeners.push({ guiTag, callback });
  },

  addCleanup(this: GuiLinker, callback: (cleanupType: number) => void): void {
    this.cleanup.push({ callback });
  },
};

/**
 * Ids are filed as given, with no range check or conversion to a number.
 */
export const tabletRegistryOps = {
  addScrollListListener(
    this: GuiLinker,
    scrollListId: Tag,
    callback: (secondLine: string, rows: string[]) => void,
  ): void {
    this.scrollListListeners.push({ scrollListId, callback });
  },
  addCustomScrollListListener(
    this: GuiLinker,
    customScrollListId: Tag,
    callback: (value: any) => void,
  ): void {
    this.customScrollListListeners.push({ customScrollListId, callback });
  },
};

// Listener records filed on GuiLink. None is removed singly: a page change empties
// the registries as a whole.

export type Tag = number | string;
export type ValueCallback = (guiTag: any, value: any) => void;
export type AttributeCallback = (guiTag: any, attributeValue: any) => void;

export interface ChangeListener {
  guiTag: Tag;
  callback: ValueCallback;
  attributeCallback?: AttributeCallback;
}
/**
 * Who filed a persistent record: a control, by its element, or the page itself. Page
 * clearing drops the page's records and those of controls no longer in the document;
 * records filed without an owner outlive every page.
 */
export type RecordOwner = Element | 'page';
export interface PersistentListener {
  guiTag: Tag;
  callback: ValueCallback;
  owner?: RecordOwner;
}
export interface SelectListener {
  guiTag: Tag;
  callback: (guiTag: any, selected: number) => void;
  attributeCallback?: AttributeCallback;
  currentValue: number;
}
export interface TextListener {
  guiTag: Tag;
  callback: (text: any) => void;
  attributeCallback?: AttributeCallback;
}
export interface TouchListener {
  guiTag: Tag;
  callback: (state: number) => void;
}
export interface PanelListener {
  panelId: Tag;
  callback: (panelElementIndex: any, value: any) => void;
}
export interface RtaListener {
  panelId: Tag;
  callback: (bandValues: any[]) => void;
}
export interface MeterListener {
  meterTag: number;
  callback?: (value: any) => void;
}
export interface BlockListener {
  callback: (startNotEnd: any) => void;
}
export interface DrawListener {
  callback: () => void;
}
export interface ButtonEnableDisableListener {
  guiTag: Tag;
  callback: (enableState: any) => void;
}
export interface CleanupListener {
  callback: (cleanupType: number) => void;
}
export interface KeyboardMap {
  guiTag: Tag;
  elementId: string;
}
export interface ScrollListListener {
  scrollListId: Tag;
  callback: (secondLine: string, rows: string[]) => void;
}
export interface CustomScrollListListener {
  customScrollListId: Tag;
  callback: (value: any) => void;
}

/** Slotted registries: one list per tag, keyed by the tag's numeric value. */
export type Slots<T> = Map<number, T[]>;

export function fileInSlot<T>(slots: Slots<T>, key: number, record: T): void {
  const slot = slots.get(key);
  if (slot) slot.push(record);
  else slots.set(key, [record]);
}

/** The dialog operations of the link, built by the controls and handed to it at creation. */
export interface DialogOperations {
  openModalDialog(elementId: unknown, delayMs?: unknown): void;
  closeModalDialog(): void;
  showAlert(messageText?: unknown): void;
  showModalCancel(messageText?: unknown, cancelCallbackId?: unknown): void;
  showCustomAlert(alertId?: unknown): void;
  showCriticalError(messageText?: unknown): void;
  confirmQuestion(
    confirmationMessageId?: unknown,
    messageText?: unknown,
    numButtons?: unknown,
    button1Text?: unknown,
    button2Text?: unknown,
    button3Text?: unknown,
  ): void;
  confirmSimpleQuestion(guiTag?: unknown, guiTagYesValue?: unknown, messageText?: unknown): void;
  singleModalSlider(guiTag?: unknown, messageText?: unknown): void;
}

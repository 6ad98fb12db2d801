// The contract between a text field and its on-screen device: the field sets hooks and
// settings, then calls the operations; the device reports through the hooks only.

export type TextInput = HTMLInputElement | HTMLTextAreaElement;

/** The hooks and settings a field gives its device. */
export interface EntryHooks {
  USR_window: Element | null;
  USR_symbol: unknown;
  USR_unused: Record<string, unknown>;
  USR_callback: ((entered: boolean, text: string) => void) | null;
  USR_showback: ((field: TextInput) => void) | null;
  USR_hideback: ((field: TextInput) => void) | null;
  USR_moveBack: ((textChanged: boolean) => void) | null;
  USR_moveNext: ((textChanged: boolean) => void) | null;
}

export interface GuiKeyEntry extends EntryHooks {
  VKI_repositionTextInput: boolean;
  GUI_show(field: TextInput): void;
  GUI_close(callHideback?: boolean): void;
  GUI_editable(): TextInput | null;
  GUI_customSetup(options: { maxCols?: unknown }): void;
  EDT_clear(): void;
  EDT_delete(): void;
  EDT_insert(text: string): void;
  EDT_revert(): void;
  EDT_reset(field: TextInput, text: string): void;
  GUI_attachInputFieldListener(field: TextInput): void;
}

/** A device's hooks and settings before any field has set them. */
export function unsetHooks(): EntryHooks {
  return {
    USR_window: null,
    USR_symbol: true,
    USR_unused: {},
    USR_callback: null,
    USR_showback: null,
    USR_hideback: null,
    USR_moveBack: null,
    USR_moveNext: null,
  };
}

export const HIGHLIGHT_BORDER = '3px solid #266ccf';
export const HIGHLIGHT_MARGIN = '-3px';

/** The nearest of the element and its ancestors below the body whose class is exactly `name`. */
export function frameOf(element: Element, name: string): HTMLElement | null {
  for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
    if (e.getAttribute('class') === name) return e as HTMLElement;
  }
  return null;
}

export function setHighlight(frame: HTMLElement | null, on: boolean): void {
  if (!frame) return;
  frame.style.border = on ? HIGHLIGHT_BORDER : '';
  frame.style.margin = on ? HIGHLIGHT_MARGIN : '';
}

/** The selection of a text element, start and end, the caret's end when it has none. */
export function selectionOf(field: TextInput): [number, number] {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  return [start, end];
}

/** Deletes the selection or the character before the caret; the caret ends where it cut. */
export function deleteAtCaret(field: TextInput): void {
  const [start, end] = selectionOf(field);
  const text = field.value;
  if (start < end) {
    field.value = text.slice(0, start) + text.slice(end);
    field.setSelectionRange(start, start);
  } else if (start > 0) {
    field.value = text.slice(0, start - 1) + text.slice(start);
    field.setSelectionRange(start - 1, start - 1);
  }
}

/** Inserts over the selection unless the result passes the limit; true when it changed. */
export function insertAtCaret(field: TextInput, text: string, limit: number): boolean {
  const [start, end] = selectionOf(field);
  const next = field.value.slice(0, start) + text + field.value.slice(end);
  if (limit >= 0 && next.length > limit) return false;
  field.value = next;
  const caret = start + text.length;
  field.setSelectionRange(caret, caret);
  return true;
}

/** Loses and regains the focus, so that the caret shows. */
export function refocus(field: HTMLElement): void {
  field.blur();
  field.focus();
}

export function detach(element: Element | null | undefined): void {
  element?.parentNode?.removeChild(element);
}

export type Listen = (
  target: EventTarget,
  kind: string,
  handler: (event: Event) => void,
  capture?: boolean,
) => void;

/**
 * Bindings of elements whose latest one alone acts: a field bound again (its page's
 * directives run once more) keeps one live binding. Each target listens once per kind; the
 * listener calls the handler of the element's current binding.
 */
export function bindingSlots(): (element: Element) => Listen {
  type Handlers = Map<EventTarget, Map<string, (event: Event) => void>>;
  const current = new WeakMap<Element, Handlers>();
  const installed = new WeakMap<EventTarget, WeakMap<Element, Set<string>>>();
  return (element) => {
    const handlers: Handlers = new Map();
    current.set(element, handlers);
    return (target, kind, handler, capture = false) => {
      const key = capture ? kind + '!' : kind;
      let byKind = handlers.get(target);
      if (!byKind) handlers.set(target, (byKind = new Map()));
      byKind.set(key, handler);
      let byElement = installed.get(target);
      if (!byElement) installed.set(target, (byElement = new WeakMap()));
      let keys = byElement.get(element);
      if (!keys) byElement.set(element, (keys = new Set()));
      if (keys.has(key)) return;
      keys.add(key);
      target.addEventListener(
        kind,
        (event) => current.get(element)?.get(target)?.get(key)?.(event),
        capture,
      );
    };
  };
}

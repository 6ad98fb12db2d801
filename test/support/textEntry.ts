// Text-field fixtures: the field markup the template expects, the directive run on it, and
// what the host receives.
import { vi } from 'vitest';
import type { PageSetName } from '../../src/profile';
import { installOn } from './link';
import { sel } from './classes';

export interface FieldPage {
  w: any;
  sent: string[];
  field: HTMLInputElement;
  baseId: string;
  /** Runs a text-field directive with its eleven arguments (missing ones not given). */
  directive(...args: string[]): void;
}

export function fieldMarkup(baseId: string, type = 'text'): string {
  return (
    `<div id="${baseId}__textInputMirror" class="keyboardInput__textInputMirror">test</div>` +
    `<div id="${baseId}" class="keyboardInput"><form class="keyboardInput__form">` +
    `<input type="${type}" maxlength="20" class="keyboardInput__textInput" id="${baseId}__textInput">` +
    `</form></div>`
  );
}

/**
 * A page of one set with one field (more with `extra` markup); `device` is the device type
 * the host sets. Messages go through the Android host object unless `browser` is set.
 */
export function fieldPage(
  set: PageSetName,
  device: number,
  options: { type?: string; extra?: string; browser?: boolean } = {},
): FieldPage {
  const w = installOn(set, window);
  const sent: string[] = [];
  if (!options.browser) (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  else (window as any).hv7kBridge = undefined;
  w.GuiLink.SetDeviceType(device);
  const baseId = 'js-keyboardInput--page-content-header-instance-1';
  document.body.innerHTML =
    '<div id="modalDialogs"></div>' + fieldMarkup(baseId, options.type) + (options.extra ?? '');
  const field = document.getElementById(baseId + '__textInput') as HTMLInputElement;
  return {
    w,
    sent,
    field,
    baseId,
    directive: (...args: string[]) => {
      const all = [baseId, ...args];
      while (all.length < 11) all.push('');
      w.lookupEntryPoint('Template_KeyboardInput_OnLoad')(...all);
    },
  };
}

/** The open dialog's message as text, or undefined when none is open. */
export function dialogMessage(): string | undefined {
  const open = (window as any).GuiLink?.lastModalDialogId;
  const dialog = open ? document.getElementById(open) : null;
  const label = dialog?.querySelector(sel('label-modal-dialog'));
  if (!label) return undefined;
  const copy = label.cloneNode(true) as Element;
  for (const br of Array.from(copy.querySelectorAll('br'))) br.replaceWith('\n');
  return copy.textContent ?? '';
}

export function pressDialogButton(): void {
  const open = (window as any).GuiLink?.lastModalDialogId;
  const button = open ? document.getElementById(open.replace('js-', 'js-btn--') + '__no') : null;
  if (!button) throw new Error('no dialog button');
  for (const type of ['touchstart', 'touchend']) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const finger = { identifier: 1, pageX: 0, pageY: 0, target: button };
    Object.defineProperty(event, 'changedTouches', { value: [finger] });
    Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [finger] });
    button.dispatchEvent(event);
  }
  vi.advanceTimersByTime(50);
}

// What text entry adds to the controls library and to the window: the text-field members
// of GuiControls, the two device classes and the shared window-wide values.
import type { GuiLinker } from '../link/GuiLinker';
import {
  invalidChannelCharacters,
  invalidFileCharacters,
  invalidPasswordCharacters,
} from './characterRules';
import { createKeyboard } from './keyboard/keyboard';
import { createKeypad, VKP_findPos } from './keypad';
import { inputLock, startTextEntry, textEntryGlobals } from './state';
import { createTextEntry } from './textField';

type Member = (...args: any[]) => unknown;

/** The text-entry members of GuiControls, bound to the document's link. */
export function textEntryMembers(link: GuiLinker): Record<string, Member> {
  return {
    ...createTextEntry(link),
    invalidChannelCharacters,
    invalidFileCharacters,
    invalidPasswordCharacters,
  } as Record<string, Member>;
}

const members = new WeakMap<GuiLinker, Record<string, Member>>();

/** The same members for every caller of one link (GuiControls and the dialogs). */
export function textEntryOf(link: GuiLinker): Record<string, Member> {
  let m = members.get(link);
  if (!m) {
    m = textEntryMembers(link);
    members.set(link, m);
  }
  return m;
}

/** Starts text entry in a new document and gives the window-wide names. */
export function textEntryWindowNames(link: GuiLinker): {
  names: Record<string, unknown>;
  live: Record<string, unknown>;
} {
  startTextEntry();
  return {
    names: {
      // Called with `new` by page code: a constructor that returns its object.
      GuiKeyboard: function GuiKeyboard() {
        return createKeyboard(link);
      },
      GuiKeypad: function GuiKeypad() {
        return createKeypad(link);
      },
      VKP_findPos,
    },
    live: {
      assignedId: () => textEntryGlobals.assignedId,
      VLK_focusLock: () => textEntryGlobals.VLK_focusLock,
      GuiKeyVLock: () => inputLock(),
    },
  };
}

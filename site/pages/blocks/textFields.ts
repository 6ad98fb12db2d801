// Text fields of the phone screens: the measuring element, the container and its one-field
// form, with the directive; ids by the container's area, as every control's.
import type { PageSetName } from '../../../src/profile';
import type { PageNode } from '../../generator/model';
import { keyboardInputField } from '../../generator/templates';

/** The container word of a screen area and its running instance numbers. */
export interface FieldArea {
  readonly container: string;
  next(kind: string): number;
}

export interface FieldOptions {
  /** Text type: "benignText", "password", "recording", "simpleFiles" or "wizardFiles". */
  readonly textType: string;
  /** A numeric keypad on the mixer's own screen, with its column count. */
  readonly keypad?: boolean;
  readonly maxCols?: number;
  /** A masked input (passwords and network keys). */
  readonly password?: boolean;
  /** The channel-name field's "< Prev" and "Next >" steps. */
  readonly steps?: boolean;
  /** Inside a fixed pop-up box: the keyboard does not move the page, rounded all round. */
  readonly inPopup?: boolean;
  readonly keyboardSymbol?: boolean;
}

export function textField(
  set: PageSetName,
  area: FieldArea,
  guiTag: number,
  o: FieldOptions,
): PageNode[] {
  const part = `${area.container}-instance-${area.next('keyboardInput')}`;
  const baseId = 'js-keyboardInput--' + part;
  return keyboardInputField(
    set,
    {
      baseId,
      guiTag: String(guiTag),
      keyboardTextType: o.textType,
      repositionTextInput: o.inPopup ? 'false' : undefined,
      keyboardSymbol: o.keyboardSymbol ? 'true' : undefined,
      moveBack: o.steps ? 'true' : undefined,
      moveNext: o.steps ? 'true' : undefined,
      isKeypad: o.keypad ? 'true' : undefined,
      maxCols: o.maxCols !== undefined ? String(o.maxCols) : undefined,
    },
    {
      classes: [
        ...(o.inPopup ? ['keyboardInput--border-radius-all'] : []),
        'keyboardInput--' + part,
      ],
      password: o.password,
    },
  );
}

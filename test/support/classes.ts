// The style classes the layer's code names by a literal, and their spelling in the active
// page set, so tests can ask for a class by its long name in every set.
import { classidminify } from '../../src/dom/helpers';

export const CODE_CLASSES: readonly string[] = [
  'pageClass',
  'guiControls_hide',
  'guiControls_disableClick',
  'guiControls_grayOut',
  'negativeOne_hide',
  'negativeOne_disableClick',
  'negativeOne_grayOut',
  'rxAttribute_hide',
  'rxAttribute_disableClick',
  'rxAttribute_grayOut',
  'guiControls_bruteForceShow',
  'guiControls_bruteForceHide',
  'guiControls_invisible',
  'modal-dialog',
  'modal-dialog__pop-box',
  'modal-dialog__light-box',
  'btn-modal-dialog',
  'btn-modal-dialog--ok',
  'btn-modal-dialog--yes',
  'btn-modal-dialog--no',
  'btn-modal-dialog--btn-1',
  'btn-modal-dialog--btn-2',
  'btn-modal-dialog--btn-3',
  'btn-modal-dialog--tablet',
  'btn-modal-dialog--push',
  'background-modal-dialog',
  'label-modal-dialog',
  'slider-modal-dialog',
  'slider-modal-dialog__track',
  'slider-modal-dialog__background',
  'slider-modal-dialog__background--on',
  'slider-modal-dialog__fill',
  'slider-modal-dialog__cap',
  'keyboard-input',
  'keyboard-input--modal-dialog',
  'keyboard-input__form',
  'keyboard-input__text-input',
  'top-nav__fader-background--clip',
  'blue',
  'green',
  'infoImage',
  'infoButton--push',
  'infoButton--small-text',
];

/** A selector of one class given by its long name, as the active set spells it. */
export const sel = (name: string): string => '.' + classidminify(name);

/** The long name of a class as the active set spells it; classes the code does not name
 * come back as they stand. */
export function longName(spelled: string): string {
  return CODE_CLASSES.find((n) => classidminify(n) === spelled) ?? spelled;
}

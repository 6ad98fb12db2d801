// Generated dialogs on the tablets, at the sets' 1024-pixel width, spelled through the set's
// class table as the dialog code spells them. Every form: message, buttons, the slider and
// the direct entry dialog's text field.
import type { PageSetName } from '../../src/profile';
import { spellClass } from '../generator/classes';
/**
 * These colours are private to this module. The fader screens declare constants with the same
 * names, and their ACCENT is a different colour, so a change here does not carry over to them.
 */
const ACCENT = '#3a8fe8';
const FACE = '#3a4049';
const EDGE = '#4d5561';
const FIELD = '#0f1114';
const PANEL = '#23272e';
const TEXT = '#e8e8e8';

/**
 * The set decides only how the class names are spelled; sizes and colours are the same for every
 * set passed in.
 */
export function tabletDialogRules(set: PageSetName): string {
  const c = (name: string) => '.' + spellClass(set, name);
  // The pop box is 560 pixels wide including 24 of padding and 1 of border on each side, which
  // leaves 510 for content. Three buttons at their 140-pixel minimum with two 12-pixel gaps take
  // 444, and a fourth would need 596 and wraps. The label, slider and text field are 100% wide, so
  // each gets a line of its own. Track, fill and cap are each hidden separately, so showing the
  // track alone leaves the other two unseen. The push rule must follow the base button rule,
  // because both have equal weight.
  return `/* Generated dialogs */
${c('modal-dialog')} { position: fixed; inset: 0; z-index: 30; color: ${TEXT}; font: 18px/1.3 sans-serif; }
${c('modal-dialog__light-box')} { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.6); }
${c('modal-dialog__pop-box')} { position: absolute; left: 50%; top: 40%; transform: translate(-50%, -50%);
  box-sizing: border-box; width: 560px; max-width: calc(100% - 40px); padding: 24px;
  display: flex; flex-wrap: wrap; gap: 12px; justify-content: flex-end; background: ${PANEL};
  border: 1px solid ${EDGE}; border-radius: 10px; box-shadow: 0 10px 40px rgba(0, 0, 0, 0.6); }
${c('label-modal-dialog')} { width: 100%; margin-bottom: 8px; white-space: pre-line; }
${c('background-modal-dialog')} { width: 100%; height: 160px; background: center / contain no-repeat; }
${c('btn-modal-dialog')} { display: flex; align-items: center; justify-content: center; min-width: 140px;
  height: 52px; padding: 0 16px; box-sizing: border-box; background: ${FACE};
  border: 1px solid ${EDGE}; border-radius: 6px; cursor: pointer; }
${c('btn-modal-dialog--yes')}, ${c('btn-modal-dialog--btn-1')} { border-color: ${ACCENT}; }
${c('btn-modal-dialog--push')} { background: ${ACCENT}; color: #0b1420; }
${c('slider-modal-dialog')} { width: 100%; margin-bottom: 8px; }
${c('slider-modal-dialog__track')} { position: relative; width: 100%; height: 48px; visibility: hidden; }
${c('slider-modal-dialog__background')} { position: absolute; inset: 0; border-radius: 6px;
  background: ${FIELD}; border: 1px solid ${EDGE}; }
${c('slider-modal-dialog__background--on')} { box-shadow: inset 0 0 0 2px ${ACCENT}; }
${c('slider-modal-dialog__fill')} { position: absolute; left: 0; top: 21px; width: 100%; height: 6px;
  background: ${ACCENT}; visibility: hidden; }
${c('slider-modal-dialog__cap')} { position: absolute; left: 0; top: 0; width: 44px; height: 48px;
  z-index: 1; border-radius: 6px; background: ${TEXT}; visibility: hidden; }
${c('keyboard-input--modal-dialog')} { width: 100%; margin-bottom: 8px; }
${c('keyboard-input--modal-dialog')} ${c('keyboard-input__text-input')} { box-sizing: border-box; width: 100%;
  height: 52px; padding: 0 12px; font: inherit; color: ${TEXT}; background: ${FIELD};
  border: 1px solid ${EDGE}; border-radius: 6px; outline: none; }
${c('keyboard-input--modal-dialog')} ${c('keyboard-input__text-input')}:focus { border-color: ${ACCENT}; }
`;
}

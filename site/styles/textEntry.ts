// Text fields, the on-screen keyboard and the numeric keypad, in every page set. The lock's
// panels stack at 9989; the devices above them. Measuring elements take their field's font
// and stay invisible, sized to their content.
import type { PageSetName } from '../../src/profile';
import { spellClass } from '../generator/classes';

/**
 * Builds the CSS text for text fields, the docked keyboard and the keypad, with the same rules for
 * every page set apart from the spelling of the field classes. This font goes into the text input,
 * the keypad's editor field and the invisible mirrors of both. A mirror's width stands for the
 * width of the typed text only while the fonts agree, so change the font here and not in a single
 * rule.
 */
const FIELD_FONT = '16px sans-serif';

/** The markup's classes are spelled for the set; the classes the code sets keep their names. */
export function textEntryRules(set: PageSetName): string {
  // Only the four keyboardInput classes pass through this. Ids, and classes such as pressed, enter
  // and keyPush, are written as they are and must match the code that sets them.
  const c = (name: string) => '.' + spellClass(set, name);
  // The mirrors use white-space pre so that runs of spaces and trailing spaces count towards the
  // measured width, and absolute placement keeps them from moving the field. The keypad's pad sits
  // at 9991, one above its backdrop at 9990. Key rules address cells of the nested tables, leaving
  // the outer layout cells unstyled, and keyPush overrides a plain key's colours because a class
  // outranks element names.
  return `/* Text fields: one line, a finger high. */
${c('keyboardInput')} { position: relative; flex: 1; min-width: 0; }
${c('keyboardInput__form')} { margin: 0; }
${c('keyboardInput__textInput')} { width: 100%; height: 36px; padding: 4px 8px; margin: 0;
  border: 1px solid #4d5561; border-radius: 4px; background: #101216; color: #e8e8e8;
  font: ${FIELD_FONT}; -webkit-user-select: text; user-select: text; }
${c('keyboardInput__textInputMirror')}, #keypadEditorFieldMirror { position: absolute; left: 0; top: 0;
  display: inline-block; visibility: hidden; white-space: pre; font: ${FIELD_FONT};
  pointer-events: none; }
/* The keyboard docks across the bottom of the screen. */
#keyboardInputMaster { left: 0; bottom: 0; width: 100%; z-index: 9990; border-collapse: collapse;
  background: #23272e; color: #e8e8e8; font: 15px sans-serif; table-layout: fixed; }
#keyboardInputMaster th { padding: 4px; text-align: left; font-weight: normal; }
#keyboardInputMaster th span { display: inline-block; min-width: 56px; height: 34px;
  margin-right: 4px; padding: 0 8px; line-height: 34px; text-align: center;
  background: #3a4049; border-radius: 4px; cursor: pointer; }
#keyboardInputMaster th .space { min-width: 0; width: 24px; background: none; cursor: default; }
#keyboardInputMaster th .cancel { float: right; }
#keyboardInputMaster tbody td { padding: 0 2px 4px; }
#keyboardInputMaster table { width: 100%; border-spacing: 3px; table-layout: fixed; }
#keyboardInputMaster .keyboardInputCenter { width: 60%; margin: 0 auto; }
#keyboardInputMaster table td { height: 40px; padding: 0; text-align: center;
  background: #3a4049; border-radius: 4px; cursor: pointer; }
#keyboardInputMaster table td.pressed { background: #e8913a; color: #111; }
#keyboardInputMaster table td.enter { background: #2f8f63; }
#keyboardInputMaster table td.unavailable { color: #6d7683; }
#keyboardInputMaster .keyPush { background: #a6afbb; color: #111; }
/* The keypad: a centred modal pad over a backdrop. */
#keypadBack { position: fixed; inset: 0; z-index: 9990; background: rgba(0, 0, 0, 0.3); }
#keypadContent { position: fixed; z-index: 9991; width: 320px; background: #23272e;
  color: #e8e8e8; border: 1px solid #4d5561; border-radius: 6px; font: 18px sans-serif; }
#keypadContent th { display: flex; align-items: center; gap: 8px; padding: 8px; }
#keypadContent th strong { width: 40px; height: 40px; line-height: 40px; text-align: center;
  background: #3a4049; border-radius: 4px; cursor: pointer; }
#keypadEditorField { flex: 1; width: auto; height: 40px; padding: 6px 8px; resize: none;
  overflow: hidden; border: 1px solid #4d5561; background: #101216; color: #e8e8e8;
  font: ${FIELD_FONT}; }
#keypadContent table { width: 100%; }
#keypadContent td td { height: 44px; text-align: center; background: #3a4049;
  border-radius: 4px; cursor: pointer; }
#keypadContent td td.enter { background: #2f8f63; }
#keypadContent .keyPush { background: #a6afbb; color: #111; }
`;
}

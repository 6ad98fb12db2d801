// Style rules every page set needs for the layer's own state classes.
import type { PageSetProfile } from '../src/profile';
import { spellClass } from './generator/classes';

/** A class selector spelled as the set's documents spell the class. */
function cls(profile: PageSetProfile, name: string): string {
  // Adds the dot itself, so callers pass the bare class name.
  return '.' + spellClass(profile.name, name);
}

/** The visibility families: what each hide, disable-click and grey-out class does. */
export function visibilityRules(p: PageSetProfile): string {
  const c = (name: string) => cls(p, name);
  // Order and weight matter here. When an element carries both brute-force classes, the hide rule
  // wins, since both are !important and it comes later. Brute-force show does not set display, so
  // an element that also has one of the three hide classes stays gone. The pop-up section rule
  // uses two classes, so a rule with a single class needs !important to override its opacity.
  return `/* Visibility: each source owns its classes; any hide class hides. */
${c('guiControls_hide')}, ${c('rxAttribute_hide')}, ${c('negativeOne_hide')} { display: none !important; }
${c('guiControls_disableClick')}, ${c('rxAttribute_disableClick')}, ${c('negativeOne_disableClick')} { pointer-events: none !important; }
${c('guiControls_grayOut')}, ${c('rxAttribute_grayOut')}, ${c('negativeOne_grayOut')} { opacity: 0.4; filter: grayscale(1); }
/* Dialog and pop-up sections stay laid out while hidden, so their controls can measure. */
${c('modal-dialogs')} > ${c('modal-dialogs-section')} { opacity: 0; pointer-events: none; }
/* Sections whose controls measure themselves before their rule first shows them. */
${c('guiControls_invisible')} { visibility: hidden; }
${c('guiControls_bruteForceShow')} { opacity: 1 !important; visibility: visible !important; pointer-events: auto !important; }
${c('guiControls_bruteForceHide')} { opacity: 0 !important; visibility: hidden !important; pointer-events: none !important; }
/* A box a control reveals on its first value paints as a stacking context of its own: WebKit
   leaves a box that clips its overflow undrawn when it gets its content while hidden and is
   then shown by a change of visibility. */
[style*="visibility: visible"] { isolation: isolate; }
`;
}

/**
 * The class here is written out as it stands, not spelled through a set's table. Border-box sizing
 * counts padding and border inside a declared width, which the strip widths rely on.
 */
export const RESET = `html, body { margin: 0; padding: 0; }
/* Template directives are data for the runtime, never shown. */
.jsonload { display: none; }
*, *::before, *::after { box-sizing: border-box; }
`;

// The phone sets' system screens with page scripts: multi-effects (each type section on its
// panel picture), power-down, upgrade (with the family's table lists, first used there) and
// the family patch matrix.
import type { PageSetName } from '../../src/profile';
import { spellClass } from '../generator/classes';

/**
 * Builds the CSS text for the system screens of two page sets, family and kvd16, and returns an
 * empty string for the others. Class names are written plainly here and spelled for the set as
 * they enter a selector, so one template serves both sets. The family also gets a block for page
 * frames and table lists, placed ahead of the shared rules. Each name below goes into both a
 * section's class and its picture's file name, so a new entry needs an image for each set.
 */
const PANELS = [
  'chorus',
  'dense-reverb',
  'lush-reverb',
  'mono-delay',
  'pitch-shift',
  'stereo-delay',
];

export function systemScreenRules(set: PageSetName): string {
  if (set !== 'family' && set !== 'kvd16') return '';
  const c = (name: string) => '.' + spellClass(set, name);
  // From the style sheet: the family's css/Global.css, the kvd16 set's css/pages/tidy.css.
  const img = set === 'family' ? '../img/' : '../../../img/di16-';
  // A browser resolves url() against the style sheet's own address, hence the prefix per set:
  // chorus gives ../img/43-multi-effects__panel--chorus.png for family and
  // ../../../img/di16-43-multi-effects__panel--chorus.png for kvd16.
  const panels = PANELS.map(
    (type) =>
      `${c('section--multi-effects-' + type)} { background-image: url("${img}43-multi-effects__panel--${type}.png"); }`,
  ).join('\n');
  // The joined selectors reach a header or body only inside the listed pages; page-info takes the
  // header style but not the body's. The list's 28px top margin leaves room for the header 26px
  // above the box, and the fixed 40px rows put index 3 at 120px.
  const frame =
    set === 'family'
      ? `${['page-info', 'page-powerdown', 'page-patch-matrix', 'page-upgrade']
          .map((p) => `${c(p)} ${c('page-content-header')}`)
          .join(
            ', ',
          )} { display: flex; align-items: center; gap: 12px; min-height: 64px; padding: 8px 16px;
  background: #23272e; border-bottom: 1px solid #4d5561; }
${c('header-actions')} { display: flex; gap: 10px; margin-left: auto; }
${['page-powerdown', 'page-patch-matrix', 'page-upgrade']
  .map((p) => `${c(p)} ${c('page-content-body')}`)
  .join(', ')} { padding: 16px; display: flex; flex-direction: column; gap: 12px; }
${c('upgrade__sources')} { display: flex; gap: 24px; }
/* Table lists: the header stands above the rows, so a row's place is its index x its height. */
${c('table-list')} { position: relative; flex: 1; margin-top: 28px; visibility: hidden;
  background: #0b0c0e; border: 1px solid #4d5561; border-radius: 6px; }
${c('table-list__header')} { position: absolute; left: 0; right: 0; top: -26px; height: 24px;
  font-size: 15px; font-weight: 600; color: #b8bcc2; }
${c('table-list--selected')} { border-color: #4aa3ff; }
${c('table-list__list-row')} { height: 40px; line-height: 40px; padding: 0 12px; overflow: hidden;
  white-space: nowrap; text-overflow: ellipsis; }
${c('table-list__list-row--selected')} { background: #1f3550; color: #4aa3ff; }
`
      : '';
  // The panel pictures must follow the multi-effects-panel rule: its background shorthand resets
  // background-image, and both selectors are a single class, so on an element with both the later
  // one wins. In the patch grid, min-width 0 lets buttons shrink so that ten equal columns fit.
  return `/* System screens */
${frame}${c('multi-effects-panel')} { padding: 8px; border-radius: 8px; background: #1d2026 center / cover no-repeat; }
${panels}
${c('effect-parameter')} { display: flex; flex-direction: column; align-items: center; gap: 4px; }
${c('tap-pad')} { min-width: 64px; min-height: 44px; }
${c('effect-level')} { display: flex; align-items: center; gap: 8px; padding: 0 8px; }
${c('effect-level')} > ${c('label')} { width: 48px; font-size: 12px; }
${c('aux-sends')} { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; }
${c('aux-send')}, ${c('aux-pair')} { display: flex; flex-direction: column; align-items: center; gap: 4px; }
${c('aux-pairs')} { display: flex; justify-content: space-around; margin-top: 8px; }
${c('powerdown__message')} { padding: 24px 8px 8px; text-align: center; font-size: 18px; }
${c('powerdown__note')} { padding: 0 8px 16px; text-align: center; }
${c('powerdown__offline')} { margin: 0 auto; width: 200px; }
${c('blue')} { background: #2f7fe0 !important; border-color: #7db4ff !important; color: #fff !important; }
${c('upgrade__status-label')} { margin-top: 8px; }
${c('upgrade__status')} { min-height: 1.5em; padding: 6px; border-radius: 4px; background: #0b0c0e; }
${c('slider')}${c('slider-horizontal-progress-bar')} { position: relative; height: 18px; margin: 8px 0 14px; }
${c('slider-horizontal-progress-bar')} ${c('slider__background')} { position: absolute; inset: 0;
  border-radius: 4px; background: #0b0c0e; }
${c('slider-horizontal-progress-bar')} ${c('slider__track')} { position: absolute; inset: 0; visibility: hidden; }
${c('slider-horizontal-progress-bar')} ${c('slider__fill')} { position: absolute; left: 0; top: 0; bottom: 0;
  width: 100%; border-radius: 4px; background: #4aa3ff; visibility: hidden; }
${c('patch-section')} { display: flex; flex-direction: column; gap: 8px; }
${c('patch-grid')} { display: grid; grid-template-columns: repeat(10, 1fr); gap: 6px; }
${c('patch-grid')} ${c('btn')} { min-width: 0; }
`;
}

// The screen saver's layers, in every page set: each covers the whole screen above the page
// and its pop-ups, so that a touch anywhere on a shown layer reaches it.
import type { PageSetName } from '../../src/profile';
import { spellClass } from '../generator/classes';
import { crossSetCopies } from '../pages/documents';

export function screenSaverRules(set: PageSetName): string {
  const c = (name: string) => '.' + spellClass(set, name);
  // A document this set carries as another set's file hides the layers in that set's
  // spelling until the saver's directive has run.
  const foreign = [...new Set(crossSetCopies.filter((k) => k.set === set).map((k) => k.from))]
    .map(
      (from) =>
        `${c('screen-saver-section')}.${spellClass(from, 'guiControls_hide')} { display: none !important; }\n`,
    )
    .join('');
  return `${foreign}/* Screen saver: the dim cover and the slide show, above everything. */
${c('screen-saver-section')} { position: fixed; inset: 0; z-index: 10000; }
${c('screen-saver-section--dimming')} { background: rgba(0, 0, 0, 0.88); }
${c('screen-saver-section--slides')} { background: #000; }
${c('screen-saver__slide')} { position: absolute; inset: 0; display: flex; align-items: center;
  justify-content: center; background: center / contain no-repeat; }
${c('screen-saver__slide')} > img { max-width: 100%; max-height: 100%; object-fit: contain; }
`;
}

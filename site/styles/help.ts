// The help page (41-Info) of the phone sets: headings over their topic buttons, in bands of
// one or two columns; the picture panel over the whole page, its content scrolling in it.
import type { PageSetName } from '../../src/profile';
import { spellClass } from '../generator/classes';
import {
  ClassInfoBand,
  ClassInfoButton,
  ClassInfoButtons,
  ClassInfoClose,
  ClassInfoColumn,
  ClassInfoContent,
  ClassInfoHeading,
  ClassInfoOverlay,
  ClassInfoOverlays,
  ClassInfoPanel,
  ClassInfoPanelBar,
} from '../pages/blocks/info';

/**
 * Builds the help page rules for one page set at a time: a table holds the sizes that differ
 * between sets, and helpRules() fills them into one CSS template. Class names are spelled for the
 * requested set, so the selectors follow that set's table. Headings and topic buttons start hidden
 * but keep their space, and the panel starts transparent, so the page has to reveal them itself.
 */
interface HelpLook {
  /** Buttons per line of a column, the button's size and the fonts. */
  readonly perLine: number;
  /**
   * Pixels, written as a fixed height with overflow hidden: a long caption is cut instead of
   * stretching its row.
   */
  readonly buttonHeight: number;
  readonly font: number;
  readonly headingFont: number;
  /** Bands lay their columns side by side (wide screens) or one under the other. */
  readonly bandsSideBySide: boolean;
}

/**
 * Partial on purpose: a set without an entry has no help rules. The kvd16 entry, for example,
 * comes out as repeat(2, 1fr), 48px buttons and bands with flex-direction column.
 */
const LOOKS: Partial<Record<PageSetName, HelpLook>> = {
  family: { perLine: 6, buttonHeight: 56, font: 15, headingFont: 18, bandsSideBySide: true },
  kvd16: { perLine: 2, buttonHeight: 48, font: 13, headingFont: 14, bandsSideBySide: false },
};

/**
 * Returns an empty string for a set without a look, so the result can be appended without a test.
 */
export function helpRules(set: PageSetName): string {
  const look = LOOKS[set];
  if (!look) return '';
  const c = (name: string) => '.' + spellClass(set, name);
  const page = c('page-info');
  // The language goes into both the class modifier and the image name: 'russian' gives the
  // --russian modifier and background--buttonoverlay-russian.png. The path is relative to the
  // stylesheet.
  const overlay = (language: string) =>
    `${c(ClassInfoOverlay + '--' + language)} { background-image: url("../img/background--buttonoverlay-${language}.png"); }`;
  // The push and small-text rules must stay below the plain button rule: they are equally
  // specific, so the later one wins.
  return `/* Help page */
${page} ${c('info-page')} { position: relative; }
${c(ClassInfoButtons)} { display: flex; flex-direction: column; gap: 14px; padding: 8px; }
${c(ClassInfoBand)} { display: flex; flex-direction: ${look.bandsSideBySide ? 'row' : 'column'}; gap: 14px; }
${c(ClassInfoColumn)} { flex: 1; display: grid; grid-template-columns: repeat(${look.perLine}, 1fr);
  gap: 6px; align-content: start; }
${c(ClassInfoHeading)} { grid-column: 1 / -1; min-height: calc(1.25em + 8px); padding: 4px 2px;
  font-size: ${look.headingFont}px; line-height: 1.25; font-weight: bold; visibility: hidden; }
${c(ClassInfoButton)} { display: flex; align-items: center; justify-content: center;
  height: ${look.buttonHeight}px; overflow: hidden; padding: 2px 6px; border: 1px solid #555b63; border-radius: 6px;
  background: #353a41; color: #e6e6e6; font-size: ${look.font}px; line-height: 1.15; text-align: center;
  visibility: hidden; }
/* Classes the page script sets keep their long names. */
${c('infoButton--push')} { background: #f0a030; border-color: #ffc46b; color: #17130c; }
${c('infoButton--small-text')} { font-size: 8px; }
${c(ClassInfoOverlays)} { position: absolute; inset: 0; pointer-events: none; }
${c(ClassInfoOverlay)} { position: absolute; inset: 0; background: top left / 100% auto no-repeat; }
${set === 'family' ? overlay('chinese') + '\n' + overlay('russian') : ''}
${c(ClassInfoPanel)} { position: fixed; inset: 0; z-index: 500; overflow-y: auto; background: #000;
  opacity: 0; pointer-events: none; -webkit-overflow-scrolling: touch; }
${c(ClassInfoPanelBar)} { position: sticky; top: 0; z-index: 1; display: flex; justify-content: flex-end;
  padding: 6px; pointer-events: none; }
${c(ClassInfoClose)} { pointer-events: auto; }
${c(ClassInfoContent)} { position: relative; overflow: hidden; }
${c('infoImage')} { display: block; width: 100%; height: auto; }
`;
}

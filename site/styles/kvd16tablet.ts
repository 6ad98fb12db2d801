// Screen styles of the kvd16 tablet set's authored screens, at the set's 1024-pixel viewport.
import { spellClass } from '../generator/classes';
import * as t from '../pages/kvd16tablet/24-AutoLoudness';

/**
 * Produces the stylesheet for the tablet set's authored screens as a single CSS string. Class
 * names from the loudness page are spelled for this set by the helper below and inserted into one
 * template, which runs from the page frame through buttons and graph to the slider row. Unlike the
 * phone styles it writes its colours directly into the rules.
 */
const c = (name: string) => '.' + spellClass('kvd16tablet', name);

/**
 * The font-face sources are tried from left to right and the first one installed is used, so text
 * that asks for Roboto, on the canvas too, gets a sans face. The canvas is absolute and fills the
 * 339px graph frame, which therefore needs its position: relative and a fixed height.
 */
export function kvd16TabletScreenRules(): string {
  // Cap and fill are hidden separately from their track, so each must be shown once it is placed.
  // The cap is 40px high like the track and moves only sideways.
  const cap = c('js-gui-controls__slider-cap');
  const fill = c('js-gui-controls__slider-fill');
  return `/* The graphs write in Roboto; until the set carries its font files, a local sans face
   stands in under that name. */
@font-face { font-family: Roboto; src: local('Roboto'), local('Roboto-Regular'),
  local('Arial'), local('Helvetica'), local('Liberation Sans'), local('DejaVu Sans'); }
/* Frame: header, then the body. */
html, body { width: 100%; height: 100%; overflow: hidden; }
body { background: #101322; color: #e8e8f0; font: 16px/1.3 Roboto, sans-serif;
  -webkit-user-select: none; user-select: none; }
${c('page-content-header')} { display: flex; align-items: center; gap: 12px; height: 64px;
  padding: 0 20px; background: #191d34; border-bottom: 1px solid #2c3252; }
${c(t.ClassTabletTitle)} { flex: 1; font-size: 22px; font-weight: bold; }
${c('page-content-body')} { padding: 20px; }
${c(t.ClassTabletButton)} { min-width: 88px; height: 44px; display: flex; align-items: center;
  justify-content: center; background: #2c3252; border: 1px solid #454c75; border-radius: 6px;
  cursor: pointer; }
${c(t.ClassTabletButtonOn)} { background: #4EA1FF; color: #0b0e1a; }
${c(t.ClassTabletAwaits)} { visibility: hidden; }
/* The graph's canvas is transparent: its background is the page's. */
${c(t.ClassLoudnessGraph)} { position: relative; height: 339px; margin-bottom: 20px;
  background: #0b0e1a; border: 1px solid #2c3252; }
${c(t.ClassLoudnessCanvas)} { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
${c(t.ClassTabletRow)} { display: flex; align-items: center; gap: 16px; }
${c(t.ClassTabletLabel)} { width: 120px; }
${c(t.ClassTabletSlider)} { flex: 1; }
${c(t.ClassTabletTrack)} { position: relative; height: 40px; background: #0b0e1a;
  box-shadow: inset 0 0 0 1px #454c75; border-radius: 6px; visibility: hidden; }
${c(t.ClassTabletTrack)} ${cap} { position: absolute; left: 0; top: 0; width: 28px; height: 40px;
  background: #d9dde3; border-radius: 4px; visibility: hidden; z-index: 1; }
${c(t.ClassTabletTrack)} ${fill} { position: absolute; inset: 0; background: #2f6fb8;
  visibility: hidden; }
${c(t.ClassTabletDigit)} { width: 120px; height: 40px; display: flex; align-items: center;
  justify-content: center; background: #0b0e1a; border: 1px solid #454c75; border-radius: 4px; }
${c(t.ClassTabletDigitOn)} { border-color: #4EA1FF; }
`;
}

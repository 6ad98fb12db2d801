// Style rules of the fader screens and their chrome: the big-fader strips, the top navigation
// strip with its mini faders, the tablet side bar, the phone top menu and the pan overlay.
// Classes in the markup are spelled through the set's table; classes the templates write
// themselves (the lit, pushed and alternate-text looks) keep their long names.
import type { PageSetName } from '../../src/profile';
import { profiles } from '../../src/profile';
import { spellClass } from '../generator/classes';
import * as f from '../pages/blocks/bigFaders';
import * as k from '../pages/blocks/kvd16Classes';
import * as n from '../pages/blocks/navigation';

/**
 * The translucent fills further down write this colour out as rgba(232, 145, 58, ...), which is
 * e8, 91, 3a in decimal. They don't read the constant, so a new accent has to be entered in both
 * forms.
 */
const ACCENT = '#e8913a';
const FACE = '#3a4049';
const EDGE = '#4d5561';
const GROUND = '#16181c';
const PANEL = '#23272e';
const TEXT = '#e8e8e8';
const DIM = '#98a1ad';
const RED = '#c8382c';
const GREEN = '#2f9e55';
const BLUE = '#2f6fc8';

interface Sizes {
  /** Width of one big-fader strip and the fader track's height. */
  readonly strip: number;
  readonly track: number;
  /**
   * Base text size in pixels. Other sizes are offsets from it: the strip number adds 4, and the
   * smaller text takes off 2, giving 8 on phones and 11 on tablets.
   */
  readonly font: number;
  /** Top of the chrome that stands over the body (below the header on phones). */
  readonly overlayTop: number;
}

/**
 * Eight strips of 35 pixels with seven 1-pixel gaps come to 287 pixels across.
 */
const PHONE: Sizes = { strip: 35, track: 230, font: 10, overlayTop: 52 };
/**
 * Eight strips of 110 with seven gaps take 887 pixels. At a width of 1024 the page has 904 beside
 * the side bar, less 12 of body padding, so 892. Strips don't shrink and the body clips its
 * overflow, so even one more pixel per strip, 895 in all, would cut off the right edge.
 */
const TABLET: Sizes = { strip: 110, track: 430, font: 13, overlayTop: 0 };

/**
 * Compares by identity, so z must be the TABLET constant itself. A copy with the same numbers
 * would get the phone figure.
 */
const tabletOr = (z: Sizes, tablet: number, phone: number): number =>
  z === TABLET ? tablet : phone;

/**
 * Sizes are derived from z rather than listed per form factor. The fader track is 0.6 of the
 * strip, 66 pixels on tablets and 21 on phones, and its cap is a sixteenth of the track's height,
 * 27 and 14. The pan cap is a sixth of the strip but at least 6 pixels: 18 on tablets, while 35 /
 * 6 rounds to 6 on phones, just at that floor.
 */
function strips(c: (name: string) => string, z: Sizes): string {
  // Fader and pan sliders share this cap class, so it is used below only under one of the track
  // classes. A bare rule would size both caps alike.
  const cap = c('js-gui-controls__slider-cap');
  // Several rules here have equal weight and depend on their order. The level's colour is set to
  // DIM, then TEXT, then ACCENT, and the last one holds. A mute button with both the on and the
  // tri class takes the tri background but keeps the lit border and white text. The track and its
  // cap are hidden separately, so each has to be made visible for itself.
  return `/* Big-fader strips: eight columns; host-followed parts wait for their first value. */
${c(f.ClassStrips)} { display: flex; gap: 1px; }
${c(f.ClassStrip)} { position: relative; width: ${z.strip}px; flex: none; display: flex;
  flex-direction: column; align-items: center; gap: 2px; padding: 2px 1px;
  background: ${PANEL}; font-size: ${z.font}px; }
${c(f.ClassStripSelected)} { position: absolute; inset: 0; background: rgba(232, 145, 58, 0.18);
  pointer-events: none; }
${c(f.ClassAwaits)} { visibility: hidden; }
${c(f.ClassStripNumber)} { font-size: ${z.font + 4}px; font-weight: bold; }
${c(f.ClassStripKind)}, ${c(f.ClassStripName)}, ${c(f.ClassStripLevel)} { width: 100%;
  min-height: ${z.font + 4}px; overflow: hidden; white-space: nowrap; text-overflow: clip;
  text-align: center; color: ${DIM}; }
${c(f.ClassStripName)}, ${c(f.ClassStripLevel)} { color: ${TEXT}; }
${c(f.ClassStripLevel)} { color: ${ACCENT}; }
${c(f.ClassTextSmall)} { font-size: ${z.font - 1}px; }
${c(f.ClassTextSmaller)} { font-size: ${z.font - 2}px; }
${c(f.ClassStripMeters)} { display: flex; gap: 2px; justify-content: center; }
${c(f.ClassStripFader)} { position: relative; }
${c(f.ClassStripMeter)} { position: relative; width: ${tabletOr(z, 8, 4)}px; height: ${z.track}px;
  background: ${GROUND}; box-shadow: inset 0 0 0 1px ${EDGE}; }
${c(f.ClassStripMeterFill)} { position: absolute; inset: 0; visibility: hidden;
  background: linear-gradient(to top, #2f8f63 70%, #d6c43a 85%, #d8443a); }
${c(f.ClassStripMeterClip)} { position: absolute; left: 0; top: -5px; width: 100%; height: 4px;
  background: #ff3b2f; }
${c(f.ClassStripFaderBackground)} { position: absolute; inset: -2px; border-radius: 4px; }
${c(f.ClassStripFaderBackgroundOn)} { background: rgba(232, 145, 58, 0.35); }
${c(f.ClassStripFaderTrack)} { position: relative; width: ${Math.round(z.strip * 0.6)}px;
  height: ${z.track}px; background: ${GROUND}; box-shadow: inset 0 0 0 1px ${EDGE};
  border-radius: 3px; visibility: hidden; }
${c(f.ClassStripFaderTrack)} ${cap} { position: absolute; left: 0; top: 0; width: 100%;
  height: ${Math.round(z.track / 16)}px; background: #d9dde3; border-radius: 2px;
  visibility: hidden; }
${c(f.ClassStripPan)} { position: relative; width: 100%; }
${c(f.ClassStripPanTrack)} { position: relative; width: 100%; height: ${z.font + 8}px;
  background: ${GROUND}; box-shadow: inset 0 0 0 1px ${EDGE}; border-radius: 3px;
  visibility: hidden; }
${c(f.ClassStripPanTrack)} ${cap} { position: absolute; left: 0; top: 0;
  width: ${Math.max(6, Math.round(z.strip / 6))}px; height: 100%; background: #d9dde3;
  border-radius: 2px; visibility: hidden; }
${c(f.ClassStripPanCentred)} ${cap} { background: #4fd06a; }
${c(f.ClassStripMute)} { width: 100%; min-height: ${z.font + 14}px; display: flex;
  align-items: center; justify-content: center; background: ${FACE};
  border: 1px solid ${EDGE}; border-radius: 4px; cursor: pointer; }
${c(f.ClassStripMuteOn)} { background: ${RED}; border-color: #ff6a5c; color: #fff; }
${c(f.ClassStripMuteTri)} { background: #7a3a34; }
${c(f.ClassStripLink)} { width: 10px; height: 10px; border-radius: 50%; background: #2b2f35; }
${c(f.ClassStripLinkOn)} { background: #4fd06a; }
${c(f.ClassStripMark)} { font-size: ${z.font - 1}px; color: ${DIM}; }
`;
}

/**
 * On tablets the strip stays in the page's flow, so the faders start below it. On phones it is
 * fixed at overlayTop and takes up no room in the flow.
 */
function topNavigation(c: (name: string) => string, z: Sizes, tablet: boolean): string {
  const background = c(n.ClassTopNavFaderBackground);
  // The button is laid over the whole slot with z-index 1, so taps on the label or the mini faders
  // land on it. Its lit background must therefore stay translucent, or it would cover both. The
  // clip rule follows the plain fader background so that its red wins at equal weight. On phones
  // the mini faders get no box at all.
  return `/* Top navigation strip: a slot per bank; the whole slot is its button. */
${c(n.ClassTopNav)} { display: flex; gap: 4px; padding: 4px; background: ${PANEL};
  ${tablet ? '' : `position: fixed; left: 0; right: 0; top: ${z.overlayTop}px; z-index: 15;`}
  border-bottom: 1px solid ${EDGE}; }
${c(n.ClassTopNavBank)} { position: relative; flex: 1; min-width: 0; min-height: ${tablet ? 84 : 48}px;
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 4px; background: ${FACE}; border: 1px solid ${EDGE}; border-radius: 5px; }
${c(n.ClassTopNavBankDimmed)} { opacity: 0.2; pointer-events: none; }
${c(n.ClassTopNavButton)} { position: absolute; inset: 0; z-index: 1; border-radius: 5px;
  cursor: pointer; }
.top-nav__btn--on { box-shadow: inset 0 0 0 2px ${ACCENT}; background: rgba(232, 145, 58, 0.2); }
${c(n.ClassTopNavLabel)} { font-size: ${tablet ? 14 : 11}px; text-align: center; color: ${DIM}; }
.top-nav__btn-text--on { color: ${ACCENT}; font-weight: bold; }
${c(n.ClassTopNavFaders)} { display: ${tablet ? 'flex' : 'none'}; gap: 6px; }
${background} { position: relative; width: 14px; height: 40px; background: ${GROUND};
  border-radius: 2px; visibility: hidden; }
${c('top-nav__fader-background--clip')} { background: ${RED}; }
${c(n.ClassTopNavFaderCap)} { position: absolute; left: 0; top: 0; width: 14px; height: 6px;
  background: #d9dde3; border-radius: 1px; visibility: hidden; }
`;
}

/**
 * The bar is fixed and so reserves no space. The 120-pixel left padding in faderScreenRules makes
 * room for it, and the two numbers must change together.
 */
function sidebar(c: (name: string) => string): string {
  // A group inside another group spans both columns and lays out its own two inside them;
  // otherwise it would be squeezed into a single column. The three lit looks weigh the same, so on
  // a key with more than one of them green beats red, and red beats the accent.
  return `/* Tablet side bar: two columns of front-panel keys down the left edge. */
${c(n.ClassSidebar)} { position: fixed; left: 0; top: 0; bottom: 0; width: 120px; z-index: 10;
  padding: 4px; overflow-y: auto; background: ${PANEL}; border-right: 1px solid ${EDGE}; }
${c(n.ClassSidebarGroup)} { display: grid; grid-template-columns: 1fr 1fr; gap: 4px;
  margin-bottom: 4px; }
${c(n.ClassSidebarGroup)} ${c(n.ClassSidebarGroup)} { grid-column: 1 / 3; margin: 0; }
${c(n.ClassSidebarButton)} { min-height: 38px; display: flex; align-items: center;
  justify-content: center; padding: 2px; font-size: 11px; text-align: center;
  background: ${FACE}; color: ${TEXT}; border: 1px solid ${EDGE}; border-radius: 4px;
  overflow: hidden; cursor: pointer; }
.tablet-sidebar__btn--on { background: ${ACCENT}; color: #111; }
.tablet-sidebar__btn--red { background: ${RED}; color: #fff; }
.tablet-sidebar__btn--green { background: ${GREEN}; color: #fff; }
`;
}

/**
 * Used for phone sets only. The pan overlay starts at overlayTop, which keeps the header's menu
 * uncovered and usable while it is open.
 */
function phoneChrome(c: (name: string) => string, z: Sizes): string {
  const cap = c('js-gui-controls__slider-cap');
  const fill = c('js-gui-controls__slider-fill');
  // The lamp and mix sizes must follow the general button rule, whose 11 pixels they override at
  // equal weight. The lamp's flex of 1.4 gives it a larger share of the row than its neighbours.
  // The overlay selector names its parent as well, which gives it the weight of two classes, the
  // same as the shared rule for pop-up sections. It sets no opacity, so showing and hiding stay
  // with that rule. The cap's z-index keeps it above the fill, which spans the whole track.
  return `/* Phone top menu: one row of buttons in the header. */
${c(n.ClassTopMenu)} { display: flex; gap: 3px; width: 100%; }
${c(n.ClassTopMenuButton)} { flex: 1; min-width: 0; min-height: 40px; display: flex;
  flex-direction: column; align-items: center; justify-content: center; padding: 2px;
  font-size: 11px; text-align: center; overflow: hidden; background: ${FACE};
  border: 1px solid ${EDGE}; border-radius: 4px; cursor: pointer; }
${c(n.ClassTopMenuLamp)} { flex: 1.4; font-size: 9px; }
${c(n.ClassTopMenuMix)} { font-size: 10px; }
${c('blue')} { background: ${BLUE}; border-color: #7aa8ea; }
${c('green')} { background: ${GREEN}; border-color: #7ee0a0; }
${c(n.ClassTopMenuLamp)}.on { color: #4fd06a; }
${c(n.ClassTopMenuLamp)}.off { color: #ff6a5c; }
.altText { font-size: 9px; }
.altText2 { font-size: 8px; }
/* The chrome's pop-ups and the pan overlay open over the body, below the menu. */
${c(n.ClassChromePopupBox)} { width: 284px; max-height: 96%; overflow-y: auto; padding: 10px;
  background: ${PANEL}; border: 1px solid ${EDGE}; border-radius: 6px; }
${c('js-gui-controls__list')} { margin: 6px 0; background: ${GROUND}; border-radius: 4px; }
${c(n.ClassListRow)} { min-height: 32px; padding: 6px; border-bottom: 1px solid ${PANEL}; }
${c('modal-dialogs')} > ${c(n.ClassPanOverlay)} { top: ${z.overlayTop}px; display: block;
  padding: 6px 10px; overflow-y: auto; background: ${GROUND}; }
${c(n.ClassPanOverlayStrip)} { margin-bottom: 6px; }
${c(n.ClassPanOverlayName)} { min-height: 16px; font-size: 12px; white-space: nowrap;
  overflow: hidden; }
${c(n.ClassPanOverlayTrack)} { position: relative; height: 30px; background: ${PANEL};
  box-shadow: inset 0 0 0 1px ${EDGE}; border-radius: 4px; visibility: hidden; }
${c(n.ClassPanOverlayTrack)} ${cap} { position: absolute; left: 0; top: 0; width: 22px;
  height: 30px; background: #d9dde3; border-radius: 3px; visibility: hidden; z-index: 1; }
${c(n.ClassPanOverlayTrack)} ${fill} { position: absolute; left: 0; top: 0; width: 100%;
  height: 100%; background: #2f8f63; visibility: hidden; }
`;
}

/** The overview and recorder screens of the phone set: a label beside each level. */
function overviews(c: (name: string) => string): string {
  // The helper builds the long name of the slider's lit background from its variation, and c then
  // spells it for the set. Passing the variation straight to c would name a different class.
  const locator = c(k.sliderBackgroundOn(k.SliderLocator));
  const send = c(k.sliderBackgroundOn(k.SliderOverviewSend));
  // The fader may shrink below its content because min-width is 0, so a long row gives way there
  // and not at the fixed 24-pixel number. The icon knob's picture is stretched to 1024 times the
  // height of its face, 36864 pixels for 36, so the face's size can change without altering that
  // ratio.
  return `/* Overview rows: the send's name on the left, its level filling the rest. */
${c(k.ClassRow)} > ${c(k.ClassFader)} { flex: 1; min-width: 0; margin: 0; }
${c(k.ClassRow)} > ${c(k.ClassChannelNumber)} { flex: 0 0 24px; text-align: center; }
${c('slider-' + k.SliderOverviewSend)} ${c(k.ClassSliderTrack)} { height: 24px; }
${c('slider-' + k.SliderOverviewSend)} ${c(k.ClassSliderTrack)} ${c('js-gui-controls__slider-cap')} {
  width: 16px; height: 24px; }
${locator}, ${send} { background: rgba(232, 145, 58, 0.25); }
${c(k.ClassStrip)} > ${c(k.ClassRow)} { min-height: 30px; }
${c('rotary-knob-' + k.KnobIcon)} { width: 48px; }
${c('rotary-knob-' + k.KnobIcon)} ${c(k.ClassKnobFace)} { width: 36px; height: 36px;
  background-size: 100% 102400%; }
${c('rotary-knob-' + k.KnobIcon)} ${c(k.ClassKnobHighlight)} { display: none; }
`;
}

/**
 * The profile's form factor, not the set's name, decides between the tablet and the phone rules.
 * The spelling function made here is handed to every helper, so all of them write their selectors
 * for the same set.
 */
export function faderScreenRules(set: PageSetName): string {
  const c = (name: string) => '.' + spellClass(set, name);
  const tablet = profiles[set].formFactor === 'tablet';
  // Hands on the constant itself, which tabletOr's identity check depends on.
  const z = tablet ? TABLET : PHONE;
  // The heights form a chain from html and body through the page to its content, where the body
  // takes what the top strip leaves. If one link loses its height, the percentages below it have
  // nothing definite to resolve against. Phones get an empty string, so no layout rules are added
  // for them here.
  const layout = tablet
    ? `/* Tablet screens at 1024 x 768: the side bar on the left, the page beside it. */
html, body { width: 100%; height: 100%; overflow: hidden; }
body { background: ${GROUND}; color: ${TEXT}; font: 14px/1.25 sans-serif;
  -webkit-user-select: none; user-select: none; -webkit-tap-highlight-color: transparent; }
${c('page-big-faders')} { height: 100%; padding-left: 120px; }
${c('page-big-faders')} ${c('page-content')} { display: flex; flex-direction: column; height: 100%; }
${c('page-big-faders')} ${c('page-content-body')} { flex: 1; overflow: hidden; padding: 6px; }
${c('page-big-faders')} ${c(f.ClassStrips)} { justify-content: space-between; }
`
    : '';
  // The brackets around the conditional are needed: + binds tighter than ?:, so without them the
  // joined text would become the condition. That text is never empty, and phones would then get
  // the side bar rules alone.
  return (
    layout +
    strips(c, z) +
    topNavigation(c, z, tablet) +
    (tablet ? sidebar(c) : phoneChrome(c, z) + overviews(c))
  );
}

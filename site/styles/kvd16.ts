// Screen styles of the kvd16 phone set, spelled through the set's class table. Laid out for
// the set's 300-pixel viewport: a fixed header, a scrolling body, controls a finger wide.
import { spellClass } from '../generator/classes';
import * as k from '../pages/blocks/kvd16Classes';
import * as p from '../pages/blocks/kvd16Processing';
import * as geq from '../pages/kvd16/10-GraphicEQ';
import * as strip from '../pages/blocks/kvd16ChannelStrip';

/**
 * Builds the whole kvd16 screen stylesheet as one string, from eight section functions that each
 * return a block of CSS text. Selectors are put together from class constants passed through this
 * helper, while a few literal ones bypass it, and the colours come mostly from the constants
 * below. Nothing is kept between calls. The sections depend on their order: processing() and
 * channelStrip() restate properties that frame() and sliders() have already set, and at equal
 * specificity the later rule wins.
 */
const c = (name: string) => '.' + spellClass('kvd16', name);

/**
 * Marks what is on or selected. The slider tints spell the same colour as rgba(232, 145, 58, ...),
 * since #e8 is 232, #91 is 145 and #3a is 58, so a new accent has to be entered there too.
 */
const ACCENT = '#e8913a';
/**
 * Background for selected items whose text must stay readable on it: the active digit field and
 * the selected table row. Both pair it with a light or accent text colour.
 */
const ACCENT_DARK = '#3d2a14';
const FACE = '#3a4049';
const EDGE = '#4d5561';
/**
 * Used for the page and also for sunken parts such as readouts, slider tracks and meters, so those
 * seem cut through to the page.
 */
const GROUND = '#16181c';
/**
 * Besides raised areas such as the header, footer and pop-ups, this colours the thin separators
 * between rows and the grid lines of the graphs.
 */
const PANEL = '#23272e';
const TEXT = '#e8e8e8';
const DIM = '#98a1ad';

/**
 * Makes the page a full-height column in which header and footer keep their own height and the
 * body takes the rest. The body's overflow-y also lets it shrink below its content, which is what
 * makes it scroll instead of pushing the footer off the screen. ClassGridFour sets only the
 * columns, so an element needs ClassGrid beside it to be a grid at all. Rows inside a strip drop
 * from 44px to 28px through a two-class selector, which beats the plain row rule wherever it
 * stands.
 */
function frame(): string {
  return `/* Frame: the host fixes the body to the screen; only the body area scrolls. */
html, body { width: 100%; height: 100%; overflow: hidden; }
body { background: ${GROUND}; color: ${TEXT}; font: 14px/1.25 sans-serif;
  -webkit-user-select: none; user-select: none; -webkit-tap-highlight-color: transparent; }
.b-page, ${c('pageClass')} { height: 100%; }
${c('page-content')} { display: flex; flex-direction: column; height: 100%; }
${c('page-content-header')} { flex: none; display: flex; align-items: center; gap: 6px;
  min-height: 48px; padding: 4px 8px; background: ${PANEL}; border-bottom: 1px solid ${EDGE}; }
${c(k.ClassTitle)} { flex: 1; font-size: 16px; font-weight: bold; }
${c(k.ClassHeaderActions)} { display: flex; gap: 6px; }
${c('page-content-body')} { flex: 1; overflow-y: auto; padding: 8px; }
${c('page-content-footer')} { flex: none; display: flex; justify-content: center; gap: 8px;
  padding: 6px 8px; background: ${PANEL}; border-top: 1px solid ${EDGE}; }
${c(k.ClassSection)} { margin-bottom: 12px; }
${c(k.ClassSectionTitle)} { margin: 2px 0 6px; font-size: 12px; font-weight: bold;
  color: ${DIM}; }
${c(k.ClassGrid)} { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; }
${c(k.ClassGridFour)} { grid-template-columns: repeat(4, 1fr); }
${c(k.ClassRow)} { display: flex; align-items: center; gap: 6px; min-height: 44px; }
${c(k.ClassRowLabel)} { flex: 1; }
${c(k.ClassNote)} { margin: -4px 0 6px; font-size: 11px; color: ${DIM}; }
${c(k.ClassCell)} { display: flex; flex-direction: column; gap: 3px; }
${c(k.ClassCell)} > ${c(k.ClassLabel)} { font-size: 11px; color: ${DIM}; text-align: center; }
${c(k.ClassStrip)} { padding: 4px 0 6px; border-bottom: 1px solid ${PANEL}; }
${c(k.ClassStrip)} ${c(k.ClassRow)} { min-height: 28px; }
`;
}

/**
 * State classes are added to the base button class and are equally specific, so their order here
 * decides. A button that is both on and pushed takes the background and border of ClassPush but
 * keeps the dark text of ClassOn, because ClassPush sets no text colour. ClassAwaitsValue hides
 * with visibility, so the layout does not jump when the value arrives. The readout switches from
 * flex to block because text-overflow has no effect on text placed directly in a flex container,
 * and its min-width of 0 lets it shrink far enough to be cut.
 */
function buttons(): string {
  return `/* Buttons: off is the plain face; on, pushed and selected each look apart. */
${c(k.ClassButton)} { display: flex; flex-direction: column; align-items: center;
  justify-content: center; min-width: 64px; min-height: 44px; padding: 4px 8px;
  background: ${FACE}; color: ${TEXT}; border: 1px solid ${EDGE}; border-radius: 5px;
  text-align: center; cursor: pointer; }
${c(k.ClassButtonWide)} { width: 100%; }
${c(k.ClassButtonCaption)} { margin-top: 2px; font-size: 11px; color: ${DIM}; }
${c(k.ClassOn)} { background: ${ACCENT}; border-color: #ffb766; color: #111; }
${c(k.ClassOn)} ${c(k.ClassButtonCaption)} { color: #3a2208; }
${c(k.ClassMuteOn)} { background: #c8382c; border-color: #ff6a5c; color: #fff; }
${c(k.ClassPush)} { background: #6d7683; border-color: #a6afbb; }
${c(k.ClassAwaitsValue)} { visibility: hidden; }
${c(k.ClassTextSmall)} { font-size: 12px; }
${c(k.ClassTextSmaller)} { font-size: 10px; }
/* A readout is one line of host text: cut with an ellipsis rather than wrapped. */
${c(k.ClassReadout)} { display: block; flex: 1; min-width: 0; min-height: 28px;
  padding: 2px 6px; line-height: 24px; text-align: left; white-space: nowrap;
  overflow: hidden; text-overflow: ellipsis; background: ${GROUND}; border-color: ${PANEL};
  cursor: default; }
${c(k.ClassLamp)} { flex: none; min-width: 0; min-height: 0; width: 14px; height: 14px;
  padding: 0; border-radius: 50%; background: #2b2f35; cursor: default; }
${c(k.ClassLampOn)} { background: #4fd06a; border-color: #9af0aa; }
${c(k.ClassSpinDigit)} { flex: none; min-width: 96px; height: 32px; padding: 0 6px;
  display: flex; align-items: center; justify-content: center; background: ${GROUND};
  color: #8fe3d0; border: 1px solid ${EDGE}; border-radius: 4px; overflow: hidden;
  white-space: nowrap; }
${c(k.ClassSpinDigitOn)} { background: ${ACCENT_DARK}; border-color: ${ACCENT}; color: #fff; }
`;
}

/**
 * Track, cap and fill each carry their own visibility: hidden, so showing the track does not
 * reveal the other two; each has to be made visible itself. Cap and fill are absolute inside the
 * relative track, so their offsets count from its edges. The track's outline is an inset shadow
 * rather than a border, which leaves the full width for the cap to travel. The cap's z-index keeps
 * it above the fill whatever their order in the markup.
 */
function sliders(): string {
  const cap = c('js-gui-controls__slider-cap');
  // The CSS clip property works only on absolutely positioned boxes, so the fill must not lose its
  // position: absolute.
  const fill = c('js-gui-controls__slider-fill');
  // One selector per slider variant, joined with commas so that they share one tint rule. Further
  // variants are tinted in levels(), processing() and channelStrip(); a variant in none of these
  // lists gets no tint from this stylesheet.
  const backgrounds = [k.SliderLevel, k.SliderPanLarge]
    .map((v) => c(k.sliderBackgroundOn(v)))
    .join(', ');
  return `/* Sliders: track, cap and fill stay hidden until the first value has placed them. The cap
   has its size in pixels (the slider reads it); the fill is clipped, so it is positioned. */
${c(k.ClassFader)} { margin: 2px 0 8px; }
${c(k.ClassSlider)} { position: relative; padding: 2px 0; }
${c(k.ClassSliderBackground)} { position: absolute; inset: 0 -4px; border-radius: 6px; }
${backgrounds} { background: rgba(232, 145, 58, 0.25); }
${c(k.ClassSliderTrack)} { position: relative; width: 100%; height: 32px; background: ${GROUND};
  box-shadow: inset 0 0 0 1px ${EDGE}; border-radius: 4px; visibility: hidden; }
${c(k.ClassSliderTrack)} ${cap} { position: absolute; left: 0; top: 0; width: 24px;
  height: 32px; background: #d9dde3; border-radius: 3px; visibility: hidden; z-index: 1; }
${c(k.ClassSliderTrack)} ${fill} { position: absolute; left: 0; top: 0; width: 100%;
  height: 100%; background: #2f8f63; visibility: hidden; }
${c(k.panIndicatorOn(k.SliderPanLarge))} ${cap} { background: #4fd06a; }
${c(k.ClassFaderMarks)} { display: flex; justify-content: space-between; padding: 1px 4px 0;
  font-size: 10px; color: ${DIM}; }
`;
}

/**
 * The background is 10100% of the face's height, which is 101 frames of 56px or 5656px in all. A
 * vertical background position of i percent therefore lands exactly on frame i: at 25% the offset
 * is (56 - 5656) x 0.25 = -1400px, which is 25 frames. A real border would shrink the area the
 * background is measured against and break this. The highlight is 64px wide in a 96px knob, so
 * left is (96 - 64) / 2 = 16px, and top is (56 - 64) / 2 = -4px, which centres it on the face.
 */
function knobs(): string {
  // A strip of 101 frames, drawn as a diagonal edge: frame i shows the face filled from the
  // left to the knob's value. The ring is a shadow, so the face keeps the frame's height.
  return `/* Knobs: the face stays hidden until its first value. */
${c(k.ClassKnobGroup)} { display: flex; flex-direction: column; align-items: center; gap: 4px; }
${c(k.ClassKnob)} { position: relative; display: flex; flex-direction: column;
  align-items: center; width: 96px; }
${c(k.ClassKnobFace)} { position: relative; z-index: 1; width: 56px; height: 56px;
  border-radius: 50%; visibility: hidden; cursor: pointer;
  background-image: linear-gradient(to bottom right, ${ACCENT} 50%, #2b2f35 50%);
  background-size: 100% 10100%; background-repeat: no-repeat;
  box-shadow: inset 0 0 0 3px ${EDGE}; }
${c(k.ClassKnobHighlight)} { position: absolute; left: 16px; top: -4px; width: 64px;
  height: 64px; border-radius: 50%; }
${c(k.knobHighlightOn(k.KnobPlain))} { box-shadow: 0 0 0 3px ${ACCENT}; }
${c(k.ClassKnobValue)} { min-width: 72px; padding: 2px 4px; text-align: center;
  background: ${GROUND}; border-radius: 3px; font-size: 12px; }
${c(k.knobValueOn(k.KnobPlain))} { color: ${ACCENT}; }
`;
}

/**
 * Two kinds of dialog are styled here. Authored pop-ups sit at z-index 20 and generated dialogs at
 * 30, so a generated dialog can open over a pop-up. The label's white-space: pre-line keeps line
 * breaks that come with the message text. In the slider dialog the 6px fill is centred on the 44px
 * track by its top of (44 - 6) / 2 = 19px, so changing either height means working out that offset
 * again. Fill and cap are hidden separately from the track, as in sliders().
 */
function popups(): string {
  // The same class serves two levels: directly under modal-dialogs it is the full-screen backdrop,
  // and directly inside another section it is the box. The child combinators keep the two apart,
  // so an extra wrapper element between them would lose the styling.
  const section = c('modal-dialogs-section');
  return `/* Pop-up sections cover the screen, their pop box centred on it. */
${c('modal-dialogs')} > ${section} { position: fixed; inset: 0; z-index: 20; display: flex;
  align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.7); }
${section} > ${section} { width: 284px; max-height: 96%;
  overflow-y: auto; padding: 10px; background: ${PANEL}; border: 1px solid ${EDGE};
  border-radius: 6px; }
${c(k.ClassPopupTitle)} { margin-bottom: 8px; font-weight: bold; }
${c(k.ClassPopupActions)} { display: flex; justify-content: flex-end; gap: 6px; margin-top: 8px; }
/* Generated dialogs: the dialog code spells these through the same table. */
${c('modal-dialog')} { position: fixed; inset: 0; z-index: 30; }
${c('modal-dialog__light-box')} { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.7); }
${c('modal-dialog__pop-box')} { position: absolute; left: 10px; right: 10px; top: 20%;
  display: flex; flex-wrap: wrap; gap: 8px; padding: 14px; background: ${PANEL};
  border: 1px solid ${EDGE}; border-radius: 6px; }
${c('label-modal-dialog')} { width: 100%; margin-bottom: 6px; white-space: pre-line; }
${c('btn-modal-dialog')} { flex: 1; min-height: 44px; display: flex; align-items: center;
  justify-content: center; background: ${FACE}; border: 1px solid ${EDGE}; border-radius: 5px; }
${c('btn-modal-dialog--yes')} { border-color: ${ACCENT}; }
${c('btn-modal-dialog--push')} { background: ${ACCENT}; color: #111; }
/* The slider dialog (levels, monitor levels): the track the width of the box. The slider
   shows its track, fill and cap once it has drawn a value. */
${c('slider-modal-dialog')} { width: 100%; margin-bottom: 6px; }
${c('slider-modal-dialog__track')} { position: relative; width: 100%; height: 44px; visibility: hidden; }
${c('slider-modal-dialog__background')} { position: absolute; inset: 0; border-radius: 5px;
  background: ${GROUND}; border: 1px solid ${EDGE}; }
${c('slider-modal-dialog__background--on')} { box-shadow: inset 0 0 0 2px ${ACCENT}; }
${c('slider-modal-dialog__fill')} { position: absolute; left: 0; top: 19px; width: 100%; height: 6px;
  background: ${ACCENT}; visibility: hidden; }
${c('slider-modal-dialog__cap')} { position: absolute; left: 0; top: 0; width: 36px; height: 44px;
  z-index: 1; border-radius: 5px; background: ${TEXT}; visibility: hidden; }
`;
}

/**
 * Covers what displays a value rather than sets one: meters, analyser and table lists, plus the
 * zone slider tint and the loading bar. The vertical fill rule has to follow the general one,
 * since both use two classes and only the gradient's direction differs. An analyser bar is 130px
 * high, so the marker's top of 130px puts it at the foot of the band, and the label starts at
 * 132px, just below the 2px marker. Table rows are exactly 30px, so the row with index 3 starts at
 * 90px; vertical padding or a border on rows would upset that.
 */
function levels(): string {
  const on = c('js-gui-controls__meter-on');
  const lamp = c('js-gui-controls__meter-clip');
  // Segment classes are composed by the meter template at run time, so they keep their names.
  const segmentOn = (i: number) => `.meter-${k.MeterGainWizard}__segment--instance-${i}-on`;
  // Shared by the gain wizard's segments and the legend, so both show the same colour for a step.
  // The array counts from 0 and the classes from 1: the first colour goes to segment instance 1
  // and to legend__step--1. Adding a colour here creates rules for a fifth step in both places.
  const STEP = ['#3fbf5f', '#d6c43a', '#e8913a', '#d8443a'];
  return `/* Meters: the fill is drawn whole and clipped to the level, so it is positioned. */
${c(k.ClassMeter)} { position: relative; background: ${GROUND}; box-shadow: inset 0 0 0 1px ${EDGE}; }
${c('meter-vertical')} { width: 10px; height: 100px; }
${c('meter-horizontal')}, ${c(`meter-${k.MeterLed}`)} { width: 100%; height: 8px; margin: 4px 0; }
${c(k.ClassMeter)} ${on} { position: absolute; inset: 0; visibility: hidden;
  background: linear-gradient(to right, #2f8f63 70%, #d6c43a 85%, #d8443a); }
${c('meter-vertical')} ${on} { background: linear-gradient(to top, #2f8f63 70%, #d6c43a 85%, #d8443a); }
${c(k.ClassMeter)} ${lamp} { position: absolute; left: 0; top: -5px; width: 100%; height: 4px;
  background: #ff3b2f; }
${c(`meter-${k.MeterGainWizard}`)} { display: flex; gap: 2px; height: 14px; background: none;
  box-shadow: none; }
${c(k.ClassMeterSegment)} { flex: 1; background: ${FACE}; border-radius: 2px; }
${STEP.map((colour, i) => `${segmentOn(i + 1)} { background: ${colour}; }`).join('\n')}
${c(k.ClassMeterGroup)} { display: flex; flex-direction: column; gap: 2px; text-align: center;
  font-size: 11px; }
${c(k.ClassLegend)} { display: flex; gap: 4px; margin: 8px 0; }
${c(k.ClassLegendStep)} { flex: 1; padding: 2px 0; text-align: center; font-size: 11px;
  border-radius: 2px; color: #111; }
${STEP.map((colour, i) => `${c(`legend__step--${i + 1}`)} { background: ${colour}; }`).join('\n')}
/* Analyser: each band's bar is drawn full and clipped; its marker stands at the bar's top. */
${c(k.ClassRta)} { display: flex; gap: 1px; height: 150px; padding: 4px 0; }
${c(k.ClassRtaBand)} { position: relative; flex: 1; height: 130px; }
${c(k.ClassRtaBar)} { position: absolute; left: 0; top: 0; width: 100%; height: 130px;
  background: linear-gradient(to top, #2f8f63, #d6c43a 80%, #d8443a); }
${c(k.ClassRtaPeak)} { position: absolute; left: 0; top: 130px; width: 100%; height: 2px;
  background: ${TEXT}; }
${c(k.ClassRtaLabel)} { position: absolute; top: 132px; left: -4px; font-size: 8px; color: ${DIM}; }
/* Table lists: the header stands above the rows, so a row's place is its index x its height. */
${c(k.ClassTableList)} { position: relative; margin-top: 24px; visibility: hidden;
  background: ${GROUND}; border: 1px solid ${EDGE}; border-radius: 4px; }
${c(k.ClassTableListHeader)} { position: absolute; left: 0; right: 0; top: -24px; height: 22px;
  font-size: 12px; font-weight: bold; color: ${DIM}; }
${c(k.ClassTableListSelected)} { border-color: ${ACCENT}; }
${c(k.ClassTableListRow)} { height: 30px; line-height: 30px; padding: 0 8px; overflow: hidden;
  white-space: nowrap; text-overflow: ellipsis; }
${c(k.ClassTableListRowSelected)} { background: ${ACCENT_DARK}; color: ${ACCENT}; }
/* The zone sliders and the loading bar. */
${c(k.sliderBackgroundOn(k.SliderZoneOverview))} { background: rgba(232, 145, 58, 0.25); }
${c(k.ClassProgress)} ${c(k.ClassSliderTrack)} { height: 14px; }
`;
}

/**
 * Restyles shared controls for the denser processing screens, mostly through longer selectors that
 * apply only inside their containers. The header wrap rules are different: they use the plain
 * classes and so reach every kvd16 page. The 18px line height replaces the inherited 1.25 x 14px =
 * 17.5px. Axis labels hang in the graph's left margin, so margin and label offset change together:
 * 22px with -24px normally, 28px with -28px for dynamics. In an equaliser band the 22px and 14px
 * tracks with their 3px gap need 39px of the 46px width.
 */
function processing(): string {
  const cap = c('js-gui-controls__slider-cap');
  const track = c(k.ClassSliderTrack);
  // Vertical tracks share one rule of 32px by 140px. The two equaliser variants then replace it
  // with 160px high tracks of their own widths, using equally specific selectors, so those rules
  // must stay further down. Each cap is as wide as its track.
  const vertical = c(`slider-${p.SliderDynamicsVertical}`);
  // The same tint as in sliders(), for the variants that occur only on the dynamics and equaliser
  // screens.
  const backgrounds = [
    p.SliderDynamicsVertical,
    p.SliderDynamicsHorizontal,
    geq.SliderGeq,
    geq.SliderGeqRoom,
  ]
    .map((v) => c(k.sliderBackgroundOn(v)))
    .join(', ');
  return `/* Processing screens: header buttons that wrap, graphs over their grids, band rows. Whole
   pixel line heights keep the rounded faces and corners on whole pixels. */
${c(p.ClassBandRow)}, ${c(p.ClassDynamicsSliders)}, ${c(geq.ClassGeqBands)},
${c(p.ClassGraph)} { line-height: 18px; }
${c('page-content-header')} { flex-wrap: wrap; }
${c(k.ClassHeaderActions)} { flex-wrap: wrap; justify-content: flex-end; }
${c(k.ClassHeaderActions)} ${c(k.ClassButton)} { min-width: 44px; min-height: 34px; padding: 2px 6px;
  font-size: 12px; }
${c(k.ClassHeaderActions)} > ${c(k.ClassLabel)} { align-self: center; font-size: 12px; color: ${DIM}; }
${c(p.ClassTitleButton)} { font-weight: bold; }
${c(p.ClassGraph)} { position: relative; margin: 0 0 8px 22px; background: #0d0f12;
  border: 1px solid ${EDGE}; }
${c(p.ClassGraphLarge)} { height: 150px; }
${c(p.ClassGraphSmall)} { height: 96px; }
${c(p.ClassGraphDynamics)} { height: 120px; margin-left: 28px; }
/* Lines every quarter of the height (the 10 dB or 15 dB steps) and at the decades. */
${c(p.ClassGraphGrid)} { position: absolute; inset: 0; pointer-events: none;
  background-image: linear-gradient(to bottom, ${PANEL} 1px, transparent 1px);
  background-size: 100% 25%; }
${c(p.ClassGraphSmall)} ${c(p.ClassGraphGrid)}, ${c(p.ClassGraphLarge)} ${c(p.ClassGraphGrid)} {
  background-image: linear-gradient(to bottom, ${PANEL} 1px, transparent 1px),
    linear-gradient(to right, ${PANEL} 1px, transparent 1px);
  background-size: 100% 25%, 33.333% 100%; }
${c(p.ClassGraphLabelsY)} { position: absolute; top: -6px; bottom: -6px; left: -24px; width: 22px;
  display: flex; flex-direction: column; justify-content: space-between; text-align: right;
  font-size: 9px; color: ${DIM}; pointer-events: none; }
${c(p.ClassGraphDynamics)} ${c(p.ClassGraphLabelsY)} { left: -28px; width: 26px; }
${c(p.ClassGraphLabelsX)} { position: absolute; left: 0; right: 0; bottom: 1px; display: flex;
  justify-content: space-between; padding: 0 2px; font-size: 9px; color: ${DIM};
  pointer-events: none; }
/* The graph draws on a transparent canvas the size of its frame. */
${c(p.ClassGraphCanvas)} { position: absolute; inset: 0; width: 100%; height: 100%; display: block;
  touch-action: none; }
${c(p.ClassBandRow)} { padding: 4px 0 6px; border-bottom: 1px solid ${PANEL}; }
${c(p.ClassBandHead)} { display: flex; align-items: center; gap: 6px; min-height: 36px; }
${c(p.ClassBandHead)} > ${c(k.ClassLabel)} { flex: 1; font-weight: bold; }
${c(p.ClassBandHead)} ${c(k.ClassButton)} { min-width: 52px; min-height: 32px; font-size: 12px; }
${c(p.ClassBandKnobs)} { display: flex; justify-content: space-around; }
${c(p.ClassBandKnobs)} ${c(k.ClassKnob)} { width: 88px; }
${c(p.ClassDynamicsSliders)} { display: flex; flex-wrap: wrap; justify-content: space-around; }
${c(p.ClassDynamicsControl)} { display: flex; flex-direction: column; align-items: center; gap: 4px;
  margin-bottom: 8px; }
${c(`${p.ClassDynamicsControl}--vertical`)} { width: 45%; }
${c(`${p.ClassDynamicsControl}--horizontal`)} { width: 100%; }
${c(`${p.ClassDynamicsControl}--horizontal`)} ${c(k.ClassSlider)} { width: 100%; }
${vertical} ${track}, ${c(`slider-${geq.SliderGeq}`)} ${track},
${c(`slider-${geq.SliderGeqRoom}`)} ${track} { width: 32px; height: 140px; margin: 0 auto; }
${vertical} ${track} ${cap} { width: 32px; height: 16px; }
${backgrounds} { background: rgba(232, 145, 58, 0.25); }
${c(geq.ClassGeqBands)} { position: relative; display: flex; gap: 2px; overflow-x: auto;
  padding-bottom: 4px; }
${c(geq.ClassGeqBand)} { flex: none; width: 46px; display: grid; grid-template-columns: auto auto;
  justify-content: center; gap: 3px; }
${c(geq.ClassGeqBand)} > ${c(k.ClassLabel)}, ${c(geq.ClassGeqBand)} > ${c(k.ClassSpinDigit)} {
  grid-column: 1 / span 2; }
${c(geq.ClassGeqBand)} > ${c(k.ClassLabel)} { font-size: 9px; text-align: center; color: ${DIM}; }
${c(geq.ClassGeqBand)} ${c(k.ClassSpinDigit)} { min-width: 0; width: 46px; height: 24px; padding: 0 2px;
  font-size: 9px; }
${c(`slider-${geq.SliderGeq}`)} ${track} { width: 22px; height: 160px; }
${c(`slider-${geq.SliderGeqRoom}`)} ${track} { width: 14px; height: 160px; }
${c(`slider-${geq.SliderGeq}`)} ${track} ${cap} { width: 22px; height: 12px; }
${c(`slider-${geq.SliderGeqRoom}`)} ${track} ${cap} { width: 14px; height: 12px; background: #8fe3d0; }
${c(geq.ClassGeqCover)} { position: absolute; inset: 0; background: rgba(40, 40, 40, 0.6);
  pointer-events: none; }
`;
}

/**
 * Relies on following frame(), which gives the page content a height of 100%. Here the page
 * becomes a column and the content goes back to height: auto with a zero basis, so it fills what
 * the 136px strip leaves; min-height: 0 lets it shrink so that its body scrolls. Info, controls
 * and fader are positioned because the absolute background would otherwise paint over them. The
 * number needs !important because the strip's readout rule has two classes against its one.
 * Readouts in the controls column get flex: none, or their usual flex: 1 would stretch them in
 * height.
 */
function channelStrip(): string {
  const cap = c('js-gui-controls__slider-cap');
  const fill = c('js-gui-controls__slider-fill');
  const track = c(k.ClassSliderTrack);
  // Starting from the variant's class gives these rules one class more than the general ones: two
  // against one for the track, three against two for the cap. The strip's sizes therefore win
  // without depending on order.
  const fader = c(`slider-${strip.SliderChannel}`);
  const pan = c(`slider-${strip.SliderPan}`);
  return `/* The selected-channel strip under the page content: the page is a column, the content
   takes what the strip leaves. */
${c('pageClass')} { display: flex; flex-direction: column; }
${c('page-content')} { flex: 1 1 0; min-height: 0; height: auto; }
${c(strip.ClassChannelStrip)} { position: relative; flex: none; display: flex; gap: 6px; line-height: 18px;
  height: 136px; padding: 6px 8px; background: ${PANEL}; border-top: 1px solid ${EDGE}; }
${c(strip.ClassChannelStripBackground)} { position: absolute; inset: 0; pointer-events: none;
  background: rgba(232, 145, 58, 0.18); }
${c(strip.ClassChannelStripInfo)} { position: relative; width: 54px; display: flex;
  flex-direction: column; align-items: center; gap: 4px; }
${c(strip.ClassChannelStripInfo)} ${c(k.ClassReadout)} { flex: none; width: 100%; min-height: 22px;
  line-height: 18px; padding: 1px 3px; text-align: center; font-size: 12px; }
${c(strip.ClassChannelStripNumber)} { font-size: 20px !important; min-height: 30px !important;
  line-height: 26px !important; }
${c(strip.ClassChannelStripMarks)} { display: flex; gap: 4px; font-size: 11px; font-weight: bold;
  color: ${ACCENT}; }
${c(strip.ClassChannelStripControls)} { position: relative; flex: 1; min-width: 0; display: flex;
  flex-direction: column; gap: 4px; }
${c(strip.ClassChannelStripControls)} ${c(k.ClassReadout)} { flex: none; }
${c(strip.ClassChannelStripControls)} ${c(k.ClassButton)}:not(${c(k.ClassReadout)}) {
  min-height: 30px; }
/* Partly muted (some channels of a group): a dark red face inside the plain edge, whose
   rounded corners stay close to the panel. */
${c(strip.ClassMuteTriState)} { background: #5a3538; color: #ff9a8f; }
${c(strip.ClassChannelStripFader)} { position: relative; width: 82px; display: flex; gap: 2px; }
${fader} ${track} { width: 30px; height: 124px; }
${fader} ${track} ${cap} { width: 30px; height: 18px;
  background: linear-gradient(to bottom, #d9dde3 0 100%); }
${fader} ${track} ${fill} { background: #2f8f63; }
${c(strip.ClassChannelStripFader)} ${c(k.ClassFaderMarks)} { flex-direction: column;
  justify-content: space-between; padding: 6px 0; }
${pan} ${track} { height: 24px; }
${pan} ${track} ${cap} { width: 20px; height: 24px; }
${c(k.panIndicatorOn(strip.SliderPan))} ${cap} { background: #4fd06a; }
${[strip.SliderChannel, strip.SliderPan].map((v) => c(k.sliderBackgroundOn(v))).join(', ')} {
  background: rgba(232, 145, 58, 0.25); }
`;
}

/**
 * The order of the calls is part of the result, as equally specific rules are settled by position:
 * moving channelStrip() ahead of frame() would bring back the full-height content and leave the
 * strip no room. Each section ends with a line break, so they can be joined without a separator. A
 * new section that adjusts shared controls belongs after the ones it adjusts.
 */
export function kvd16ScreenRules(): string {
  return (
    frame() + buttons() + sliders() + knobs() + popups() + levels() + processing() + channelStrip()
  );
}

// Screen styles of the family phone set (long class names; viewport 1100 pixels wide).
//
// Parts that controls reveal themselves start with hidden visibility, which keeps their size
// in the layout so that each control can measure itself when it is created: fader tracks,
// caps and fills, knob faces and highlights, readouts, and buttons that follow a tag. A
// button with no tag and no text tag (a pop-up's "Close") is never revealed by its control,
// so its markup shows it.

const ACCENT = '#f0a030';
const SELECTED = '#4aa3ff';

/** Frames of the large knob's picture strip: one per step of its 101. */
const KNOB_FRAMES = 101;
const KNOB_SIZE = 112;

/** The large knob's picture strip: a dial whose pointer sweeps 270 degrees over the frames. */
function knobStrip(): string {
  const c = KNOB_SIZE / 2;
  const frames = Array.from({ length: KNOB_FRAMES }, (_, i) => {
    const angle = -135 + (270 * i) / (KNOB_FRAMES - 1);
    return `<use href="#d" y="${i * KNOB_SIZE}" transform="rotate(${angle.toFixed(1)} ${c} ${c + i * KNOB_SIZE})"/>`;
  }).join('');
  const dial =
    `<g id="d"><circle cx="${c}" cy="${c}" r="${c - 6}" fill="#30343a" stroke="#5a6069" stroke-width="4"/>` +
    `<rect x="${c - 3}" y="10" width="6" height="${c - 16}" rx="3" fill="${ACCENT}"/></g>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${KNOB_SIZE}" height="${KNOB_SIZE * KNOB_FRAMES}">` +
    `<defs>${dial}</defs>${frames}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const PAGE = `/* Page */
body { background: #16181b; color: #e6e6e6; font: 16px/1.25 sans-serif; -webkit-user-select: none; user-select: none; }
.b-page { position: relative; width: 1100px; }
.pageClass { position: relative; width: 1100px; }
.label { color: #b8bcc2; font-size: 15px; }
.label--title { color: #fff; font-size: 20px; font-weight: 600; }
.label--part { text-transform: uppercase; letter-spacing: 0.08em; font-size: 13px; }
`;

const BUTTONS = `/* Buttons: off, lit, pushed */
.btn { display: flex; align-items: center; justify-content: center; box-sizing: border-box; height: 48px; min-width: 96px; padding: 0 10px; border: 1px solid #555b63; border-radius: 6px; background: #353a41; color: #dcdcdc; font-size: 16px; cursor: default; }
.btn--awaits-value { visibility: hidden; }
.btn.btn--on { background: ${ACCENT}; border-color: #ffc46b; color: #17130c; }
.btn.btn--push { background: #69717d; border-color: #8d96a3; }
.btn--close { width: 120px; }
.spin-digit { box-sizing: border-box; height: 32px; line-height: 30px; min-width: 120px; border: 1px solid #3b4047; border-radius: 4px; background: #202327; text-align: center; visibility: hidden; }
.spin-digit.spin-digit--on { border-color: ${SELECTED}; color: ${SELECTED}; }
`;

// The track is 320 pixels long with a 40-pixel cap: 280 pixels of travel. The fill lies in
// the track's own coordinates, since the fader clips it there at the cap's centre.
const FADER = `/* Level fader with its scale */
.level-fader { position: relative; width: 130px; height: 320px; }
.level-fader__scale { position: absolute; left: 0; top: 20px; bottom: 20px; width: 34px; display: flex; flex-direction: column; justify-content: space-between; text-align: right; font-size: 13px; color: #9aa0a8; }
.level-fader__mark { height: 0; line-height: 0; }
.slider-vertical-channel-strip { position: absolute; left: 44px; top: 0; width: 80px; height: 320px; }
.slider-vertical-channel-strip__background { position: absolute; inset: 0; border-radius: 8px; }
.slider-vertical-channel-strip__background.slider-vertical-channel-strip__background--on { background: rgba(74, 163, 255, 0.16); box-shadow: inset 0 0 0 2px ${SELECTED}; }
.slider-vertical-channel-strip__track { position: absolute; left: 20px; top: 0; width: 40px; height: 320px; visibility: hidden; }
.slider-vertical-channel-strip__track::before { content: ''; position: absolute; left: 17px; top: 20px; width: 6px; height: 280px; border-radius: 3px; background: #0b0c0e; }
.slider-vertical-channel-strip__fill { position: absolute; left: 17px; top: 0; width: 6px; height: 300px; border-radius: 3px; background: ${SELECTED}; visibility: hidden; }
.slider-vertical-channel-strip__cap { position: absolute; left: 0; top: 0; width: 40px; height: 40px; z-index: 1; border-radius: 5px; background: linear-gradient(#eeeeee, #b9b9b9 46%, #1c1c1c 46%, #1c1c1c 54%, #b9b9b9 54%, #8f8f8f); visibility: hidden; }
`;

const KNOB = `/* Large knob: highlight ring, dial and its readout */
.rotary-knob-large { position: relative; width: 124px; height: 156px; }
.rotary-knob-large__highlight { position: absolute; left: 0; top: 0; width: 124px; height: 124px; border-radius: 50%; visibility: hidden; }
.rotary-knob-large__highlight.rotary-knob-large__highlight--on { box-shadow: 0 0 0 3px ${SELECTED}; }
.rotary-knob-large__knob { position: absolute; left: 6px; top: 6px; width: ${KNOB_SIZE}px; height: ${KNOB_SIZE}px; background: ${knobStrip()} 0 0 / ${KNOB_SIZE}px ${KNOB_SIZE * KNOB_FRAMES}px no-repeat; visibility: hidden; }
.rotary-knob-large__value { position: absolute; left: 0; top: 130px; width: 124px; text-align: center; visibility: hidden; }
.rotary-knob-large__value.rotary-knob-large__value--on { color: ${SELECTED}; }
`;

// A section covers the viewport while open, so that the page under it takes no touch; the
// shared rules keep it transparent and untouchable until it is shown. The pop box carries
// the section class too: it must follow its section rather than stay transparent itself.
const POPUPS = `/* Pop-up sections, centred over the page */
.modal-dialogs > .modal-dialogs-section { position: fixed; inset: 0; z-index: 20; display: flex; align-items: center; justify-content: center; }
.modal-dialogs-section-phones, .modal-dialogs-section-monitor { background: rgba(0, 0, 0, 0.55); }
.modal-dialogs-section > .modal-dialogs-section { position: relative; opacity: 1; pointer-events: inherit; box-sizing: border-box; padding: 16px 20px; border: 1px solid #4a5058; border-radius: 10px; background: #262a2f; box-shadow: 0 10px 40px rgba(0, 0, 0, 0.6); }
.modal-dialogs-section-phones-pop-box { display: flex; flex-direction: column; align-items: center; gap: 14px; width: 240px; }
.modal-dialogs-section-monitor-pop-box { display: grid; grid-template-columns: 456px 150px 150px; grid-template-rows: auto auto; column-gap: 28px; row-gap: 14px; align-items: start; }
.modal-dialogs-section-monitor-pop-box > .label--title { grid-row: 1; grid-column: 1 / 3; align-self: center; }
.modal-dialogs-section-monitor-pop-box > .btn--close { grid-row: 1; grid-column: 3; justify-self: end; }
.modal-dialogs-section-monitor-pop-box-source { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; }
.modal-dialogs-section-monitor-pop-box-source > .label { grid-column: 1 / -1; }
.btn--source { min-width: 0; }
.modal-dialogs-section-monitor-pop-box-delay { display: flex; flex-direction: column; align-items: center; gap: 8px; }
.modal-dialogs-section-monitor-pop-box-level { display: flex; flex-direction: column; align-items: center; gap: 8px; }
`;

// Generated dialogs (alerts, confirmations, the slider dialog for other levels).
const DIALOGS = `/* Generated dialogs */
.modal-dialog { position: fixed; inset: 0; z-index: 30; }
.modal-dialog__light-box { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.6); }
.modal-dialog__pop-box { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); box-sizing: border-box; width: 520px; padding: 20px; border-radius: 10px; background: #262a2f; }
.label-modal-dialog { margin-bottom: 16px; font-size: 18px; }
.btn-modal-dialog { display: inline-flex; align-items: center; justify-content: center; width: 140px; height: 48px; margin-right: 12px; border-radius: 6px; background: #353a41; }
.btn-modal-dialog--push { background: ${ACCENT}; color: #17130c; }
.slider-modal-dialog { margin-bottom: 16px; }
.slider-modal-dialog__track { position: relative; width: 480px; height: 40px; visibility: hidden; }
.slider-modal-dialog__background { position: absolute; inset: 0; border-radius: 6px; background: #0b0c0e; }
.slider-modal-dialog__background--on { box-shadow: inset 0 0 0 2px ${SELECTED}; }
.slider-modal-dialog__fill { position: absolute; left: 0; top: 17px; width: 480px; height: 6px; background: ${SELECTED}; visibility: hidden; }
.slider-modal-dialog__cap { position: absolute; left: 0; top: 0; width: 40px; height: 40px; z-index: 1; border-radius: 5px; background: #d6d6d6; visibility: hidden; }
`;

const SETUP = `/* Setup screens: a header row with the channel's name field, rows of switches */
.page-content-header .setup-header { display: flex; align-items: center; gap: 12px; padding: 8px 12px; }
.setup-header .keyboardInput { max-width: 320px; }
.setup-group { padding: 6px 12px; }
.setup-group__buttons { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 4px; }
.setup-group--knobs { display: flex; gap: 32px; align-items: flex-start; }
.setup-knob { display: flex; flex-direction: column; align-items: center; gap: 8px; }
`;

// The header stands above the rows, so a row's place is its index times its height.
const LISTS = `/* Table lists and the library's columns */
.table-list { position: relative; margin-top: 28px; visibility: hidden; background: #0f1113; border: 1px solid #3b4047; border-radius: 6px; }
.table-list__header { position: absolute; left: 0; right: 0; top: -26px; height: 24px; color: #9aa0a8; font-size: 14px; font-weight: 600; }
.table-list--selected { border-color: ${SELECTED}; }
.table-list__list-row { height: 40px; line-height: 40px; padding: 0 10px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.table-list__list-row--selected { background: #1d3550; color: ${SELECTED}; }
.library-lists { display: flex; gap: 16px; padding: 6px 12px; }
.library-list { display: flex; flex-direction: column; gap: 8px; width: 300px; }
.modal-dialogs-section-save-as-pop-box { display: flex; flex-direction: column; gap: 12px; width: 520px; }
`;

export function familyScreenRules(): string {
  return PAGE + BUTTONS + FADER + KNOB + POPUPS + DIALOGS + SETUP + LISTS;
}

// The tablets' mini-fader bank: eight small caps per bank button showing where the bank's
// faders stand, each over a background that lights while its channel clips. Fed by one host
// panel; it only shows and never sends.
import type { GuiLinker } from '../link/GuiLinker';
import { testSwitches } from '../link/globals';
import { addClass, classidminify, consoleLog, removeClass, toNumber } from '../dom/helpers';
import { isTabletSet } from '../profile';
import { measurer } from '../dom/measure';
import { level } from './meter/common';

export const kFaderViewHidden = -2.0;

const FADERS_PER_BANK = 8;
const PHONE_CAP_HEIGHT = 5;
/**
 * Stands in for a clipping fader whose position rounds to 0. The sign carries the clip state, and
 * zero would lose it.
 */
const CLIP_FLOOR = -0.01;

interface MiniFader {
  readonly background: HTMLElement;
  readonly cap: HTMLElement;
  /** A quantised position in whole pixels or CLIP_FLOOR; none before the first and after a hide. */
  value: number | undefined;
  /** The slot has no fader (the host sent kFaderViewHidden). */
  hidden: boolean;
  clipSet: boolean;
  backgroundFirst: boolean;
  capFirst: boolean;
  drawPending: boolean;
}

/**
 * Pixels the cap can travel, taken from the first fader and used for the whole bank. Off tablets,
 * a rendered height of 0 falls back to the computed one.
 */
function trackLength(link: GuiLinker, first: MiniFader): number {
  const m = measurer();
  if (isTabletSet(link.profile)) {
    return m.computedSize(first.background, true).height - m.computedSize(first.cap, true).height;
  }
  let background = Math.round(m.renderedSize(first.background).height) || 0;
  if (background === 0) background = m.computedSize(first.background).height;
  return background - PHONE_CAP_HEIGHT;
}

function setClip(f: MiniFader, on: boolean): void {
  if (f.clipSet === on) return;
  f.clipSet = on;
  const name = classidminify('top-nav__fader-background--clip');
  if (on) addClass(f.background, name);
  else removeClass(f.background, name);
}

/**
 * Runs from a page timer and takes the value held at that moment, so a hide that arrived in
 * between draws nothing. The magnitude is the height above the track's bottom and a negative sign
 * means clipping: with length 100, -75 lights the background and moves the cap to 25px.
 */
function draw(f: MiniFader, length: number): void {
  f.drawPending = false;
  if (f.value === undefined || f.hidden) return;
  let y = f.value;
  if (y < 0) {
    y = -y;
    setClip(f, true);
  } else {
    setClip(f, false);
  }
  f.cap.style.transform = 'translateY(' + (length - y) + 'px)';
  if (f.backgroundFirst) {
    f.backgroundFirst = false;
    f.background.style.visibility = 'visible';
  }
  // Hiding a slot sets this again, so the cap reappears only after it has been moved; the
  // background stays visible once shown.
  if (f.capFirst) {
    f.capFirst = false;
    f.cap.style.visibility = 'visible';
  }
}

/**
 * Looks up every element before listening, so one missing element leaves the whole panel unbound.
 */
export function faderViewPanel(link: GuiLinker, panelId: unknown, numBanks: unknown): void {
  const banks = toNumber(numBanks);
  const count = Number.isInteger(banks) && banks > 0 ? FADERS_PER_BANK * banks : 0;
  const faders: MiniFader[] = [];
  for (let n = 1; n <= count; n++) {
    const background = document.getElementById('js-top-nav__fader-background-' + n);
    const cap = document.getElementById('js-top-nav__fader-cap-' + n);
    if (!background || !cap) {
      consoleLog('FaderViewPanel: No Element for mini fader ' + n);
      return;
    }
    faders.push({
      background,
      cap,
      value: undefined,
      hidden: false,
      clipSet: false,
      backgroundFirst: true,
      capFirst: true,
      drawPending: false,
    });
  }
  if (faders.length === 0) {
    consoleLog('FaderViewPanel: no mini faders for ' + String(numBanks) + ' banks');
    return;
  }
  const length = trackLength(link, faders[0]);

  link.addPanelListener(panelId as number, (index: unknown, value: unknown) => {
    // The host's index counts from 0, while the element ids count from 1.
    const k = toNumber(index);
    if (!Number.isInteger(k) || k < 0 || k >= faders.length) return;
    const f = faders[k];
    const v = level(value);
    if (v === kFaderViewHidden) {
      setClip(f, false);
      if (f.hidden) return;
      f.hidden = true;
      // Whatever position comes next draws, even one that quantises to -2 pixels.
      f.value = undefined;
      f.cap.style.visibility = 'hidden';
      f.capFirst = true;
      return;
    }
    if (!Number.isFinite(v)) return;
    // Rounds to whole pixels: with length 100, 0.256 gives 26 and -0.75 gives -75. A small
    // negative such as -0.001 gives 0 and becomes CLIP_FLOOR.
    let q = Math.floor(v * length + 0.5);
    if (v < 0 && q === 0) q = CLIP_FLOOR;
    if (q === f.value) return;
    f.value = q;
    f.hidden = false;
    // Values arriving before the timer fires share one draw, which shows the latest.
    if (f.drawPending) return;
    f.drawPending = true;
    link.setPageTimeout(() => draw(f, length), 0);
  });

  // Test mode draws random positions at once, negative ones as clipping.
  if (testSwitches.Testing_drawBrowser) {
    for (const f of faders) {
      f.value = Math.floor((Math.random() * 2 - 1) * length + 0.5);
      draw(f, length);
    }
  }
}

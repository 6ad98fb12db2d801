// The level displays, lists and readouts take whatever a page or the host hands them: junk
// arguments at creation and junk frames, panels and lists afterwards never throw.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuiControls } from '../src/controls/GuiControls';
import { captureLog, makeLink, PAGE_SETS } from './support';

const JUNK: unknown[] = [
  undefined,
  null,
  '',
  'x',
  -1,
  0,
  1e9,
  NaN,
  {},
  [],
  '0.5',
  { elements: 'x' },
];

const MEMBERS = [
  'meter',
  'meterButtonSequence',
  'meterImageSequence',
  'rta',
  'spectraGraph',
  'faderViewPanel',
  'tableList',
  'textDisplay',
  'staticDisplay',
  'dynamicText',
  'radioButton',
  'scrollList',
  'customScrollList',
];

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  return () => vi.useRealTimers();
});

describe('junk in, nothing thrown', () => {
  it.each(PAGE_SETS)('%s', (set) => {
    captureLog();
    const link = makeLink(set);
    const controls = createGuiControls(link, link.profile);
    // An element of each kind the controls look for, so that junk options reach them.
    document.body.innerHTML = `<div id="e"><div class="js-gui-controls__meter-on"></div>
      <div class="js-gui-controls__meter-clip"></div><div class="js-gui-controls__list">
      <div class="js-gui-controls__list-row"></div><div class="js-gui-controls__list-row"></div>
      </div></div>`;
    for (const name of MEMBERS) {
      const member = controls[name];
      if (!member) continue;
      for (const junk of JUNK) {
        expect(() => member('e', junk, junk, junk), `${name}(${String(junk)})`).not.toThrow();
        expect(() => member(junk, junk, junk, junk), `${name}(junk)`).not.toThrow();
      }
    }
    expect(() => {
      for (const junk of JUNK) {
        link.rxm(junk, junk);
        link.hideShowMeter(junk, junk);
        link.rxRta(junk as any);
        link.rxPanel(0, junk, junk);
        link.rxPanel(junk as any, 10001, junk);
        link.rxPanelBlock(junk);
        link.rxText(0, junk);
        link.rx(1000, junk);
        link.rxScrollList?.(junk);
        link.rxCustomScrollList?.(junk as any, junk);
      }
      vi.advanceTimersByTime(5000);
    }).not.toThrow();
  });
});

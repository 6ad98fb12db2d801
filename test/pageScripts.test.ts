// The small page scripts in the DOM emulation with fake timers: the patch matrix's messages,
// the power-down button per device, the multi-effects preload and the upgrade status line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import {
  Pages_100_Upgrade_Init,
  Pages_34_MultiEffects_Init,
  Pages_42_Powerdown_Init,
} from '../src/pages/pageScripts';
import { Pages_79_PatchMatrix_Init } from '../src/pages/patchMatrix';
import { profiles, type PageSetName } from '../src/profile';
import { spellClass } from '../site/generator/classes';
import { classidminify } from '../src/dom/helpers';
import { renderPage } from '../site/generator/render';
import { familyScreens } from '../site/pages/family';
import { kvd16Screens } from '../site/pages/kvd16';
import { setEntryPointRegistry } from '../src/link/runner';
import { createEntryPointRegistry } from '../src/templates/registry';
import { captureLog, installFakeImages, makeLink } from './support';

/**
 * Both are replaced by `setup`, so a test has to call it before it touches `link`, `sent` or
 * `take`.
 */
let link: GuiLinker;
let sent: string[];

/**
 * Builds a fresh link for one page set and records what the host would receive. `disableQueue` is
 * set before anything is sent, and several tests compare `sent` straight after a call without
 * moving the clock.
 */
function setup(set: PageSetName = 'family', deviceType = 2): void {
  link = makeLink(set);
  link.SetOperatingSystem(2);
  link.SetDeviceType(deviceType);
  link.disableQueue = 1;
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
}

/**
 * Returns the recorded messages and empties the list in one go, so a later call shows just what
 * was sent in between.
 */
const take = () => sent.splice(0);

/**
 * A plain `Event` has no touch lists, so they are defined on it by hand. At `touchend` the finger
 * has left the element: it is still in `changedTouches`, but `targetTouches` is empty.
 */
function touch(type: string, e: Element): void {
  const point = { identifier: 1, pageX: 5, pageY: 5, target: e };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
  e.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Gives every element the same size and a corner at (0, 0), so the touch point (5, 5) lies 5
  // pixels inside whichever control is touched.
  setMeasurer({
    renderedSize: () => ({ width: 50, height: 40 }),
    computedSize: () => ({ width: 50, height: 40 }),
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The measurer outlives a single test, so it is taken out again here.
  setMeasurer(undefined);
});

describe('patch matrix', () => {
  let toggles: unknown[][];

  beforeEach(() => {
    setup('family');
    Pages_79_PatchMatrix_Init(link);
    toggles = [];
    // Listens on 2601 to 2630, one message per output toggle, and notes the output number with the
    // value it was switched to.
    for (let i = 1; i <= 30; i++) link.addChangeListener(2600 + i, (_t, v) => toggles.push([i, v]));
  });

  // For `select` the number is the input, with 0 for none; for `toggle` it is the output followed
  // by 1 or 0; for `reset` it is the raw value sent on 124; for `wait` it is milliseconds. A
  // selection counts only once 20 ms have passed, which is why the cases wait 19 or 20. Switching
  // output n on writes to 999 + n the input less one, over 1024: input 3 and output 5 give 2/1024
  // on 1004. Switching output 5 off writes 4/1024.
  type Step = ['select' | 'toggle' | 'reset' | 'wait', number, number?];
  // Steps, then what the host receives.
  const CASES: [string, Step[], string[]][] = [
    [
      'input 3, then output 5 on and off',
      [
        ['select', 3],
        ['wait', 20],
        ['toggle', 5, 1],
        ['toggle', 5, 0],
      ],
      ['msg:1004,' + 2 / 1024, 'msg:1004,' + 4 / 1024],
    ],
    [
      'a toggle within 20 ms of the selection',
      [
        ['select', 3],
        ['wait', 19],
        ['toggle', 5, 1],
      ],
      [],
    ],
    ['a toggle with no input selected', [['toggle', 5, 1]], []],
    [
      'input 3, then 5 within 20 ms: 5 is current',
      [
        ['select', 3],
        ['wait', 10],
        ['select', 5],
        ['wait', 20],
        ['toggle', 1, 1],
      ],
      ['msg:1000,' + 4 / 1024],
    ],
    [
      'input 3, then none within 20 ms: nothing is current',
      [
        ['select', 3],
        ['wait', 10],
        ['select', 0],
        ['wait', 50],
        ['toggle', 1, 1],
      ],
      [],
    ],
    [
      '124 = 0 changes nothing',
      [
        ['select', 2],
        ['wait', 20],
        ['reset', 0],
        ['toggle', 30, 1],
      ],
      ['msg:124,0', 'msg:1029,' + 1 / 1024],
    ],
    [
      '124 = 1 clears the selection',
      [
        ['select', 2],
        ['wait', 20],
        ['reset', 1],
        ['wait', 50],
        ['toggle', 30, 1],
      ],
      ['msg:124,1'],
    ],
  ];

  it.each(CASES)('%s', (_name, steps, expected) => {
    for (const [kind, a, b] of steps) {
      // Input numbers travel as n/1024, so input 3 is sent as 3/1024.
      if (kind === 'select') link.sendMessage(2600, a / 1024);
      else if (kind === 'toggle') link.sendMessage(2600 + a, b);
      else if (kind === 'reset') link.sendMessage(124, a);
      else vi.advanceTimersByTime(a);
    }
    // Compares the whole list, so it also proves that the messages on 2600 to 2630 stay inside the
    // page. Message 124 does go out to the host.
    expect(take()).toEqual(expected);
  });

  it('selecting another input switches all 30 toggles off without writing crosspoints', () => {
    link.sendMessage(2600, 3 / 1024);
    vi.advanceTimersByTime(20);
    link.sendMessage(2601, 1);
    // Drops the message that switching output 1 on has just written, and the next line drops the
    // toggle changes seen so far. What follows is then due to the second selection alone.
    take();
    toggles.length = 0;
    link.sendMessage(2600, 4 / 1024);
    // The clock has not moved since the selection, so the toggles go off at once and in order from
    // 1 to 30, without the 20 ms wait.
    expect(toggles).toEqual(Array.from({ length: 30 }, (_, i) => [i + 1, 0]));
    expect(take()).toEqual([]);
  });

  it('page leave switches the selector off without a message; the lock drops nothing else', () => {
    const selector: unknown[] = [];
    link.addChangeListener(2600, (_t, v) => selector.push(v));
    // Runs the page-leave work by itself first, so the 0 on the selector can be told apart from
    // anything `clearData` does.
    link.permaCacheCleanup(2);
    expect(selector).toEqual([0]);
    link.clearData();
    expect(take()).toEqual([]);
    // No timer may outlive the page, or it would act on the next one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('power-down', () => {
  // Puts the button on the page in its hidden state. The init call has to come afterwards, because
  // it looks the element up by its id.
  const page = () => {
    document.body.innerHTML = '<div id="button_offline" class="guiControls_hide">Go Offline</div>';
    return document.getElementById('button_offline')!;
  };

  it('creates nothing on the mixer: the button stays hidden and sends nothing', () => {
    // Device type 0 is the case in which the init call leaves the button untouched, so the touches
    // below find no control.
    setup('family', 0);
    const button = page();
    Pages_42_Powerdown_Init(link);
    touch('touchstart', button);
    touch('touchend', button);
    vi.advanceTimersByTime(50);
    expect(button.classList.contains('guiControls_hide')).toBe(true);
    expect(take()).toEqual([]);
  });

  it.each([
    ['family', 2],
    ['kvd16tablet', 1],
  ] as [PageSetName, number][])('on %s makes the momentary blue button on 1000', (set, type) => {
    setup(set, type);
    const button = page();
    // A page set may spell the class differently. The markup from `page` carries the plain name,
    // so it is overwritten with the set's own spelling; otherwise the check that the class has
    // gone would prove nothing.
    const hide = link.profile.classNames.guiControls_hide ?? 'guiControls_hide';
    button.className = hide;
    Pages_42_Powerdown_Init(link);
    expect(button.classList.contains(hide)).toBe(false);
    touch('touchstart', button);
    expect(button.classList.contains(classidminify('blue'))).toBe(true);
    touch('touchend', button);
    vi.advanceTimersByTime(50);
    expect(button.classList.contains(classidminify('blue'))).toBe(false);
    // Momentary means one message for the press and one for the release: 1, then 0.
    expect(take()).toEqual(['msg:1000,1', 'msg:1000,0']);
  });

  it('a page without the element logs it and shows nothing', () => {
    setup('kvd16', 2);
    const log = captureLog();
    Pages_42_Powerdown_Init(link);
    // Entries are turned into strings before comparing, and other debug lines are allowed beside
    // this one.
    expect(log.debug.map(String)).toContain('Button: No Element ID button_offline');
  });
});

describe('multi-effects preload', () => {
  it.each([
    ['family', '../img/'],
    ['kvd16', '../../img/di16-'],
    ['kvd8tablet', '../../img/di16-'],
  ] as [PageSetName, string][])('%s loads the six panels 40 ms after the call', (set, prefix) => {
    setup(set);
    // Has to be installed before the init call, so that the images it creates are the recorded
    // ones.
    const images = installFakeImages();
    Pages_34_MultiEffects_Init(link);
    // One millisecond short of the delay nothing may have been requested; the next millisecond
    // brings all six.
    vi.advanceTimersByTime(39);
    expect(images.sources()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(images.sources()).toEqual(
      ['chorus', 'dense-reverb', 'lush-reverb', 'mono-delay', 'pitch-shift', 'stereo-delay'].map(
        (t) => `${prefix}43-multi-effects__panel--${t}.png`,
      ),
    );
    // No check follows: a picture that fails to load just must not throw.
    images.made[0].failLoad();
  });

  it('a page left within 40 ms loads nothing', () => {
    setup('family');
    const images = installFakeImages();
    Pages_34_MultiEffects_Init(link);
    // Leaving the page drops the pending load, so running well past 40 ms brings no picture.
    link.clearData();
    vi.advanceTimersByTime(100);
    expect(images.sources()).toEqual([]);
  });
});

describe('upgrade', () => {
  it('shows each status text of 1001 as text', () => {
    setup('kvd16');
    document.body.innerHTML = '<div id="statusText"></div>';
    Pages_100_Upgrade_Init(link);
    // The entity and the line break keep their meaning, while the `<b>` tags must show up as
    // literal characters.
    link.rxText(1001, 'Copying &amp; checking<br><b>file</b>');
    const status = document.getElementById('statusText')!;
    expect(status.innerHTML).toBe('Copying &amp; checking<br>&lt;b&gt;file&lt;/b&gt;');
    link.rxText(1001, 'Done');
    expect(status.textContent).toBe('Done');
  });

  it('is a text readout: a page without the element logs it and listens to nothing', () => {
    setup('family');
    const log = captureLog();
    document.body.innerHTML = '';
    Pages_100_Upgrade_Init(link);
    // The exact list shows that the missing element is logged once and nothing else is. The status
    // text sent afterwards finds no listener and must not throw.
    expect(log.debug.map(String)).toEqual(['TextDisplay: No Element ID statusText']);
    expect(() => link.rxText(1001, 'Done')).not.toThrow();
  });
});

describe('family 79-PatchMatrix document', () => {
  it('its selector and toggles route an output to the chosen source', () => {
    setup('family');
    captureLog();
    const doc = familyScreens().find((d) => d.file === '79-PatchMatrix')!;
    const html = renderPage(doc, { viewport: '', sheets: [], script: '' }).html;
    // The generated document is parsed separately and just its body content is moved over, since
    // the test page already has its own html and body.
    document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
    // The registry has to be in place before `onload` brings the page's controls to life.
    setEntryPointRegistry(link, createEntryPointRegistry(link, profiles.family));
    link.onload(1);
    // Looks the element up anew on each call by its exact text, among elements whose id starts
    // with `js-btn--`.
    const byLabel = (text: string) =>
      [...document.querySelectorAll('[id^="js-btn--"]')].find((e) => e.textContent === text)!;
    const tap = (e: Element) => {
      touch('touchstart', e);
      touch('touchend', e);
    };
    tap(byLabel('Src 3'));
    // Lets the selection become current; an output tapped sooner would write nothing.
    vi.advanceTimersByTime(20);
    expect(byLabel('Src 3').classList.contains('btn--on')).toBe(true);
    tap(byLabel('Out 5'));
    tap(byLabel('Out 5'));
    // Choosing another source switches the old one off. It adds no message to the two that `Out 5`
    // caused, 2/1024 for on and 4/1024 for off.
    tap(byLabel('Src 4'));
    expect(byLabel('Src 3').classList.contains('btn--on')).toBe(false);
    expect(take()).toEqual(['msg:1004,' + 2 / 1024, 'msg:1004,' + 4 / 1024]);
  });
});

describe('100-Upgrade documents', () => {
  it.each(['kvd16', 'family'] as PageSetName[])(
    '%s: the two file-source lists fill from their panels and report the touched one on 1000',
    (set) => {
      setup(set);
      captureLog();
      const screens = set === 'family' ? familyScreens() : kvd16Screens();
      const doc = screens.find((d) => d.file === '100-Upgrade')!;
      const html = renderPage(doc, { viewport: '', sheets: [], script: '' }).html;
      document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
      setEntryPointRegistry(link, createEntryPointRegistry(link, profiles[set]));
      link.onload(1);
      // The headers share the id prefix of their lists, so they are filtered out by their ending.
      const lists = [...document.querySelectorAll('[id^="js-table-list--"]:not([id$="-header"])')];
      expect(lists.map((l) => document.getElementById(l.id + '-header')?.textContent)).toEqual([
        'Mixer',
        'USB',
      ]);
      const rows = (l: Element) =>
        [...l.querySelectorAll('.js-gui-controls__list-row')].map((r) => r.textContent);
      // The first number picks the list and the second the row: (1, 1) is the second row of the
      // USB list. Rows that have received nothing stay empty, and `<beta>` has to survive as text.
      link.rxPanel(0, 0, 'mixer-2.4.install');
      link.rxPanel(1, 0, 'usb-2.5.install');
      link.rxPanel(1, 1, 'usb-2.6 <beta>.install');
      expect(rows(lists[0])).toEqual(['mixer-2.4.install', '', '', '']);
      expect(rows(lists[1])).toEqual(['usb-2.5.install', 'usb-2.6 <beta>.install', '', '']);
      link.rxText(1001, 'Ready');
      expect(document.getElementById('statusText')!.textContent).toBe('Ready');
      touch('touchstart', lists[1]);
      touch('touchend', lists[1]);
      // The touched list is number 1, hence 1/1024 on 1000. Then 1008 is selected and sent 0, and
      // the first row gets the selected class in this set's spelling.
      expect(take()).toEqual(['msg:1000,' + 1 / 1024, 'sel:1008', 'msg:1008,0']);
      expect(lists[1].querySelector('.js-gui-controls__list-row')!.classList).toContain(
        spellClass(set, 'table-list__list-row--selected'),
      );
    },
  );
});

// The screen saver's state machine in both forms, with fake timers: the host's values on 133,
// touches on its layers, the idle time, the slides, the disabled state and page leave.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spellClass } from '../site/generator/classes';
import { renderPage } from '../site/generator/render';
import { pageDocuments } from '../site/pages/documents';
import { setMeasurer } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { Template_Layout_Init } from '../src/templates/layout';
import {
  SCREEN_SAVER_DIM_ID,
  SCREEN_SAVER_HOLDER_ID,
  SCREEN_SAVER_IDLE_MS,
  SCREEN_SAVER_SLIDES_ID,
  Template_ScreenSaver_Init,
} from '../src/templates/screenSaver';
import { installFakeImages, makeLink, type ImageRecorder } from './support';

const IDLE = SCREEN_SAVER_IDLE_MS;
/**
 * Written out here and not imported, so a changed slide interval in the source makes these tests
 * fail.
 */
const SLIDE = 8000;
const HIDE = 'guiControls_hide';

let link: GuiLinker;
let sent: string[];
let images: ImageRecorder;
let cleanups: number[];

const el = (id: string) => document.getElementById(id)!;
/**
 * Uses the set's own spelling of the hide class and falls back to the long name where the profile
 * lists none. The layer must exist, so this cannot be called after a setup without layers.
 */
const dimShown = () =>
  !el(SCREEN_SAVER_DIM_ID).classList.contains(link.profile.classNames[HIDE] ?? HIDE);
const slidesShown = () =>
  !el(SCREEN_SAVER_SLIDES_ID).classList.contains(link.profile.classNames[HIDE] ?? HIDE);
const holder = () => el(SCREEN_SAVER_HOLDER_ID);

function setup(set: PageSetName, withLayers = true): void {
  link = makeLink(set);
  // With the queue off, a message reaches sent during the call that causes it. Tests therefore
  // read take() right after a touch, without advancing the clock.
  link.disableQueue = 1;
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  const hide = link.profile.classNames[HIDE] ?? HIDE;
  if (withLayers) {
    document.body.innerHTML =
      `<div id="${SCREEN_SAVER_DIM_ID}" class="${hide}"></div>` +
      `<div id="${SCREEN_SAVER_SLIDES_ID}" class="${hide}"><div id="${SCREEN_SAVER_HOLDER_ID}"></div></div>`;
  }
  // Has to be in place before the inits run, so that any picture they request is a recorded fake
  // whose load the test can finish or fail.
  images = installFakeImages();
  Template_Layout_Init(link);
  cleanups = [];
  // Another control of the page that tidies itself when the slide show starts.
  link.addCleanup((type) => cleanups.push(type));
  Template_ScreenSaver_Init(link);
}

function touch(id: string): void {
  const e = el(id);
  const point = { identifier: 1, pageX: 5, pageY: 5, target: e };
  // A plain Event takes no touch lists in its options, so they are defined on the object
  // afterwards. It bubbles, so handlers on an ancestor would see it too.
  const event = new Event('touchstart', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: [point] });
  e.dispatchEvent(event);
}

/**
 * Empties the list while returning it, so each check sees only the messages sent since the one
 * before.
 */
const take = () => sent.splice(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // Fixed sizes and positions replace real measuring, so results do not depend on layout in the
  // test environment.
  setMeasurer({
    renderedSize: () => ({ width: 100, height: 100 }),
    computedSize: () => ({ width: 100, height: 100 }),
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

/**
 * Each row gives the page set, the picture folder relative to the page, the number of slides and
 * the file name prefix.
 */
const FORMS: [PageSetName, string, number, string][] = [
  ['family', '../img/sales/', 15, 'ZA30-'],
  ['kvd16', '../../img/sales/', 18, 'VA816-'],
  ['kvd16tablet', '../../img/sales/', 18, 'VA816-'],
];

/** The slide the page shows now: the holder's background (family) or its picture. */
function shownSlide(set: PageSetName): string {
  if (set === 'family') {
    // The style text may or may not have quotes around the address, so the pattern strips the url
    // wrapper in either form.
    return holder().style.backgroundImage.replace(/^url\("?|"?\)$/g, '');
  }
  return holder().querySelector('img')?.getAttribute('src') ?? '';
}

/** Completes the load of the last slide the kvd form asked for. */
function loadLastSlide(set: PageSetName): void {
  if (set !== 'family') images.made[images.made.length - 1].finishLoad();
}

describe.each(FORMS)('screen saver (%s)', (set, folder, count, prefix) => {
  // Numbers are padded to two digits: slide(3) in the family set is
  // '../img/sales/english/ZA30-03.jpg'.
  const slide = (n: number, language = 'english/') =>
    folder + language + prefix + String(n).padStart(2, '0') + '.jpg';

  beforeEach(() => setup(set));

  it('never dims while the host sends nothing on 133, whatever touches report', () => {
    // 5 only restarts an idle time that a mode has enabled. No mode has come yet, so even three
    // idle periods lead to nothing.
    link.rx(133, 5);
    vi.advanceTimersByTime(3 * IDLE);
    expect([dimShown(), slidesShown()]).toEqual([false, false]);
    expect(take()).toEqual([]);
  });

  it('value 1: dims after the idle time, sends 3 once; a touch wakes it and sends 1', () => {
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE - 1);
    expect(dimShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([dimShown(), slidesShown()]).toEqual([true, false]);
    // Staying dim for a long time must not repeat the message; a single 3 is expected for the
    // whole period.
    vi.advanceTimersByTime(10 * IDLE);
    expect(take()).toEqual(['msg:133,3']);
    touch(SCREEN_SAVER_DIM_ID);
    expect(dimShown()).toBe(false);
    expect(take()).toEqual(['msg:133,1']);
    // One idle timer again, not two.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(IDLE);
    expect(dimShown()).toBe(true);
    // Dimming replaces nothing on the page, so other controls get no clean-up call, unlike at the
    // start of a slide.
    expect(cleanups).toEqual([]);
  });

  it('value 2: slides of the language folder every 8000 ms, each with clean-up 2 and 3 sent', () => {
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE);
    loadLastSlide(set);
    expect([dimShown(), slidesShown()]).toEqual([false, true]);
    expect(shownSlide(set)).toBe(slide(1));
    expect(cleanups).toEqual([2]);
    expect(take()).toEqual(['msg:133,3']);
    // Runs one step past the end to cover the wrap. In the family set with 15 slides, n reaches 16
    // and slide 1 is expected again.
    for (let n = 2; n <= count + 1; n++) {
      vi.advanceTimersByTime(SLIDE);
      loadLastSlide(set);
      expect(shownSlide(set)).toBe(slide(n > count ? 1 : n));
    }
    // One clean-up belongs to the first slide and one to each of the count steps after it. The
    // messages number only count, because the first was already taken.
    expect(cleanups).toHaveLength(count + 1);
    expect(take()).toEqual(Array(count).fill('msg:133,3'));
    touch(SCREEN_SAVER_SLIDES_ID);
    expect(slidesShown()).toBe(false);
    // Waking reports the mode the host had asked for, here 2, where the dim form reports 1.
    expect(take()).toEqual(['msg:133,2']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('the family form asks for every slide of the folder at each step; the other for one', () => {
    link.rx(145, 2 / 1024);
    link.rx(133, 2);
    // Drops the requests made during setup, so the list holds only what the first slide asks for.
    images.clear();
    vi.advanceTimersByTime(IDLE);
    const asked = images.sources();
    if (set === 'family') {
      expect(asked).toEqual(Array.from({ length: count }, (_, i) => slide(i + 1, 'german/')));
    } else {
      expect(asked).toEqual([slide(1, 'german/')]);
    }
  });

  it('value 4 starts the slide show, or moves it on, and the slide timer starts again', () => {
    link.rx(133, 1);
    vi.advanceTimersByTime(1000);
    link.rx(133, 4);
    if (set !== 'family') {
      // From a 0 ms timer, after the call has returned.
      expect(slidesShown()).toBe(false);
      vi.advanceTimersByTime(0);
    }
    loadLastSlide(set);
    expect(slidesShown()).toBe(true);
    expect(shownSlide(set)).toBe(slide(1));
    vi.advanceTimersByTime(3000);
    link.rx(133, 4);
    // The kvd form acts on 4 from a 0 ms timer, so the clock has to be run even for no time at
    // all.
    vi.advanceTimersByTime(0);
    loadLastSlide(set);
    expect(shownSlide(set)).toBe(slide(2));
    // 3000 ms of the first slide had passed when the second 4 came. Had the slide timer not
    // started again, the next change would fall after 5000 ms, well inside this wait.
    vi.advanceTimersByTime(SLIDE - 1);
    expect(shownSlide(set)).toBe(slide(2));
    vi.advanceTimersByTime(1);
    loadLastSlide(set);
    expect(shownSlide(set)).toBe(slide(3));
    expect(take()).toEqual(['msg:133,3', 'msg:133,3', 'msg:133,3']);
  });

  it('a second slide show goes on after the last slide shown', () => {
    link.rx(133, 2);
    // Covers the first slide at the idle time and the second one interval later, so the show is
    // interrupted at slide 2 and must resume with 3.
    vi.advanceTimersByTime(IDLE + SLIDE);
    loadLastSlide(set);
    expect(shownSlide(set)).toBe(slide(2));
    touch(SCREEN_SAVER_SLIDES_ID);
    vi.advanceTimersByTime(IDLE);
    loadLastSlide(set);
    expect(shownSlide(set)).toBe(slide(3));
  });

  it('3 from the host does nothing; 0 wakes and disables; 5 then does nothing until 1', () => {
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE);
    take();
    link.rx(133, 3);
    expect(dimShown()).toBe(true);
    // 0 wakes the screen without a message, which is why the last check finds only the 3 of the
    // later dimming. No timer may be left, since the saver is now disabled.
    link.rx(133, 0);
    expect(dimShown()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    link.rx(133, 5);
    vi.advanceTimersByTime(2 * IDLE);
    expect(dimShown()).toBe(false);
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE);
    expect(dimShown()).toBe(true);
    expect(take()).toEqual(['msg:133,3']);
  });

  it('each 5 restarts the idle time while enabled, also while dim', () => {
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE - 10);
    link.rx(133, 5);
    // Nearly two idle periods have passed in total, but only IDLE - 10 since the 5, so the screen
    // must still be awake. The last 10 ms complete the period.
    vi.advanceTimersByTime(IDLE - 10);
    expect(dimShown()).toBe(false);
    vi.advanceTimersByTime(10);
    expect(dimShown()).toBe(true);
    link.rx(133, 5);
    expect(dimShown()).toBe(false);
    vi.advanceTimersByTime(IDLE);
    expect(dimShown()).toBe(true);
  });

  // 2/1024 is among the ignored values because 133 is compared as it comes, while the language on
  // 145 does arrive in 1024ths.
  it.each([[0.5], [6], [-1], ['text'], [2 / 1024]])('ignores %s', (value) => {
    link.rx(133, value);
    vi.advanceTimersByTime(2 * IDLE);
    expect([dimShown(), slidesShown()]).toEqual([false, false]);
    expect(take()).toEqual([]);
  });

  it('page leave during the slide show hides the layers, stops the timer, sends nothing', () => {
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE);
    take();
    // Leaving the page hides the layers as a touch would, but the host is not told, so no message
    // may follow.
    link.clearData();
    expect([dimShown(), slidesShown()]).toEqual([false, false]);
    expect(vi.getTimerCount()).toBe(0);
    expect(take()).toEqual([]);
  });

  it('a cached page tidied away (clean-up 1) wakes and sleeps no more until the host asks', () => {
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE);
    link.permaCacheCleanup(1);
    expect(dimShown()).toBe(false);
    // After this clean-up a 5 no longer restarts the idle time; the saver counts as disabled until
    // the host sends a mode again.
    link.rx(133, 5);
    vi.advanceTimersByTime(2 * IDLE);
    expect(dimShown()).toBe(false);
  });

  it('a change of language takes effect at the next slide', () => {
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE);
    loadLastSlide(set);
    link.rx(145, 5 / 1024);
    // The new language must not exchange the picture now on show. The count goes on too, so the
    // next slide is number 2 in the new folder and not number 1.
    expect(shownSlide(set)).toBe(slide(1));
    vi.advanceTimersByTime(SLIDE);
    loadLastSlide(set);
    expect(shownSlide(set)).toBe(slide(2, 'russian/'));
  });
});

describe('screen saver, kvd form: the pending slide', () => {
  beforeEach(() => setup('kvd16'));
  const slide = (n: number) =>
    '../../img/sales/english/VA816-' + String(n).padStart(2, '0') + '.jpg';

  it('keeps the previous slide until the next one has loaded; a stale load changes nothing', () => {
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE);
    const first = images.made[images.made.length - 1];
    vi.advanceTimersByTime(SLIDE);
    const second = images.made[images.made.length - 1];
    // The first picture arrives only after the second was requested. It is out of date by then, so
    // the holder stays empty until the second one has loaded.
    first.finishLoad();
    expect(shownSlide('kvd16')).toBe('');
    second.finishLoad();
    expect(shownSlide('kvd16')).toBe(slide(2));
  });

  it('a slide that fails keeps the one before and the show goes on', () => {
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE);
    images.made[images.made.length - 1].finishLoad();
    vi.advanceTimersByTime(SLIDE);
    images.made[images.made.length - 1].failLoad();
    expect(shownSlide('kvd16')).toBe(slide(1));
    // The failed slide 2 is not tried again: the next interval asks for slide 3, and slide 1 stays
    // visible until that has loaded.
    vi.advanceTimersByTime(SLIDE);
    images.made[images.made.length - 1].finishLoad();
    expect(shownSlide('kvd16')).toBe(slide(3));
  });

  it('a page without the layers or the holder still runs its timers and messages', () => {
    setup('kvd16', false);
    link.rx(133, 2);
    vi.advanceTimersByTime(IDLE + SLIDE);
    // Finishing the load with no holder to put the picture in must not throw. The two messages
    // belong to the slides at IDLE and at IDLE + SLIDE.
    images.made[images.made.length - 1].finishLoad();
    expect(take()).toEqual(['msg:133,3', 'msg:133,3']);
  });
});

describe('screen saver in every document', () => {
  it('every document of every set ends its page element with the layers and the directive', () => {
    for (const d of pageDocuments()) {
      // Viewport, sheets and script are left empty because only the structure of the body is
      // checked.
      const html = renderPage(d, { viewport: '', sheets: [], script: '' }).html;
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const page = doc.querySelector('.b-page')!.firstElementChild!;
      const where = `${d.set}/${d.file}`;
      // The directive comes last in the page element, so the layers before it already exist when
      // it runs.
      expect(page.lastElementChild!.querySelector('.name')!.textContent, where).toBe(
        'Template_ScreenSaver_OnLoad',
      );
      const hide = spellClass(d.set, 'guiControls_hide');
      for (const id of [SCREEN_SAVER_DIM_ID, SCREEN_SAVER_SLIDES_ID]) {
        const layer = doc.getElementById(id);
        expect(page.contains(layer), where).toBe(true);
        // Each document must hide both layers in its own set's spelling, or they would cover the
        // page before the saver's directive has run.
        expect(layer!.classList.contains(hide), where).toBe(true);
      }
      expect(
        doc
          .getElementById(SCREEN_SAVER_SLIDES_ID)!
          .contains(doc.getElementById(SCREEN_SAVER_HOLDER_ID)),
      ).toBe(true);
      // After the layout directive, so that the language settings follow 145 first.
      const names = Array.from(doc.querySelectorAll('.jsonload .name'), (n) => n.textContent);
      expect(names[0]).toBe('Template_Layout_OnLoad');
      expect(names.filter((n) => n === 'Template_ScreenSaver_OnLoad')).toHaveLength(1);
    }
  });
});

describe('screen saver in the kvd8 tablet set', () => {
  it('takes over layers that the kvd16 tablet file it carries hid in that set’s spelling', () => {
    link = makeLink('kvd8tablet');
    link.disableQueue = 1;
    sent = [];
    (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
    const theirs = spellClass('kvd16tablet', HIDE);
    const ours = spellClass('kvd8tablet', HIDE);
    document.body.innerHTML =
      `<div id="${SCREEN_SAVER_DIM_ID}" class="${theirs}"></div>` +
      `<div id="${SCREEN_SAVER_SLIDES_ID}" class="${theirs}"><div id="${SCREEN_SAVER_HOLDER_ID}"></div></div>`;
    // The init alone has to swap the foreign class for this set's own. If the other spelling
    // stayed behind, showing the layer would remove only one of the two, and the empty class list
    // expected after the idle time would not be reached.
    Template_ScreenSaver_Init(link);
    for (const id of [SCREEN_SAVER_DIM_ID, SCREEN_SAVER_SLIDES_ID]) {
      expect([...el(id).classList]).toEqual([ours]);
    }
    link.rx(133, 1);
    vi.advanceTimersByTime(IDLE);
    expect([...el(SCREEN_SAVER_DIM_ID).classList]).toEqual([]);
    expect(take()).toEqual(['msg:133,3']);
  });
});

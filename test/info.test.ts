// The help page brought alive from its generated documents in the DOM emulation: labels per
// language, the mixer's overlays, the close on a language change, the opening chain timed
// from the press, the pending picture and the close; and the tables' translation data.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, type SetAssets } from '../site/generator/render';
import { familyScreens } from '../site/pages/family';
import { kvd16Screens } from '../site/pages/kvd16';
import { setMeasurer } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import { setEntryPointRegistry } from '../src/link/runner';
import {
  INFO_ALL_BUTTONS_ID,
  INFO_CONTENT_ID,
  INFO_OVERLAY_CHINESE_ID,
  INFO_OVERLAY_RUSSIAN_ID,
  INFO_PANEL_ID,
} from '../src/pages/info';
import {
  infoButtonsText,
  infoHeadersText,
  infoImages,
  type LanguageTextRecord,
} from '../src/pages/infoTexts';
import { profiles, type PageSetName } from '../src/profile';
import { classidminify } from '../src/dom/helpers';
import { createEntryPointRegistry } from '../src/templates/registry';
import { captureLog, installFakeImages, makeLink, type ImageRecorder } from './support';

/**
 * No style sheets are given, so the tests judge visibility by class names and inline styles.
 */
const assets: SetAssets = { viewport: '', sheets: [], script: '../js/globals.js' };

/**
 * These four are refilled by load, which each test of the live page has to call before using the
 * helpers below.
 */
let link: GuiLinker;
let sent: string[];
let images: ImageRecorder;
let openFlag: unknown[];

/**
 * Builds the page of one set and brings it to the state after loading. The device type defaults to
 * the phone case, and 0 selects the mixer. The fake clock must already be running, because the
 * last step advances it.
 */
function load(set: PageSetName, deviceType = 2): void {
  const doc = [...familyScreens(), ...kvd16Screens()].find(
    (d) => d.set === set && d.file === '41-Info',
  )!;
  const html = renderPage(doc, assets).html;
  link = makeLink(set);
  link.SetOperatingSystem(2);
  link.SetDeviceType(deviceType);
  link.disableQueue = 1;
  sent = [];
  // Stands in for the host's side of the bridge and keeps each outgoing message as text, such as
  // 'msg:1000,0'.
  (window as any).ANDROIDBRIDGE = { jsCallback: (t: string) => sent.push(t) };
  document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
  // The registry and the fake images have to be in place before onload, so that the page's code
  // finds its entry points and any picture it makes is recorded.
  setEntryPointRegistry(link, createEntryPointRegistry(link, profiles[set]));
  images = installFakeImages();
  link.onload(1);
  // The list is emptied and the listener added after onload, so it holds only changes of 2501 from
  // here on.
  openFlag = [];
  link.addChangeListener(2501, (_t, v) => openFlag.push(v));
  vi.advanceTimersByTime(100);
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Some sets spell the hiding class by a short name, so it is looked up in the profile. The long
 * name serves where the table has no entry.
 */
const hidden = (id: string) =>
  el(id).classList.contains(link.profile.classNames.guiControls_hide ?? 'guiControls_hide');
const label = (id: string) => el(id).innerHTML;
/**
 * Hands over the messages and empties the list in one step, so each call shows what was sent since
 * the one before.
 */
const take = () => sent.splice(0);

/**
 * Builds a touch event from a plain Event, with the touch lists defined on it by hand. At touchend
 * the finger has left, so targetTouches is empty while changedTouches still names the point.
 */
function touch(type: string, e: Element): void {
  const point = { identifier: 1, pageX: 5, pageY: 5, target: e };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
  e.dispatchEvent(event);
}

/**
 * Press and release fall at the same moment of the fake clock, so the delays checked below count
 * from this call.
 */
function tap(id: string): void {
  touch('touchstart', el(id));
  touch('touchend', el(id));
}

/** Sets the language as the host does and lets the labels draw. */
function language(n: number): void {
  // The host sends the language number in 1024ths on 145: German, number 2, arrives as 2/1024.
  link.rx(145, n / 1024);
  vi.advanceTimersByTime(50);
}

beforeEach(() => {
  // With the clock faked, the tests can stop one millisecond before and at each step of the
  // opening chain.
  vi.useFakeTimers({ now: 0 });
  captureLog();
  // Every size is 0, as if nothing were laid out. A loaded picture then has no shown height, and
  // its natural height is used instead.
  setMeasurer({
    renderedSize: () => ({ width: 0, height: 0 }),
    computedSize: () => ({ width: 0, height: 0 }),
    corner: () => ({ left: 0, top: 0 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
});

describe('help page labels', () => {
  it('shows nothing before the first language value', () => {
    load('family');
    // No inline visibility is set yet. The labels become 'visible' when the first language value
    // draws them.
    expect(el('infoButton1').style.visibility).toBe('');
    expect(el('infoHeading1').style.visibility).toBe('');
    expect(take()).toEqual([]);
  });

  it('English at load: English labels, no close sent; German: German labels and 1000 = 0', () => {
    load('family');
    language(0);
    expect(label('infoButton60')).toBe('2-Track<br>Rec');
    expect(label('infoHeading11')).toBe('Misc. Features');
    expect(el('infoButton60').style.visibility).toBe('visible');
    // English is the state the page starts in, so receiving it draws the labels but is no change,
    // and no close is sent.
    expect(take()).toEqual([]);
    language(2);
    expect(label('infoHeading3')).toBe('Eingangs-<br>kanäle');
    expect(label('infoButton7')).toBe('Übersicht');
    expect(take()).toEqual(['msg:1000,0']);
  });

  it('a repeated value sends nothing and writes nothing', () => {
    load('family');
    language(1);
    // Throws away whatever the first value sent, so the last check sees the messages of the
    // repeated value alone.
    take();
    const writes: MutationRecord[] = [];
    const observer = new MutationObserver((r) => writes.push(...r));
    observer.observe(el(INFO_ALL_BUTTONS_ID), { subtree: true, childList: true, attributes: true });
    language(1);
    observer.disconnect();
    expect(writes.concat(observer.takeRecords())).toEqual([]);
    expect(take()).toEqual([]);
  });

  it('on a phone, Chinese and Russian are texts; Russian rows 45 and 64 take the small type', () => {
    load('family');
    language(4);
    expect(label('infoButton1')).toBe('顶部面板');
    language(5);
    expect(label('infoButton1')).toBe('Верхняя панель');
    // The small type belongs to Russian rows 45 and 64. Row 44 is checked as a neighbour that must
    // not get it, and a return to English must take the class away again.
    expect(el('infoButton45').classList.contains('infoButton--small-text')).toBe(true);
    expect(el('infoButton64').classList.contains('infoButton--small-text')).toBe(true);
    expect(el('infoButton44').classList.contains('infoButton--small-text')).toBe(false);
    expect([hidden(INFO_OVERLAY_CHINESE_ID), hidden(INFO_OVERLAY_RUSSIAN_ID)]).toEqual([
      true,
      true,
    ]);
    language(0);
    expect(el('infoButton45').classList.contains('infoButton--small-text')).toBe(false);
  });

  it('on the mixer, Chinese and Russian blank the labels and show their overlay', () => {
    load('family', 0);
    language(4);
    // The blank label is a single space, not an empty text. The wording for these two languages
    // comes from the overlay.
    expect(label('infoButton1')).toBe(' ');
    expect(label('infoHeading1')).toBe(' ');
    expect([hidden(INFO_OVERLAY_CHINESE_ID), hidden(INFO_OVERLAY_RUSSIAN_ID)]).toEqual([
      false,
      true,
    ]);
    // Going straight from one overlay language to the other must hide the first overlay as well as
    // show the second.
    language(5);
    expect([hidden(INFO_OVERLAY_CHINESE_ID), hidden(INFO_OVERLAY_RUSSIAN_ID)]).toEqual([
      true,
      false,
    ]);
    language(0);
    expect(label('infoButton1')).toBe('Top Panel');
    expect([hidden(INFO_OVERLAY_CHINESE_ID), hidden(INFO_OVERLAY_RUSSIAN_ID)]).toEqual([
      true,
      true,
    ]);
  });

  // 6 lies past the last known language, 5, so texts and pictures fall back to English. The number
  // still differs from the starting 0, so the close message goes out all the same.
  it('6/1024: English labels and pictures, and still a change of language', () => {
    load('kvd16');
    language(6);
    expect(label('infoButton1')).toBe('Top Panel');
    expect(take()).toEqual(['msg:1000,0']);
    tap('infoButton1');
    vi.advanceTimersByTime(20);
    expect(images.sources()).toEqual(['../../img/info/english/TopPanel.png']);
  });

  it('the kvd16 page carries 67 topics, 10 headings, the close control and the language pop-up', () => {
    load('kvd16');
    expect(document.querySelectorAll('[id^="infoButton"]')).toHaveLength(67);
    expect(document.querySelectorAll('[id^="infoHeading"]')).toHaveLength(10);
    // The topics keep their table numbers and leave gaps, so code must not count through the ids
    // without expecting missing ones. Topic 76 still exists although the page has just 67.
    for (const r of [26, 32, 69, 71]) expect(document.getElementById('infoButton' + r)).toBeNull();
    expect(document.getElementById('infoHeading5')).toBeNull();
    expect(document.getElementById('js-modal-dialogs-section-language')).not.toBeNull();
    language(3);
    expect(label('infoButton76')).toBe('Caracterís-<br>ticas');
  });
});

// Both sets run the same tests. They differ in the picture folder, since the kvd16 page lies one
// level deeper.
describe.each([
  ['family', '../img/info/'],
  ['kvd16', '../../img/info/'],
] as [PageSetName, string][])('help page pictures (%s)', (set, folder) => {
  it('topic 23 in French: asked for 20 ms after the press, shown at 40, open at 41', () => {
    load(set);
    language(1);
    take();
    // French at load closed (nothing was open) and cleared the flag.
    expect(openFlag.splice(0)).toEqual([0]);
    // A leftover child, put there to show that the content is emptied by the time the new picture
    // is asked for.
    el(INFO_CONTENT_ID).append(document.createElement('span'));
    tap('infoButton23');
    vi.advanceTimersByTime(19);
    expect(images.sources()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(images.sources()).toEqual([folder + 'french/Varnek_Spkrs.png']);
    expect(el(INFO_CONTENT_ID).children).toHaveLength(0);
    vi.advanceTimersByTime(19);
    // 39 ms after the press the panel is still hidden. The next millisecond shows it.
    expect(hidden(INFO_PANEL_ID)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hidden(INFO_PANEL_ID)).toBe(false);
    expect([el(INFO_PANEL_ID).style.opacity, el(INFO_PANEL_ID).style.pointerEvents]).toEqual([
      '1',
      'auto',
    ]);
    // At 40 ms the panel is visible but 2501 has not changed yet. The flag follows one millisecond
    // later, so a listener that sees 1 finds the panel already shown.
    expect(openFlag).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(openFlag).toEqual([1]);
    images.made[0].finishLoad(800, 1234);
    // The measurer reports height 0, so the content takes the picture's natural 1234 px.
    expect(el(INFO_CONTENT_ID).getAttribute('style')).toBe('height: 1234px;');
    expect(el(INFO_CONTENT_ID).firstElementChild).toBe(images.made[0]);
    expect(images.made[0].className).toBe(classidminify('infoImage'));
    // The close control shows while the picture is open.
    expect(hidden('js-btn--info-image-placeholder-instance-1')).toBe(false);
    expect(take()).toEqual([]);
  });

  it('the content takes the height the picture is shown at, once it is laid out', () => {
    load(set);
    language(0);
    // Replaces the zero measurer for this test: the picture now counts as laid out at 617 px, half
    // its natural 1234, and the shown height must win.
    setMeasurer({
      renderedSize: (e) => ({ width: 300, height: e.tagName === 'IMG' ? 617 : 0 }),
      computedSize: () => ({ width: 0, height: 0 }),
      corner: () => ({ left: 0, top: 0 }),
    });
    tap('infoButton5');
    vi.advanceTimersByTime(20);
    images.made[0].finishLoad(600, 1234);
    expect(el(INFO_CONTENT_ID).getAttribute('style')).toBe('height: 617px;');
  });

  it('two quick presses show only the second picture, whatever order the loads end in', () => {
    load(set);
    language(0);
    tap('infoButton1');
    vi.advanceTimersByTime(20);
    tap('infoButton2');
    vi.advanceTimersByTime(20);
    const [first, second] = images.made;
    // The second picture finishes first. The late end of the first must not put it into the panel
    // or push the second out.
    second.finishLoad();
    first.finishLoad();
    expect(Array.from(el(INFO_CONTENT_ID).children)).toEqual([second]);
    expect(second.getAttribute('src')).toBe(folder + 'english/Net_Wk_set.png');
  });

  it('1000 = 1 does nothing; 0 scrolls the panel to the top, hides it and clears the flag', () => {
    load(set);
    language(0);
    tap('infoButton3');
    // 50 ms is past the 41 ms at which the flag is set, so the opening is complete before the
    // close is tried.
    vi.advanceTimersByTime(50);
    el(INFO_PANEL_ID).scrollTop = 300;
    link.rx(1000, 1);
    expect(hidden(INFO_PANEL_ID)).toBe(false);
    link.rx(1000, 0);
    expect(hidden(INFO_PANEL_ID)).toBe(true);
    expect(el(INFO_PANEL_ID).scrollTop).toBe(0);
    // The single 1 comes from the opening and the 0 from the close. The host's 1000 = 1 added
    // nothing.
    expect(openFlag).toEqual([1, 0]);
  });

  it('a close while the opening is under way cancels it', () => {
    load(set);
    language(0);
    tap('infoButton3');
    // At 30 ms the picture has been asked for (20) but the panel is not yet shown (40), so the
    // close falls in the middle of the chain.
    vi.advanceTimersByTime(30);
    link.rx(1000, 0);
    // Runs far past the remaining steps. A timer left alive would show the panel again and add a 1
    // to the flag list.
    vi.advanceTimersByTime(200);
    expect(hidden(INFO_PANEL_ID)).toBe(true);
    expect(openFlag).toEqual([0]);
  });

  it('a change of language while a picture is open relabels, closes and tells the host', () => {
    load(set);
    language(0);
    tap('infoButton3');
    vi.advanceTimersByTime(50);
    // Clears earlier messages, so the one found at the end comes from the language change.
    take();
    language(3);
    expect(hidden(INFO_PANEL_ID)).toBe(true);
    expect(label('infoButton3')).toBe('Panel trasero');
    expect(take()).toEqual(['msg:1000,0']);
  });

  it('a picture that fails leaves the panel open and empty; the close control closes it', () => {
    load(set);
    language(0);
    tap('infoButton3');
    vi.advanceTimersByTime(50);
    images.made[0].failLoad();
    expect(hidden(INFO_PANEL_ID)).toBe(false);
    expect(el(INFO_CONTENT_ID).children).toHaveLength(0);
    // The flag was set at 41 ms and stays 1 after the failure, since the panel is still open and
    // waits for a close.
    expect(openFlag).toEqual([1]);
    tap('js-btn--info-image-placeholder-instance-1');
    vi.advanceTimersByTime(50);
    expect(hidden(INFO_PANEL_ID)).toBe(true);
    // The control sends 1 and then 0. The 0 does the closing, in line with 1000 = 1 having no
    // effect on the panel.
    expect(take()).toEqual(['msg:1000,1', 'msg:1000,0']);
  });
});

describe('help page on the mixer', () => {
  // On the mixer the buttons behind the panel are hidden too, but well after the panel opens at 40
  // ms. The close has to bring them back, or the page would be left without topics to press.
  it('hides allButtons 120 ms after the press and shows it again at the close', () => {
    load('family', 0);
    language(0);
    tap('infoButton9');
    vi.advanceTimersByTime(119);
    expect(hidden(INFO_ALL_BUTTONS_ID)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hidden(INFO_ALL_BUTTONS_ID)).toBe(true);
    link.rx(1000, 0);
    expect(hidden(INFO_ALL_BUTTONS_ID)).toBe(false);
  });

  it('a close before 120 ms keeps allButtons shown', () => {
    load('family', 0);
    language(0);
    tap('infoButton9');
    // At 60 ms the panel is already open while the hiding of the buttons is still pending. The
    // close must cancel that timer, or the buttons would vanish at 120 ms with no panel open.
    vi.advanceTimersByTime(60);
    link.rx(1000, 0);
    vi.advanceTimersByTime(200);
    expect(hidden(INFO_ALL_BUTTONS_ID)).toBe(false);
  });
});

describe('help texts', () => {
  const LANGUAGES: (keyof LanguageTextRecord)[] = [
    'english',
    'french',
    'german',
    'spanish',
    'chinese',
    'russian',
  ];
  // Lists the row number, counted from 1, once for each line break in that row's text. A text with
  // two breaks splits into three parts and gives its number twice, as French row 22 does.
  const breaks = (rows: readonly LanguageTextRecord[], key: keyof LanguageTextRecord) =>
    rows.flatMap((r, i) => Array(r[key].split('<br>').length - 1).fill(i + 1));

  it('holds 76 topics and 11 headings, each with a text in every language and a picture', () => {
    expect(infoButtonsText).toHaveLength(76);
    expect(infoHeadersText).toHaveLength(11);
    // Collecting the names in a set shows that there are 76 different ones, so a picture name
    // copied to a second topic in a table of 76 would be noticed.
    expect(new Set(infoImages.map((i) => i.img)).size).toBe(76);
    for (const row of [...infoButtonsText, ...infoHeadersText]) {
      for (const key of LANGUAGES) expect(row[key].trim()).not.toBe('');
    }
    // Index 22 is topic 23, because ids count from 1 and the tables from 0. It is the topic whose
    // French picture is requested in the timing test.
    expect(infoButtonsText[22].english).toBe('Speaker Settings');
    expect(infoImages[22].img).toBe('Varnek_Spkrs');
  });

  // Each row gives a language, its button rows with breaks and its heading rows with breaks.
  // German heading 3, 'Eingangs-<br>kanäle', accounts for the 3 in its second list. Moving a break
  // in a text means changing the list here too.
  it.each([
    ['english', [60, 74], []],
    ['french', [4, 10, 15, 22, 22, 28, 32, 38, 42, 50, 52, 56, 63, 65, 67, 76], []],
    [
      'german',
      [2, 4, 5, 14, 20, 20, 21, 22, 23, 31, 37, 41, 45, 50, 54, 55, 57, 58, 59, 65, 74],
      [3, 4, 5, 6],
    ],
    ['spanish', [4, 22, 57, 63, 74, 76], [6]],
    ['chinese', [], []],
    ['russian', [], []],
  ] as [keyof LanguageTextRecord, number[], number[]][])(
    '%s breaks lines in exactly its rows',
    (key, buttonRows, headingRows) => {
      expect(breaks(infoButtonsText, key)).toEqual(buttonRows);
      expect(breaks(infoHeadersText, key)).toEqual(headingRows);
    },
  );

  it('carries no markup but line breaks', () => {
    for (const row of [...infoButtonsText, ...infoHeadersText]) {
      // With the breaks taken out, no character is left that HTML treats specially, so a label
      // reads back from innerHTML exactly as the table has it.
      for (const key of LANGUAGES) expect(row[key].replace(/<br>/g, '')).not.toMatch(/[<>&]/);
    }
  });
});

// Button presses and releases through real touch events on the element: what each kind
// sends and when, navigation, actions, increments, spin digits and refused presses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { button } from '../src/controls/button/button';
import { dialogActions } from '../src/controls/dialogRecord';
import { hideShowElement, HideShowTypeEnum } from '../src/dom/visibility';
import type { GuiLinker } from '../src/link/GuiLinker';
import { services } from '../src/link/services';
import type { PageSetName } from '../src/profile';
import {
  captureLog,
  makeLink,
  PHONE_SETS,
  TABLET_SETS,
  touch,
  fixedGeometry,
  realGeometry,
} from './support';

let link: GuiLinker;
/**
 * Host messages in the order they left. Tests empty it in place to look at one phase at a time.
 */
let sent: string[];

/**
 * Gives the test a new link, page set and message list. A test that calls it again must do so
 * before making its buttons, as those already made stay with the earlier link.
 */
function setup(set: PageSetName = 'family'): void {
  link = makeLink(set);
  link.SetOperatingSystem(1);
  // One host message per entry, not batched, so that tables read message by message.
  link.disableQueue = 1;
  sent = [];
  // The callback reads the variable at each call, so messages go to the current list even after
  // the list has been replaced.
  (window as any).ANDROIDBRIDGE = { jsCallback: (text: string) => sent.push(text) };
}

function element(id = 'js-b', parent: Element = document.body): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  parent.append(el);
  return el;
}

/**
 * Creates the element first and then binds the button to it by id, so two buttons in one test need
 * different ids. The default for canEdit also replaces an explicit undefined.
 */
function make(options: object, tag: unknown, canEdit: unknown = 1, id = 'js-b'): HTMLElement {
  const el = element(id);
  button(link, id, tag, options, canEdit);
  return el;
}

const press = (el: Element) => touch('touchstart', el);
const release = (el: Element) => touch('touchend', el);

/** What a press sends, then what its release sends, each with its timers run. */
function pressAndRelease(el: Element): [string[], string[]] {
  // The 25 ms after each event outlast the 20 ms wait of actions, increments and navigation
  // requests, but not the 100 ms life of a push class. The press messages are copied before the
  // list is emptied for the release.
  sent.length = 0;
  press(el);
  vi.advanceTimersByTime(25);
  const atPress = [...sent];
  sent.length = 0;
  release(el);
  vi.advanceTimersByTime(25);
  return [atPress, [...sent]];
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // The height of 40 is the height of one picture frame, so a background offset of -40px means the
  // second frame and -80px the third.
  fixedGeometry({ width: 50, height: 40 });
  setup();
});

afterEach(() => {
  vi.useRealTimers();
  realGeometry();
  // The document outlives the test, so a handler left on it would still react to events in the
  // next one.
  document.onmouseup = null;
});

/**
 * One table line. Tag -1 means the button has no tag of its own, and an undefined first value
 * means the host sent none before the press. Numbers go out in decimal, so the match value 5 /
 * 1024 appears as 0.0048828125, while option texts keep their spelling, so '1.0' stays 1.0. Firing
 * on up moves the press message to the release; for a momentary button only the on value is then
 * sent.
 */
type Row = [string, object, unknown, unknown, string[], string[]];

// [kind, options, tag, value the tag holds first (undefined: none), at press, at release]
const BOTH: Row[] = [
  ['latching, off', {}, 1006, 0, ['msg:1006,1'], []],
  ['latching, on', {}, 1006, 1, ['msg:1006,0'], []],
  ['latching, option texts', { onValue: '0.5', offValue: '0.25' }, 1006, 0, ['msg:1006,0.5'], []],
  // The page's own texts go out as written, as action values do.
  [
    'latching, texts as written',
    { onValue: '1.0', offValue: '0.50' },
    1006,
    0,
    ['msg:1006,1.0'],
    [],
  ],
  [
    'latching, off text as written',
    { onValue: '1.0', offValue: '0.50' },
    1006,
    1,
    ['msg:1006,0.50'],
    [],
  ],
  [
    'momentary, texts as written',
    { type: 'momentary', onValue: '1.0', offValue: '0.0' },
    1004,
    undefined,
    ['msg:1004,1.0'],
    ['msg:1004,0.0'],
  ],
  [
    'radio item, match text as written',
    { type: 'radio', matchValue: '5.0' },
    1040,
    0,
    ['msg:1040,5.0'],
    [],
  ],
  ['latching, fires on up', { firesOnUp: 'true' }, 1006, 0, [], ['msg:1006,1']],
  ['latching, form', { formId: 'js-form' }, 1006, 0, ['msg:1006,1'], ['msg:1006,1']],
  ['latching, third state', { triStateValue: 0.5 }, 1006, 0.5, ['msg:1006,1'], []],
  ['latching, no tag', {}, -1, undefined, [], []],
  ['latching, page-internal tag', {}, 3000, undefined, [], []],
  ['momentary', { type: 'momentary' }, 1004, undefined, ['msg:1004,1'], ['msg:1004,0']],
  [
    'momentary, trigger value',
    { type: 'momentary', onValue: 0.75, offValue: '0.0009765625' },
    1004,
    undefined,
    ['msg:1004,0.75'],
    ['msg:1004,0.0009765625'],
  ],
  [
    'momentary, fires on up',
    { type: 'momentary', firesOnUp: 1 },
    1004,
    undefined,
    [],
    ['msg:1004,1'],
  ],
  ['momentary-hidable', { type: 'momentary-hidable' }, 1004, 0, ['msg:1004,1'], ['msg:1004,0']],
  ['momentary, no tag', { type: 'momentary' }, -1, undefined, [], []],
  [
    'radio item, off',
    { type: 'radio', matchValue: 5 / 1024 },
    1040,
    4 / 1024,
    ['msg:1040,0.0048828125'],
    [],
  ],
  ['radio item, on', { type: 'radio', matchValue: 4 / 1024 }, 1040, 4 / 1024, [], []],
  [
    'radio item, on, fires on up',
    { type: 'radio', matchValue: 4 / 1024, firesOnUp: 1 },
    1040,
    4 / 1024,
    [],
    [],
  ],
  [
    'radio item, on, deselectable',
    { type: 'radio', matchValue: 4 / 1024, radioDeselect: true },
    1040,
    4 / 1024,
    ['msg:1040,0'],
    [],
  ],
  [
    'radio item, on, radioDeselect 0',
    { type: 'radio', matchValue: 4 / 1024, radioDeselect: '0' },
    1040,
    4 / 1024,
    [],
    [],
  ],
  [
    'navigation with push class',
    { navigateTo: 5, navigateToGuiTag: '117', cssClassNavigateTo: 'push' },
    117,
    undefined,
    ['plr:117,5'],
    [],
  ],
  [
    'navigation on a page tag',
    { navigateTo: '0', navigateToGuiTag: 1062 },
    -1,
    undefined,
    ['plr:1062,0'],
    [],
  ],
  ['confirmation', { confirmationId: 1060 }, 1064, 0, ['msg:1060,1'], []],
  ['spin digit', { guiTagSelected: 1005 }, -1, undefined, ['sel:1005'], []],
  ['increment', { sendIncAmount: '-10' }, 1010, 0, ['incMsg:1010,-10'], []],
  ['increment, no tag', { sendIncAmount: 10 }, -1, undefined, [], []],
  ['deselect all, then latching', { deselectAll: 1 }, 1006, 0, ['desel', 'msg:1006,1'], []],
  ['an action that is no function', { actionFunction: 'alert(1)' }, 1006, 0, ['msg:1006,1'], []],
];

/**
 * With no navigateToGuiTag a phone sends the request on the button's own tag, and a momentary type
 * changes nothing: no value goes out at press or release.
 */
const PHONE_ONLY: Row[] = [
  ['navigation on its own tag', { navigateTo: 84 }, 825, undefined, ['plr:825,84'], []],
  [
    'navigation on its own tag, momentary',
    { navigateTo: 84, type: 'momentary' },
    825,
    undefined,
    ['plr:825,84'],
    [],
  ],
];

/**
 * With the same options a tablet does not navigate. The button behaves as if navigateTo were
 * absent: latching sends its toggled value, momentary sends 1 and then 0.
 */
const TABLET_ONLY: Row[] = [
  ['navigation without a navigation tag, latching', { navigateTo: 84 }, 825, 0, ['msg:825,1'], []],
  [
    'navigation without a navigation tag, momentary',
    { navigateTo: 84, type: 'momentary' },
    825,
    undefined,
    ['msg:825,1'],
    ['msg:825,0'],
  ],
];

/**
 * Repeats every line of a table for each page set and moves the set up to second place, so that
 * the test title can show the kind and the set.
 */
const rows = (sets: readonly PageSetName[], table: Row[]) =>
  sets.flatMap((set) => table.map(([kind, ...rest]) => [kind, set, ...rest] as const));

describe('what a press and its release send', () => {
  it.each([
    ...rows([...PHONE_SETS, ...TABLET_SETS], BOTH),
    ...rows(PHONE_SETS, PHONE_ONLY),
    ...rows(TABLET_SETS, TABLET_ONLY),
  ])('%s (%s)', (_kind, set, options, tag, first, atPress, atRelease) => {
    // The link made before each test is for the default set, so it is replaced before the button
    // is created.
    setup(set);
    const el = make(options, tag);
    // Puts the tag in its starting state, which decides what a latching or radio button sends: the
    // same press gives 1 from 0 and 0 from 1.
    if (first !== undefined) link.rx(tag as number, first);
    expect(pressAndRelease(el)).toEqual([atPress, atRelease]);
  });

  it('a latching button follows its own echo: on, then the next press sends off', () => {
    const el = make({ background: 'css', cssClassOn: 'on' }, 1006);
    // Display-only and on the same tag. It has no press of its own, so its class shows that the
    // new value reaches every button on the tag.
    const other = make({ background: 'css', cssClassOn: 'on' }, 1006, 0, 'js-other');
    expect(pressAndRelease(el)).toEqual([['msg:1006,1'], []]);
    expect([el.className, other.className]).toEqual(['on', 'on']);
    // No host value is fed in between the two presses; the value sent by the first one is enough
    // to turn the state, so the second sends 0.
    expect(pressAndRelease(el)).toEqual([['msg:1006,0'], []]);
    expect([el.className, other.className]).toEqual(['', '']);
  });

  it('radio items: pressing one lights only it', () => {
    const items = [3, 4, 5].map((n, i) => {
      const el = make(
        { background: 'css', cssClassOn: 'on', type: 'radio', matchValue: n / 1024 },
        1040,
        1,
        'js-r' + i,
      );
      return el;
    });
    // Lights the middle item first, so the test also shows that pressing the third one puts out an
    // item that was on.
    link.rx(1040, 4 / 1024);
    pressAndRelease(items[2]);
    expect(items.map((el) => el.className)).toEqual(['', '', 'on']);
  });

  it('a display-only button ignores presses', () => {
    for (const canEdit of [0, 'false', -1, undefined]) {
      document.body.replaceChildren();
      const el = element();
      // Called directly, because make would turn the undefined of the last round into 1 and the
      // button would be editable. The body is emptied each round to keep the id unique.
      button(link, 'js-b', 1004, { type: 'momentary' }, canEdit);
      expect(pressAndRelease(el)).toEqual([[], []]);
    }
    document.body.replaceChildren();
    // The counterpart: a text '1' counts as editable.
    expect(pressAndRelease(make({}, 1006, '1'))).toEqual([['msg:1006,1'], []]);
  });

  it('the pressed frame shows from the press to the release', () => {
    const el = make({ steps: 3, triStateValue: 0.5 }, 1006);
    press(el);
    // Third frame, the pressed picture. After the release the second frame shows, since the
    // latching press has meanwhile switched the button on.
    expect(el.style.backgroundPosition).toBe('0px -80px');
    release(el);
    expect(el.style.backgroundPosition).toBe('0px -40px');
  });

  it('the release takes the focus away when asked', () => {
    const field = document.createElement('input');
    document.body.append(field);
    const el = make({ blurFocusOnButtonUp: 1 }, 1006);
    field.focus();
    press(el);
    // The press must leave the focus in the field; it is given up at the release, after which the
    // body is the active element.
    expect(document.activeElement).toBe(field);
    release(el);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('navigation', () => {
  // Having a push class matters beyond looks: it makes the request wait 20 ms and pass the
  // semaphore. Without the class the request leaves at once.
  const NAV = { navigateTo: 5, cssClassNavigateTo: 'push' };

  it('push class at once, request 20 ms later, push class gone 100 ms after the press', () => {
    const el = make(NAV, 117);
    press(el);
    expect([el.className, sent]).toEqual(['push', []]);
    vi.advanceTimersByTime(19);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['plr:117,5']);
    // 20 + 79 is 99 ms, the last moment at which the class is still there.
    vi.advanceTimersByTime(79);
    expect(el.className).toBe('push');
    vi.advanceTimersByTime(1);
    expect(el.className).toBe('');
  });

  it('a second press before the next page has loaded sends nothing', () => {
    const el = make(NAV, 117);
    const other = make({ navigateTo: 7, cssClassNavigateTo: 'push' }, 117, 1, 'js-other');
    press(el);
    // The first request has not gone out yet at this point, so the refusal rests on the pending
    // mark set by the first press, not on the message. 200 ms then give a second request ample
    // time to show up.
    press(other);
    vi.advanceTimersByTime(200);
    expect(sent).toEqual(['plr:117,5']);
  });

  it('refused by the semaphore: the push class stays until the release', () => {
    // Operating system 2 also demands that the page has had its values, and none have been
    // reported here. The press is refused, the 100 ms removal does not take place and the release
    // has to clean up.
    link.SetOperatingSystem(2);
    const el = make(NAV, 117);
    press(el);
    vi.advanceTimersByTime(200);
    expect([el.className, sent]).toEqual(['push', []]);
    release(el);
    expect(el.className).toBe('');
  });

  it('on an Android phone the page must have had all its values first', () => {
    link.SetOperatingSystem(2);
    // Reports the values as complete, which lifts the refusal seen in the previous test. The list
    // is emptied so that the check covers the press alone.
    link.ping(1);
    sent.length = 0;
    const el = make(NAV, 117);
    press(el);
    vi.advanceTimersByTime(20);
    expect(sent).toEqual(['plr:117,5']);
  });

  it('without a push class the request leaves at once, without the semaphore', () => {
    const el = make({ navigateTo: 5 }, 117);
    press(el);
    expect(sent).toEqual(['plr:117,5']);
    // The pending mark stays 0, so this kind of navigation does not hold back a later one.
    expect(link.pageLoadRequestPending).toBe(0);
  });

  it('leaving the page cancels the request and removes the push class', () => {
    const el = make(NAV, 117);
    press(el);
    // Comes inside the 20 ms wait. The class must be removed here as well, because its own timer
    // is cancelled along with the request.
    link.clearData();
    vi.advanceTimersByTime(200);
    expect([el.className, sent]).toEqual(['', []]);
  });

  it('after the request the lock drops sends, but looks still change', () => {
    const el = make(NAV, 117);
    const latch = make({ background: 'css', cssClassOn: 'on' }, 1006, 1, 'js-latch');
    press(el);
    // Lets the request go out, which is what sets the lock; the list is then emptied so that it
    // shows only what the second button sends.
    vi.advanceTimersByTime(20);
    sent.length = 0;
    pressAndRelease(latch);
    expect([sent, latch.className]).toEqual([[], 'on']);
  });

  it('never toggles, never sends its own tag and calls no action', () => {
    const action = vi.fn();
    const el = make({ ...NAV, actionFunction: action, background: 'css', cssClassOn: 'on' }, 117);
    expect(pressAndRelease(el)).toEqual([['plr:117,5'], []]);
    // Together with the 50 ms inside pressAndRelease this passes the 100 ms mark, so an empty
    // class name means that the push class is gone and the on class was never set.
    vi.advanceTimersByTime(100);
    expect([action.mock.calls, el.className]).toEqual([[], '']);
  });

  it.each(TABLET_SETS)(
    'tablets with submitFields: the action at once, before the request (%s)',
    (set) => {
      setup(set);
      const order: string[] = [];
      const action = (state: string, value: number) => order.push(`${state}(${value})`);
      const el = make(
        { ...NAV, navigateToGuiTag: 117, submitFields: 1, actionFunction: action },
        117,
      );
      // Actions and host messages go into one list here, since their order relative to each other
      // is what counts.
      (window as any).ANDROIDBRIDGE.jsCallback = (text: string) => order.push(text);
      press(el);
      expect(order).toEqual(['buttonDown(0)']);
      // The release adds nothing: with navigation the action is called for the press but gets no
      // buttonUp.
      release(el);
      vi.advanceTimersByTime(100);
      expect(order).toEqual(['buttonDown(0)', 'plr:117,5']);
    },
  );

  it('phones ignore submitFields', () => {
    const action = vi.fn();
    const el = make({ ...NAV, submitFields: 1, actionFunction: action }, 117);
    press(el);
    vi.advanceTimersByTime(100);
    // The same options as in the tablet test, yet the action is dropped and not merely delayed,
    // since 100 ms have passed.
    expect(action).not.toHaveBeenCalled();
  });

  it.each(TABLET_SETS)(
    'tablets: without a navigation tag a momentary one stays pressed no longer than its release (%s)',
    (set) => {
      setup(set);
      const el = make({ navigateTo: 84, type: 'momentary', steps: 3 }, 825);
      press(el);
      // The button has no navigateToGuiTag, so it works as an ordinary momentary one: pressed
      // frame while held, first frame after the release. A held state left behind would spoil the
      // second press, which must again send 1 and 0.
      expect(el.style.backgroundPosition).toBe('0px -80px');
      release(el);
      expect(el.style.backgroundPosition).toBe('0px 0px');
      expect(pressAndRelease(el)).toEqual([['msg:825,1'], ['msg:825,0']]);
    },
  );
});

describe('actions', () => {
  // Writes each call with the fake clock's time in front, so '20 buttonDown(0)' means that the
  // action ran 20 ms after the start with value 0.
  function recorder(): { calls: string[]; action: (s: string, v: number) => void } {
    const calls: string[] = [];
    return { calls, action: (s, v) => calls.push(`${Date.now()} ${s}(${v})`) };
  }

  it('latching: called 20 ms after press and release with the state before each; sends nothing', () => {
    const { calls, action } = recorder();
    const el = make(
      { actionFunction: action, triStateValue: 0.5, cssClassActionFunctionPush: 'held' },
      1006,
    );
    link.rx(1006, 0.5);
    press(el);
    expect(el.className).toBe('held');
    vi.advanceTimersByTime(10);
    // The release comes before the action of the press has run. Both calls keep their own 20 ms
    // wait, which gives 20 and 30, and both carry 0.5 because a button with an action does not
    // toggle its tag.
    release(el);
    expect(el.className).toBe('');
    vi.advanceTimersByTime(30);
    expect(calls).toEqual(['20 buttonDown(0.5)', '30 buttonUp(0.5)']);
    expect(sent).toEqual([]);
  });

  it('momentary: drawn on while held; down with 0, up with 1', () => {
    const { calls, action } = recorder();
    const el = make(
      { actionFunction: action, type: 'momentary', background: 'css', cssClassOn: 'on' },
      1004,
    );
    press(el);
    // The look changes at the press itself, ahead of the action. That is why the action gets 0 at
    // the press and 1 at the release: it is handed the state from before each event.
    expect(el.className).toBe('on');
    vi.advanceTimersByTime(20);
    release(el);
    expect(el.className).toBe('');
    vi.advanceTimersByTime(20);
    expect(calls).toEqual(['20 buttonDown(0)', '40 buttonUp(1)']);
  });

  it('a latching push class stays after the release', () => {
    // The latching option is given as 0 and the class still stays, so its presence counts here and
    // not its value.
    const el = make(
      {
        actionFunction: () => {},
        cssClassActionFunctionPush: 'held',
        cssClassActionFunctionPushIsLatching: 0,
      },
      1006,
    );
    pressAndRelease(el);
    expect(el.className).toBe('held');
  });

  it('with a confirmation tag it also sends that tag 1 at once', () => {
    const { calls, action } = recorder();
    const el = make({ actionFunction: action, confirmationId: 1060 }, 1006);
    press(el);
    // No timer has run: the confirmation message is already out while the action is still waiting
    // for its 20 ms.
    expect([sent, calls]).toEqual([['msg:1060,1'], []]);
  });

  it.each(TABLET_SETS)('tablets with submitFields call at the press itself (%s)', (set) => {
    setup(set);
    const { calls, action } = recorder();
    const el = make({ actionFunction: action, submitFields: '1' }, 1006);
    press(el);
    // The clock still reads 0, so submitFields removes the 20 ms wait on tablets. The text '1'
    // works like the number.
    expect(calls).toEqual(['0 buttonDown(0)']);
  });

  it('a failing action is logged; the button goes on working', () => {
    const log = captureLog();
    const el = make(
      {
        actionFunction: () => {
          throw new Error('broken');
        },
      },
      1006,
    );
    pressAndRelease(el);
    // Two entries, one for the press and one for the release: the error of the first call does not
    // keep the second from being made.
    expect(log.debug.map(String)).toEqual(['Error: broken', 'Error: broken']);
  });

  it('the ready-made pop-up actions open on the press and close on the release', () => {
    setup('kvd16');
    const section = element('js-modal-dialogs-section-eq');
    const { actionFunction_openModalDialog: open, actionFunction_closeModalDialog: close } =
      dialogActions(link);
    // Button actions receive only a state and a value, so a wrapper adds the id of the section to
    // open.
    const opener = make({ actionFunction: (s: string, v: number) => open(s, v, section.id) }, -1);
    // The last two arguments name a tag and a value to send on closing. They go out at the release
    // as msg:1100,0.5, while the press sends nothing.
    const closer = make(
      { actionFunction: (s: string, v: number) => close(s, v, section.id, undefined, 1100, 0.5) },
      -1,
      1,
      'js-close',
    );
    pressAndRelease(opener);
    expect(section.className).toBe('dwf');
    expect(pressAndRelease(closer)).toEqual([[], ['msg:1100,0.5']]);
    expect(section.className).toBe('dwg');
  });

  it('leaving the page cancels an action still waiting', () => {
    const action = vi.fn();
    const el = make({ actionFunction: action }, 1006);
    press(el);
    // Leaves the page during the 20 ms wait; the 50 ms that follow would be enough for the action
    // to run.
    link.clearData();
    vi.advanceTimersByTime(50);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('increments', () => {
  it('momentary: the on class while held, the step 20 ms after the press', () => {
    const el = make({ sendIncAmount: 10, type: 'momentary', cssClassOn: 'on' }, 1010);
    press(el);
    // The class is set at once, but the step is not sent yet, so drawing does not wait for the
    // message.
    expect([el.className, sent]).toEqual(['on', []]);
    vi.advanceTimersByTime(20);
    expect(sent).toEqual(['incMsg:1010,10']);
    release(el);
    expect(el.className).toBe('');
  });

  it('the release clears the pressed frame, also for later draws', () => {
    const el = make({ sendIncAmount: 1, steps: 3 }, 1010);
    press(el);
    expect(el.style.backgroundPosition).toBe('0px -80px');
    release(el);
    expect(el.style.backgroundPosition).toBe('0px 0px');
    // A value from the host draws the button again. If the release had only reset the picture and
    // not the pressed state, the -80px frame would come back here.
    link.rx(1010, 0);
    expect(el.style.backgroundPosition).toBe('0px 0px');
  });

  it('never changes the state or sends a value', () => {
    const el = make({ sendIncAmount: 1, background: 'css', cssClassOn: 'on' }, 1010);
    link.rx(1010, 0);
    pressAndRelease(el);
    // The list holds only what followed the release, since pressAndRelease empties it after the
    // press. The increment message itself is checked in the table above.
    expect([el.className, sent]).toEqual(['', []]);
  });
});

describe('spin digits', () => {
  // Two tags with separate uses: a press selects 1005, while a double click on a tablet opens
  // direct entry for 1007.
  const SPIN = { type: 'spin-digit', guiTagSelected: 1005, textGuiTag: 1007 };

  it('a press selects the tag and lights every highlight of it', () => {
    const el = make({ ...SPIN, background: 'css', cssClassOn: 'on' }, -1);
    // A display-only button with the same guiTagSelected. It lights although it was not pressed,
    // so the highlight follows the selected tag and not the element.
    const highlight = make(
      { guiTagSelected: 1005, background: 'css', cssClassOn: 'on' },
      -1,
      0,
      'js-h',
    );
    press(el);
    expect([sent, el.className, highlight.className]).toEqual([['sel:1005'], 'on', 'on']);
  });

  it.each(TABLET_SETS)(
    'tablets: a double click opens direct entry for the text tag (%s)',
    (set) => {
      setup(set);
      // The spy replaces direct entry with an empty function, so nothing opens and the recorded
      // arguments are the result.
      const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
      const plain = make(SPIN, -1);
      const prompted = make({ ...SPIN, prompt: 'Delay:' }, -1, 1, 'js-p');
      const readOnly = make(SPIN, -1, 0, 'js-r');
      // Three double clicks but two calls: the read-only button is refused, and the prompt option
      // replaces the default text 'Enter Value:'.
      for (const el of [plain, prompted, readOnly]) el.dispatchEvent(new MouseEvent('dblclick'));
      expect(open.mock.calls).toEqual([
        [1007, 'Enter Value:'],
        [1007, 'Delay:'],
      ]);
    },
  );

  it('phones: no direct entry', () => {
    const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
    make(SPIN, -1).dispatchEvent(new MouseEvent('dblclick'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('refused presses', () => {
  // Each row gives a page set, a blocking class known to that set and the place of the class, on
  // the button itself or on the section around it.
  it.each([
    ['family', 'guiControls_hide', 'self'],
    ['family', 'guiControls_disableClick', 'self'],
    ['family', 'rxAttribute_disableClick', 'self'],
    ['family', 'negativeOne_hide', 'ancestor'],
    ['family', 'guiControls_bruteForceHide', 'ancestor'],
    ['kvd16', 'acw', 'self'],
    ['kvd16tablet', 'fxt', 'ancestor'],
    ['kvd8tablet', 'dx', 'self'],
  ] as const)('%s: %s on the %s, nothing at press or release', (set, blocking, where) => {
    setup(set);
    const section = element('js-section');
    const el = element('js-b', section);
    button(link, 'js-b', 1004, { type: 'momentary', background: 'css', cssClassOn: 'on' }, 1);
    // The class is added after the button was created, so blocking has to be looked up when the
    // press arrives. A momentary button would send at both press and release if it were let
    // through.
    (where === 'self' ? el : section).classList.add(blocking);
    expect(pressAndRelease(el)).toEqual([[], []]);
    // The class list is searched for the on class because the element may carry the blocking class
    // as well.
    expect(el.classList.contains('on')).toBe(false);
  });

  it('greyed by the host', () => {
    const el = make({ attributeGuiTag: 1100 }, 1006);
    // The attribute arrives on its own tag, 1100, and not on the button's 1006. Value 3 refuses
    // the press; value 1 lifts that, and the next press sends 1 because the refused one did not
    // toggle the state.
    link.rxAttribute(1100, 3);
    expect(pressAndRelease(el)).toEqual([[], []]);
    link.rxAttribute(1100, 1);
    expect(pressAndRelease(el)).toEqual([['msg:1006,1'], []]);
  });

  it('a press taken before the button was disabled still ends with its release', () => {
    const el = make({ type: 'momentary' }, 1004);
    press(el);
    // Disabling between press and release must not swallow the release, or the host would keep the
    // 1 of a button nobody is holding.
    hideShowElement(el, 2, HideShowTypeEnum.kStandard);
    release(el);
    expect(sent).toEqual(['msg:1004,1', 'msg:1004,0']);
  });

  it.each(TABLET_SETS)('a blocked spin digit opens no direct entry (%s)', (set) => {
    setup(set);
    const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
    const el = make({ type: 'spin-digit', guiTagSelected: 1005, textGuiTag: 1007 }, -1);
    // Direct entry starts from a double click and not from a touch, so that path needs its own
    // look at the blocked state.
    hideShowElement(el, 3, HideShowTypeEnum.kRxAttribute);
    el.dispatchEvent(new MouseEvent('dblclick'));
    expect(open).not.toHaveBeenCalled();
  });
});

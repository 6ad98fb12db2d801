// The Button template: how its 50 arguments become the button's options, the number test,
// and its actions pressed through real touches, timed to the millisecond.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuiControls } from '../src/controls/GuiControls';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { BUTTON_ARGUMENTS, type ButtonArgumentName } from '../src/templates/arguments';
import { Template_Button_Init } from '../src/templates/button';
import { setTemplateControls } from '../src/templates/controls';
import { TriggerValue } from '../src/templates/tags';
import {
  captureLog,
  makeLink,
  PAGE_SETS,
  PHONE_SETS,
  TABLET_SETS,
  type LogCapture,
  touch,
} from './support';

/**
 * Checks the button template in two ways: with stubbed controls, by the options it hands to the
 * button control, and with the real controls, by what a tap sends and when. Named arguments are
 * turned into the positional list by argsOf, passed to Template_Button_Init, and the button is
 * then pressed with tap. The order matters: setup makes a new link and page, spyControls registers
 * its spies on that link, and only then may the template run. Sent texts land in the shared
 * timeline with the fake clock's time in front, so "120 msg:1150,0.5" means 120 ms after the
 * clock's zero.
 */
type Named = Partial<Record<ButtonArgumentName, string>>;

/**
 * The id of a section that setup puts on the page, for the popup actions to open and close.
 */
const SECTION = 'js-modal-dialogs-section-x';
/** What every page button gives. */
const PAGE: Named = {
  id: 'js-b',
  navigateTo: '-1',
  cssClassNavigateTo: 'nav',
  cssClassActionFunctionPush: 'push',
  onValue: '1',
};

/**
 * The template takes its arguments by position, so the names are put in the order of
 * BUTTON_ARGUMENTS and an argument not named becomes an empty text. The order of keys in the
 * object has no effect, and a given "0" stays "0".
 */
const argsOf = (named: Named): string[] => BUTTON_ARGUMENTS.map((n) => named[n] ?? '');

let link: GuiLinker;
let timeline: string[];
let log: LogCapture;

/**
 * Runs before each test for the family set; a test of another set calls it again, which replaces
 * the link, timeline and page. Spies belong to the link, so spyControls has to come after the last
 * setup.
 */
function setup(set: PageSetName): void {
  link = makeLink(set);
  link.SetOperatingSystem(1);
  link.disableQueue = 1;
  timeline = [];
  (window as any).ANDROIDBRIDGE = {
    // Date.now() is the fake clock here, so the stamps are exact and repeatable.
    jsCallback: (t: string) => timeline.push(Date.now() + ' ' + t),
  };
  // The button under test, the popup section, a form whose field the "submitFields" action names,
  // and the modalDialogs element.
  document.body.innerHTML =
    `<div id="js-b"></div><div id="${SECTION}"></div>` +
    '<div id="js-form"><input id="js-field"></div><div id="modalDialogs"></div>';
}

/** The controls the template reaches, each a spy; `through` lets the real control run. */
function spyControls(through: boolean): Record<string, ReturnType<typeof vi.fn>> {
  const real = createGuiControls(link, link.profile);
  // Without `through` a spy does nothing and returns undefined, so no button comes to life and
  // only the arguments are seen. With it the calls are still recorded while the real control
  // works.
  const spies = Object.fromEntries(
    Object.entries(real).map(([name, member]) => [name, through ? vi.fn(member) : vi.fn()]),
  );
  // Registered for the current link only, so a later setup leaves these spies behind.
  setTemplateControls(link, spies);
  return spies;
}

/** Press at the current time, release 100 ms later, then let 200 ms pass. */
function tap(id = 'js-b'): void {
  const el = document.getElementById(id)!;
  touch('touchstart', el);
  vi.advanceTimersByTime(100);
  touch('touchend', el);
  // Long enough for the 20 ms steps that follow a release. A tap takes 300 ms in all, so a second
  // tap presses at 300 and releases at 400, and its effect 20 ms later is stamped 420.
  vi.advanceTimersByTime(200);
}

beforeEach(() => {
  // Starting at 0 makes a time stamp in the timeline equal to the milliseconds since the test
  // began.
  vi.useFakeTimers({ now: 0 });
  log = captureLog();
  setup('family');
});

afterEach(() => {
  // Only the clock needs restoring here; the log capture stops by itself when the test ends.
  vi.useRealTimers();
});

describe('Button arguments to options', () => {
  const readout: Named = { ...PAGE, guiTag: '-1', cssClassOn: 'on', textGuiTag: '1072' };
  // The id, the tag and canEdit are missing here because they go to the control as arguments of
  // their own. No navigateToGuiTag is given, so the button's own tag, "-1", takes its place.
  const readoutOptions = {
    background: 'css',
    cssClassOn: 'on',
    cssClassNavigateTo: 'nav',
    cssClassActionFunctionPush: 'push',
    navigateTo: '-1',
    textGuiTag: '1072',
    navigateToGuiTag: '-1',
    onValue: '1',
  };
  // Arguments that become options under the same name and with the same text: firesOnUp stays
  // "true" and is not turned into a boolean. The set is spread into both the arguments and the
  // expected options. radioDeselect is kept out of it because "yes" becomes true.
  const every: Named = {
    textTri: 'Tri',
    cssClassOff: 'off',
    matchType: 'greaterthan',
    firesOnUp: 'true',
    ignoreMinusOneHides: '1',
    attributeElementId: 'js-strip',
    attributeGuiTag: '1100',
    cssClassTriState: 'tri',
    textPrefix: 'Ch ',
    textPostfix: 'Hz',
    guiTagSelected: '1005',
    confirmationId: '1060',
    anyNonZeroTurnsOn: '1',
    cssClassAltText: 'alt',
    cssClassAltTextThreshold: '10',
    cssClassAltText2: 'alt2',
    cssClassAltTextThreshold2: '15',
  };

  // [what, set, arguments, tag, options, canEdit]
  it.each([
    ['readout', 'kvd16', { ...readout, canEdit: 'false' }, '-1', readoutOptions, 0],
    ['readout on a tablet', 'kvd8tablet', readout, '-1', { ...readoutOptions, submitFields: 0 }, 1],
    [
      'latching switch with texts',
      'family',
      { ...PAGE, guiTag: '1006', textOff: 'Off', textOn: 'On', textGuiTag2: '1073' },
      '1006',
      {
        background: 'css',
        cssClassNavigateTo: 'nav',
        cssClassActionFunctionPush: 'push',
        navigateTo: '-1',
        textOff: 'Off',
        textOn: 'On',
        textGuiTag2: '1073',
        navigateToGuiTag: '1006',
        onValue: '1',
      },
      1,
    ],
    [
      'radio item with the given text "0", no navigation given',
      'kvd16',
      { id: 'js-b', guiTag: '145', type: 'radio', matchValue: '0', onValue: '1', canEdit: '0' },
      '145',
      {
        background: 'css',
        navigateTo: -1,
        type: 'radio',
        navigateToGuiTag: '145',
        onValue: '1',
        matchValue: '0',
      },
      1,
    ],
    [
      'page request on a page tag, tablet',
      'kvd16tablet',
      { id: 'js-b', guiTag: '-1', navigateToGuiTag: '1062', navigateTo: '0', canEdit: 'true' },
      '-1',
      { background: 'css', navigateTo: '0', navigateToGuiTag: '1062', submitFields: 0 },
      1,
    ],
    [
      'numbers and copied options',
      'family',
      {
        id: 'js-b',
        guiTag: '1006',
        offValue: '0.0009765625',
        triStateValue: '0.5',
        bitMatchValue: '3',
        radioDeselect: 'yes',
        ...every,
      },
      '1006',
      {
        background: 'css',
        navigateTo: -1,
        navigateToGuiTag: '1006',
        bitMatchValue: '3',
        triStateValue: '0.5',
        offValue: '0.0009765625',
        ...every,
        radioDeselect: true,
      },
      1,
    ],
  ] as const)('%s (%s)', (_what, set, named, tag, options, canEdit) => {
    // The family link made before the test is replaced by one for the row's own set. The tablet
    // rows expect submitFields: 0 where the phone rows have no such option.
    setup(set);
    const controls = spyControls(false);
    Template_Button_Init(link, ...argsOf(named));
    // Comparing the whole call list also proves that the button is created once. In these rows
    // only the text "false" turns canEdit into 0; "0" and a missing argument both give 1. A
    // missing navigateTo becomes the number -1, while a given one stays a text.
    expect(controls.button.mock.calls).toEqual([['js-b', tag, options, canEdit]]);
    // A row with proper numbers must not cause a report.
    expect(log.lines).toEqual([]);
  });

  it('takes missing trailing arguments as not given and ignores extra ones', () => {
    const controls = spyControls(false);
    Template_Button_Init(link, 'js-b', '1006');
    // The same two values with the rest of the list as empty texts and one argument too many; both
    // calls must give the same options.
    Template_Button_Init(link, ...argsOf({ id: 'js-b', guiTag: '1006' }), 'extra');
    const expected = { background: 'css', navigateTo: -1, navigateToGuiTag: '1006' };
    expect(controls.button.mock.calls).toEqual([
      ['js-b', '1006', expected, 1],
      ['js-b', '1006', expected, 1],
    ]);
  });

  // The test for a number is stricter than JavaScript's own conversion: ".5" and "1e-3" would
  // convert, yet both are reported. A fraction such as "1/1024" is refused too, so a page has to
  // write it out in decimals, as in "0.0009765625".
  it.each([
    ['onValue', { onValue: 'abc' }, ['onValue']],
    ['matchValue', { matchValue: '1/1024' }, ['matchValue']],
    ['bitMatchValue', { bitMatchValue: 'three' }, ['bitMatchValue']],
    ['triStateValue', { triStateValue: '.5' }, ['triStateValue']],
    ['offValue', { offValue: '1e-3' }, ['offValue']],
    [
      'all five, in the order they are tested',
      { offValue: 'x', triStateValue: 'x', bitMatchValue: 'x', matchValue: 'x', onValue: 'x' },
      ['onValue', 'matchValue', 'bitMatchValue', 'triStateValue', 'offValue'],
    ],
  ])('reports %s that is not a number and leaves it out', (_what, numbers: Named, names) => {
    const controls = spyControls(false);
    Template_Button_Init(link, ...argsOf({ id: 'js-b', guiTag: '1006', ...numbers }));
    // Reports follow the order in which the template tests the values. The last row names offValue
    // first, yet its report comes last.
    expect(log.lines).toEqual(names.map((n) => 'Template Button: ' + n + ' is not a number.'));
    const options = controls.button.mock.calls[0][2];
    // A refused value leaves no key behind, so the control sees it as not given.
    for (const name of names) expect(options).not.toHaveProperty(name);
  });

  it('creates a button whose bad onValue leaves the default 1 in force', () => {
    spyControls(true);
    Template_Button_Init(link, ...argsOf({ ...PAGE, guiTag: '1006', onValue: 'abc' }));
    tap();
    // The button's own tag is sent at the press itself, at 0, without the 20 ms that the page
    // actions take.
    expect(timeline).toEqual(['0 msg:1006,1']);
  });

  it('sends the trigger value of a momentary command button on release only', () => {
    spyControls(true);
    // Template arguments are texts, so the number is converted before it is passed.
    const trigger = String(TriggerValue);
    Template_Button_Init(
      link,
      ...argsOf({ ...PAGE, guiTag: '1004', type: 'momentary', onValue: trigger, firesOnUp: '1' }),
    );
    tap();
    // The single entry at 100 is the release; an entry at 0 would mean that the press had sent as
    // well.
    expect(timeline).toEqual([`100 msg:1004,${trigger}`]);
  });

  it('fails the directive at once for a page action that does not fit', () => {
    const controls = spyControls(false);
    // One action of a kind the template refuses and one "sendMessageAfter" with two parts, where
    // the form used by the wall controller alert has three: delay, tag and value.
    for (const bad of [
      { modalStartupFunction: 'runScript:alert(1)' },
      { modalCallbackFunction: 'sendMessageAfter:20,1033' },
    ]) {
      expect(() =>
        Template_Button_Init(
          link,
          ...argsOf({ ...PAGE, guiTag: '-1', actionFunction: 'modal', ...bad }),
        ),
      ).toThrow();
    }
    // The error comes before the button control is called, so no half-made button stays on the
    // page.
    expect(controls.button).not.toHaveBeenCalled();
  });

  it('gives an action of an unknown kind, or "submitFields" on a phone, no action', () => {
    // The link is the family one made before the test, so "submitFields" is tried on a phone set
    // here.
    const controls = spyControls(false);
    for (const kind of ['openScript', 'submitFields']) {
      Template_Button_Init(link, ...argsOf({ ...PAGE, guiTag: '1006', actionFunction: kind }));
    }
    for (const call of controls.button.mock.calls)
      expect(call[2]).not.toHaveProperty('actionFunction');
  });
});

describe('Button actions', () => {
  // The button's own tag is "-1", so the timeline holds what the action does and not a value of
  // the button itself. A row that needs a real tag overrides it, as the setTextAndNav rows do.
  const action = (named: Named): Named => ({ ...PAGE, guiTag: '-1', ...named });

  /** The section open before the tap, so that closing it shows. */
  const sectionOpen = () => {
    link.openModalDialog(SECTION);
    // Runs what is already due without moving the clock. The timeline is then emptied, so the
    // expected texts hold the tap's effects alone.
    vi.advanceTimersByTime(0);
    timeline.length = 0;
    vi.setSystemTime(0);
  };
  // Setting tag 3000 shows up in no bridge text, so a listener writes the change into the timeline
  // instead.
  const local3000 = () =>
    link.addChangeListener(3000, (_t, v) => timeline.push(Date.now() + ' local 3000=' + v));

  // The name, the page sets to run it on, the arguments, a step to run just before the tap, and
  // the whole timeline expected after it.
  type Row = [string, readonly PageSetName[], Named, (() => void) | undefined, string[]];
  // PAGE already gives onValue "1", so a row that wants no value has to blank it.
  const sendMessage = (named: Named) =>
    action({ actionFunction: 'sendMessage', actionFunctionGuiTag: '1150', ...named });
  // Press is at 0 and release at 100, and an action runs 20 ms after its edge, so 20 and 120 tell
  // the edges apart. For sendMessage a numeric matchValue wins, "0" included; otherwise onValue is
  // used, so "first" with "0.25" sends 0.25. If neither is a number nothing is sent, unlike the
  // button's own value, which falls back to 1. For hidePopup the order of tag and page action
  // differs between phones and tablets, which is why those rows are separate.
  const rows: Row[] = [
    [
      'sendMessage at the press',
      PAGE_SETS,
      sendMessage({ matchValue: '0.5' }),
      undefined,
      ['20 msg:1150,0.5'],
    ],
    [
      'sendMessage at the release with firesOnUp',
      PAGE_SETS,
      sendMessage({ matchValue: '0.5', firesOnUp: 'true' }),
      undefined,
      ['120 msg:1150,0.5'],
    ],
    [
      'sendMessage of the given match value "0"',
      PHONE_SETS,
      sendMessage({ matchValue: '0' }),
      undefined,
      ['20 msg:1150,0'],
    ],
    [
      'sendMessage of argument 28 when 27 is no number',
      PHONE_SETS,
      sendMessage({ matchValue: 'first', onValue: '0.25' }),
      undefined,
      ['20 msg:1150,0.25'],
    ],
    [
      'sendMessage without a tag',
      PAGE_SETS,
      sendMessage({ actionFunctionGuiTag: '' }),
      undefined,
      [],
    ],
    [
      'sendMessage of a value that is no number',
      PAGE_SETS,
      sendMessage({ onValue: 'abc' }),
      undefined,
      [],
    ],
    ['sendMessage without any value', PHONE_SETS, sendMessage({ onValue: '' }), undefined, []],
    [
      'showPopup setting a page-internal tag on release',
      PAGE_SETS,
      action({
        actionFunction: 'showPopup',
        actionFunctionGuiTag: '3000',
        actionFunctionPopupDiv: SECTION,
      }),
      local3000,
      ['120 local 3000=1'],
    ],
    [
      'showPopup running its page action on both edges',
      PHONE_SETS,
      action({
        actionFunction: 'showPopup',
        actionFunctionPopupDiv: SECTION,
        modalStartupFunction: 'sendHostText:opening',
      }),
      undefined,
      ['20 opening', '120 opening'],
    ],
    [
      'hidePopup sending the language and closing',
      PAGE_SETS,
      action({
        actionFunction: 'hidePopup',
        actionFunctionGuiTag: '145',
        matchValue: '0.001953125',
        actionFunctionPopupDiv: SECTION,
      }),
      sectionOpen,
      ['120 msg:145,0.001953125'],
    ],
    [
      'hidePopup without a tag only closes',
      PAGE_SETS,
      action({ actionFunction: 'hidePopup' }),
      sectionOpen,
      [],
    ],
    [
      'hidePopup on a phone: the tag, then the page action',
      PHONE_SETS,
      action({
        actionFunction: 'hidePopup',
        actionFunctionGuiTag: '1014',
        modalCallbackFunction: 'sendHostText:modalClose:130,1',
      }),
      sectionOpen,
      ['120 msg:1014,1', '120 modalClose:130,1'],
    ],
    [
      'hidePopup on a tablet: the page action, then the tag',
      TABLET_SETS,
      action({
        actionFunction: 'hidePopup',
        actionFunctionGuiTag: '1014',
        modalCallbackFunction: 'sendHostText:modalClose:130,1',
      }),
      sectionOpen,
      ['120 modalClose:130,1', '120 msg:1014,1'],
    ],
    [
      'setTextAndNav: the text, and 1 ms later the page request',
      PAGE_SETS,
      action({ guiTag: '1000', actionFunction: 'setTextAndNav', actionFunctionGuiTag: '67' }),
      undefined,
      ['120 kbd:1000,', '121 plr:117,67'],
    ],
    [
      'setTextAndNav under the page-load lock',
      PHONE_SETS,
      action({ guiTag: '1016', actionFunction: 'setTextAndNav', actionFunctionGuiTag: '67' }),
      () => (link.pageLoadInProgress = 1),
      [],
    ],
  ];
  // One test for each page set of a row, so a failure names the set it belongs to.
  const table = rows.flatMap(([what, sets, ...rest]) =>
    sets.map((set) => [what, set, ...rest] as const),
  );

  it.each(table)('%s (%s)', (_what, set, named, before, expected) => {
    setup(set);
    spyControls(true);
    Template_Button_Init(link, ...argsOf(named));
    // Runs after setup and the template, because these steps read the shared link when called and
    // must reach the one this test uses, for example to set its page-load lock.
    before?.();
    tap();
    // The whole timeline is compared, so an empty list means that neither edge of the tap sent
    // anything.
    expect(timeline).toEqual(expected);
  });

  it('showPopup opens its section at the press and hidePopup closes it at the release', () => {
    spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(action({ actionFunction: 'showPopup', actionFunctionPopupDiv: SECTION })),
    );
    const el = document.getElementById('js-b')!;
    touch('touchstart', el);
    vi.advanceTimersByTime(19);
    // At 19 ms no dialog is open yet; the next millisecond completes the 20 ms after the press.
    expect(link.lastModalDialogId).toBe('');
    vi.advanceTimersByTime(1);
    expect(link.lastModalDialogId).toBe(SECTION);
    touch('touchend', el);
    vi.advanceTimersByTime(100);

    // Adds the second button beside the existing elements. Writing innerHTML again would replace
    // them, and with them the open section.
    document.body.insertAdjacentHTML('beforeend', '<div id="js-close"></div>');
    Template_Button_Init(link, ...argsOf(action({ id: 'js-close', actionFunction: 'hidePopup' })));
    const close = document.getElementById('js-close')!;
    touch('touchstart', close);
    vi.advanceTimersByTime(100);
    // A full 100 ms after the press the section is still open, so hidePopup waits for the release.
    expect(link.lastModalDialogId).toBe(SECTION);
    touch('touchend', close);
    vi.advanceTimersByTime(20);
    expect(link.lastModalDialogId).toBe('');
  });

  it('a "modal" confirmation opens 20 ms after the press and sets its tag on Yes', () => {
    const controls = spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(
        action({
          actionFunction: 'modal',
          actionFunctionGuiTag: '124',
          modalMessageText: 'Are you sure that you want to reset the EQ?',
          modalButtonTextYes: 'Reset',
        }),
      ),
    );
    tap();
    // Only the arguments of the confirmation reach the dialog. The text for No was not given and
    // is passed on as an empty text.
    expect(controls.modalDialog.mock.calls).toEqual([
      [
        {
          messageText: 'Are you sure that you want to reset the EQ?',
          buttonTextYes: 'Reset',
          buttonTextNo: '',
          guiTag: '124',
        },
      ],
    ]);
    // A dialog's buttons take their ids from the dialog's own: "js-" becomes "js-btn--" and the
    // button's suffix is added. Only the start of the id is replaced.
    tap(link.lastModalDialogId.replace(/^js-/, 'js-btn--') + '__yes');
    // The confirming tap presses at 300 and releases at 400, and the tag follows 20 ms later. The
    // first tap sent nothing.
    expect(timeline).toEqual(['420 msg:124,1']);
    expect(link.lastModalDialogId).toBe('');
  });

  it('a "modal" with two yes values sends both, 20 ms apart', () => {
    spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(
        action({
          actionFunction: 'modal',
          actionFunctionGuiTag: '1001',
          actionFunctionGuiTagYesValue: '1',
          actionFunctionGuiTagYesValue2: '0',
          firesOnUp: '1',
        }),
      ),
    );
    tap();
    // With firesOnUp the dialog comes after the release, which the 200 ms wait at the end of tap
    // covers.
    expect(link.lastModalDialogId).not.toBe('');
    tap(link.lastModalDialogId.replace(/^js-/, 'js-btn--') + '__yes');
    // The first value goes 20 ms after the release at 400, the second another 20 ms later, and
    // both to the same tag.
    expect(timeline).toEqual(['420 msg:1001,1', '440 msg:1001,0']);
  });

  it('runs the wall controller alert as its page actions time it', () => {
    setup('kvd16');
    spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(
        action({
          actionFunction: 'modal',
          modalMessageType: 'alert',
          modalMessageText: 'Press any button on wall controller...',
          modalButtonTextYes: 'Cancel',
          modalStartupFunction: 'sendMessageAfter:20,1032,1',
          modalCallbackFunction: 'sendMessageAfter:20,1033,1',
        }),
      ),
    );
    const el = document.getElementById('js-b')!;
    touch('touchstart', el);
    vi.advanceTimersByTime(20);
    // Kept now, while the alert is open, because lastModalDialogId is empty again once it closes.
    // Its button is reached by the suffix "__no", although the page gives the text through the Yes
    // argument.
    const alert = link.lastModalDialogId;
    expect(document.getElementById(alert)!.textContent).toContain('Press any button');
    touch('touchend', el);
    // Brings the clock to 100. The alert opened at 20 and the startup action adds its own delay of
    // 20, hence the single message at 40.
    vi.advanceTimersByTime(80);
    expect(timeline).toEqual(['40 msg:1032,1']);
    // Cancel pressed at 100, released at 200: the alert calls back at 220.
    tap(alert.replace(/^js-/, 'js-btn--') + '__no');
    // The alert's callback at 220 starts the 20 ms of the page action, so the second message comes
    // at 240.
    expect(timeline).toEqual(['40 msg:1032,1', '240 msg:1033,1']);
    expect(link.lastModalDialogId).toBe('');
  });

  it('sends nothing on close when the host closes the alert', () => {
    spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(
        action({
          actionFunction: 'modal',
          modalMessageType: 'alert',
          modalCallbackFunction: 'sendMessageAfter:20,1033,1',
        }),
      ),
    );
    tap();
    // Closes the alert through the link, without a press on its button, so the callback must not
    // run.
    link.closeModalDialog();
    // Far longer than the 20 ms for the callback and the 20 ms of its action, so a late message
    // would be seen.
    vi.advanceTimersByTime(500);
    expect(timeline).toEqual([]);
  });

  it('shows a "showPopupOnce" confirmation once, closable, and runs argument 24 every time', () => {
    const controls = spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf(
        action({
          actionFunction: 'modal',
          modalMessageType: 'showPopupOnce',
          modalMessageText: 'Tip',
          modalButtonTextYes: 'Ok',
          modalButtonTextNo: 'Close',
          modalStartupFunction: 'sendHostText:startup',
        }),
      ),
    );
    tap();
    expect(controls.modalDialog).toHaveBeenCalledTimes(1);
    // The kind "showPopupOnce" is handled by the template and is not passed on to the dialog as a
    // type.
    expect(controls.modalDialog.mock.calls[0][0]).not.toHaveProperty('type');
    const dialog = link.lastModalDialogId;
    const no = dialog.replace(/^js-/, 'js-btn--') + '__no';
    expect(document.getElementById(no)!.textContent).toBe('Close');
    tap(no);
    expect(link.lastModalDialogId).toBe('');
    // The third tap, pressed at 600. The dialog is not made again, but the startup action still
    // runs 20 ms after the press, at 620.
    tap();
    expect(controls.modalDialog).toHaveBeenCalledTimes(1);
    expect(timeline).toEqual(['20 startup', '620 startup']);
  });

  it.each([
    [0, 'Link', 1],
    [1, 'UnLink', 0],
  ])('"double-modal" with the tag at %s opens %s, whose Yes sends %s', (value, text, yes) => {
    spyControls(true);
    Template_Button_Init(
      link,
      ...argsOf({
        ...PAGE,
        guiTag: '132',
        actionFunction: 'double-modal',
        actionFunctionGuiTag: '132',
        modalMessageText: 'Link',
        modalButtonTextYes: 'Yes',
        modalButtonTextNo: 'No',
        modalMessageText2: 'UnLink',
        modalButtonTextYes2: 'Yes',
        modalButtonTextNo2: 'No',
      }),
    );
    // The tag's value has to arrive before the tap, since it decides which of the two dialogs
    // opens. At 0 the first set of texts is used and Yes sends 1; at 1 the second set is used and
    // Yes sends 0.
    link.rx(132, value);
    tap();
    const dialog = document.getElementById(link.lastModalDialogId)!;
    expect(dialog.querySelector('.label-modal-dialog')!.textContent).toBe(text);
    tap(link.lastModalDialogId.replace(/^js-/, 'js-btn--') + '__yes');
    expect(timeline).toEqual([`420 msg:132,${yes}`]);
  });

  it.each(TABLET_SETS)('"submitFields" submits the listed fields at the press (%s)', (set) => {
    setup(set);
    const controls = spyControls(true);
    const submitted: string[] = [];
    // A plain function, not an arrow, so that `this` is the element on which it is called and its
    // id can be recorded.
    (document.getElementById('js-form') as any).customFunction = function (this: Element) {
      submitted.push(Date.now() + ' ' + this.id);
      return 1;
    };
    Template_Button_Init(
      link,
      ...argsOf({
        ...PAGE,
        guiTag: '-1',
        navigateToGuiTag: '117',
        navigateTo: '5',
        actionFunction: 'submitFields',
        actionFunctionGuiTag: 'js-nowhere,js-field',
      }),
    );
    // The option is 1 for this action, where the other tablet buttons in these tests get 0.
    expect(controls.button.mock.calls[0][2]).toMatchObject({ submitFields: 1 });
    tap();
    // The field js-field leads to the form around it, which is submitted once at the press. The id
    // js-nowhere matches no element and is passed over without stopping the rest.
    expect(submitted).toEqual(['0 js-form']);
    // The page request follows 20 ms after the press, so the fields are submitted before the page
    // changes.
    expect(timeline).toEqual(['20 plr:117,5']);
  });
});

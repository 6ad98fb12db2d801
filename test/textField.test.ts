// Text fields on their three roads: which typed texts reach the host, the alert of a refused
// one, and the message sequences of editing on phones, tablets and the mixer's own screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTouchHitTest } from '../src/link/multiTouch';
import { invalidCharacterText } from '../src/vk/characterRules';
import { dialogMessage, fieldPage, pressDialogButton, type FieldPage } from './support';

// The clock starts at 0 and moves only when a test advances it, so the delays of 1, 10 and 200 ms
// checked below can be hit to the millisecond.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
// Runs after a failed test too, so a hit test left over from an interrupted tap, the fake clock or
// the bridge object on window does not reach the next test.
afterEach(() => {
  setTouchHitTest(undefined);
  vi.useRealTimers();
  delete (window as any).ANDROIDBRIDGE;
});

const TAG = 1010;

/** A host touch on an element: begin and end of point 1. */
function tap(page: FieldPage, element: Element): void {
  // Each tap uses the same coordinates, so this replaced hit test alone decides which element the
  // touch lands on. It is taken away again straight after the touch.
  setTouchHitTest(() => element);
  page.w.GuiLink.rxTouch(1, 1, 5, 5, 1, 3, 5, 5);
  setTouchHitTest(undefined);
}

/**
 * Looks a key up by its exact caption, so "p" and "P" are different keys and "P" is found only
 * once Shift has changed the captions. The keyboard must be open; a missing key throws with its
 * caption instead of failing later on undefined.
 */
function keyCell(caption: string): HTMLElement {
  const cell = Array.from(document.querySelectorAll('#keyboardInputMaster td')).find(
    (c) => c.textContent === caption,
  );
  if (!cell) throw new Error('no key ' + caption);
  return cell as HTMLElement;
}

function submit(field: HTMLInputElement): void {
  // The event is dispatched by hand because calling the form's own submit() fires no submit event,
  // and the listeners under test would not run.
  field.form!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

type Road = 'phone' | 'tablet' | 'mixer';

/** Types a text into a bound field and ends the edit the road's way. */
function typeAndSend(road: Road, textType: string, text: string): FieldPage {
  // Phone and mixer use the same page set here and differ only in the device number, 2 against 0;
  // the tablet has its own set and device 1.
  const set = road === 'tablet' ? 'kvd16tablet' : 'family';
  const page = fieldPage(set, road === 'mixer' ? 0 : road === 'phone' ? 2 : 1);
  page.directive(String(TAG), textType);
  const { field } = page;
  // Focus has to come first, since it starts the edit. The list of messages is then emptied in
  // place, so what the focus itself sent does not count in the result.
  field.focus();
  vi.advanceTimersByTime(1);
  page.sent.length = 0;
  if (road === 'mixer') {
    // The whole text is put into the field and just Enter is tapped as a key, so the case shows
    // what Enter does with any text, whether or not the keyboard has keys for it.
    field.value = text;
    tap(page, keyCell('Enter'));
  } else {
    field.value = text;
    submit(field);
  }
  // Longer than the 200 ms that a tablet refusal can wait before its alert, so late messages and
  // alerts are in when the caller looks.
  vi.advanceTimersByTime(300);
  return page;
}

describe('character rules by road', () => {
  const F = 'file';
  const C = 'channel';
  // Neighbouring rows change one column at a time to show that the rule hangs on both road and
  // text type: "Ch#1" as benignText is refused on the phone but sent on the tablet, while "50%" as
  // default is sent on the phone and refused on the tablet.
  it.each([
    // text, text type, road, sent?, alert variant when refused
    ['Ch#1', 'default', 'phone', false, C],
    ['Ch#1', 'benignText', 'phone', false, C],
    ['Ch#1', 'default', 'tablet', false, C],
    ['Ch#1', 'benignText', 'tablet', true, ''],
    ['Ch#1', 'default', 'mixer', true, ''],
    ['a/b', 'benignText', 'phone', true, ''],
    ['a/b', 'simpleFiles', 'phone', false, F],
    ['a/b', 'simpleFiles', 'tablet', false, F],
    ['50%', 'default', 'phone', true, ''],
    ['50%', 'default', 'tablet', false, C],
    ['back\\', 'recording', 'tablet', false, F],
    ['back\\', 'default', 'phone', false, C],
    ['a,b;c@d', 'default', 'tablet', true, ''],
    ['a,b;c@d', 'default', 'phone', false, C],
    ['Bass & Drums', 'password', 'phone', true, ''],
    ['Bass & Drums', 'password', 'tablet', false, C],
    ['Straße', 'wizardFiles', 'phone', false, F],
    ['Straße', 'wizardFiles', 'tablet', true, ''],
    ['tab\there', 'benignText', 'phone', false, C],
    ["It's {ok}", 'mixerSetup', 'phone', true, ''],
  ] as const)('%j as %s on the %s road: sent %s', (text, textType, road, sent, variant) => {
    const page = typeAndSend(road, textType, text);
    // Other kinds of message may stand in the list as well; the filter leaves the texts, of which
    // there must be exactly one or none.
    const kbd = page.sent.filter((m) => m.startsWith('kbd:'));
    expect(kbd).toEqual(sent ? ['kbd:' + TAG + ',' + text] : []);
    if (sent) {
      expect(dialogMessage()).toBeUndefined();
    } else {
      expect(page.sent).toContain('refresh:' + TAG);
      // The expected alert comes from the same function the program has for it, so this checks
      // which of the four variants was picked. The wording itself is pinned by the literals in the
      // next test.
      const expected = invalidCharacterText(road === 'tablet', variant === F);
      expect(dialogMessage()?.replace(/\n/g, '\n')).toBe(expected);
    }
  });

  it('gives the alert texts exactly, with their character lists', () => {
    expect(invalidCharacterText(false, false)).toBe(
      'Invalid character(s) detected. Please use standard keys on the English (US) keyboard, and omit the following characters:\n \\ $ % & ~ < > ? , ; @ # * | : " £ ¥ €',
    );
    expect(invalidCharacterText(true, true)).toBe(
      'Invalid character(s) detected. Please use standard keys on the English (US) keyboard, and omit non-standard characters such as:\n / \\ $ % & ~ < > [ ] { } ? @ # * | : " £ ¥ €',
    );
  });
});

describe('phone road', () => {
  // Binds the field and lets the host name it "Kick". That text is what an abandoned edit goes
  // back to, and the last host text that a repeated one is compared with.
  const bound = (textType = 'benignText') => {
    const page = fieldPage('kvd16', 2);
    page.directive(String(TAG), textType);
    page.w.GuiLink.rxText(TAG, 'Kick');
    return page;
  };
  // Counts the lock's panels by their inline z-index among the direct children of the body: four
  // while a field is being edited, none once the screen is free.
  const panels = () =>
    Array.from(document.body.children).filter((e) => (e as HTMLElement).style.zIndex === '9989')
      .length;

  it('takes the lock while focused, sends on submit with its echo, then frees the screen', () => {
    const page = bound();
    const echoes: string[] = [];
    page.w.GuiLink.addTextListener(TAG, (t: string) => echoes.push(t));
    page.field.focus();
    expect(panels()).toBe(4);
    expect(page.sent).toEqual(['desel']);
    page.field.value = 'Snare 2';
    submit(page.field);
    // No timer is advanced between submit and this check, so the text must go out at once. The
    // listener hears it from the page itself, without an answer from the host.
    expect(page.sent).toEqual(['desel', 'kbd:1010,Snare 2']);
    expect(echoes).toEqual(['Snare 2']);
    expect(document.activeElement).not.toBe(page.field);
    expect(panels()).toBe(0);
    // Submitting also takes the focus away, and that focus loss must not roll the field back to
    // "Kick" as it does for an edit that was not submitted.
    expect(page.field.value).toBe('Snare 2');
  });

  it('keeps one live binding when its directive runs again: one send a submit', () => {
    const page = bound();
    // A first binding that stayed alive beside the second would answer the same submit, and
    // "kbd:1010,Tom" would appear twice.
    page.directive(String(TAG), 'benignText');
    page.field.focus();
    page.field.value = 'Tom';
    submit(page.field);
    vi.advanceTimersByTime(100);
    expect(page.sent.filter((m) => m.startsWith('kbd:'))).toEqual(['kbd:1010,Tom']);
  });

  it('a launch pad starts editing and tints the field while pressed', () => {
    const page = fieldPage('kvd16', 2, { extra: '<div id="pad"></div>' });
    page.w.GuiControls.keyboardInput(TAG, { elementId: page.field.id, launchPad: 'pad' });
    const pad = document.getElementById('pad')!;
    pad.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(page.field.style.color).toBe('rgb(38, 108, 207)');
    pad.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    // An empty string means the inline colour is removed on release, so the style sheet's colour
    // applies again.
    expect(page.field.style.color).toBe('');
    // Dispatched mousedown and mouseup events do not produce a click by themselves, so the click
    // that moves the focus is made separately.
    pad.click();
    expect(document.activeElement).toBe(page.field);
  });

  it('rolls back an edit that was not submitted and sends nothing', () => {
    const page = bound();
    page.field.focus();
    page.field.value = 'half typed';
    // Losing the focus without a submit drops the typed text: the field returns to the host's
    // "Kick", and the "desel" from the focus stays the only message.
    page.field.blur();
    expect(page.field.value).toBe('Kick');
    expect(page.sent).toEqual(['desel']);
  });

  it('shows a host text as sent, even one its rule refuses, and never writes back', () => {
    const page = bound('simpleFiles');
    page.field.focus();
    page.field.value = 'typing';
    // "a/b" typed as simpleFiles is refused on this road, yet a host text with "/" is shown, with
    // its character references decoded. It also ends the running edit, so "typing" is lost and the
    // field gives up the focus.
    page.w.GuiLink.rxText(TAG, 'a@b/c &amp; d &lt;e&gt;');
    vi.advanceTimersByTime(300);
    expect(page.field.value).toBe('a@b/c & d <e>');
    expect(document.activeElement).not.toBe(page.field);
    expect(page.sent).toEqual(['desel']);
    expect(dialogMessage()).toBeUndefined();
  });

  it('ignores a host text equal to the last one: editing goes on', () => {
    const page = bound('default');
    page.field.focus();
    // A different text would end the edit, as in the test before; the same one leaves the focus
    // where it is.
    page.w.GuiLink.rxText(TAG, 'Kick');
    expect(document.activeElement).toBe(page.field);
  });

  it('refuses an empty text with the blank alert; its Ok asks the host and shows the placeholder', () => {
    const page = bound('default');
    page.field.focus();
    page.field.value = '';
    submit(page.field);
    expect(dialogMessage()).toBe('This field cannot be blank.');
    // While the alert is open nothing has been asked of the host. The refresh and the placeholder
    // both wait for the button.
    expect(page.sent).toEqual(['desel']);
    pressDialogButton();
    expect(page.sent).toEqual(['desel', 'refresh:1010']);
    expect(page.field.value).toBe('!**N/A**!');
  });
});

describe('tablet road', () => {
  const bound = (textType = 'default', callback?: unknown) => {
    const page = fieldPage('kvd8tablet', 1);
    page.directive(String(TAG), textType);
    page.w.GuiLink.rxText(TAG, 'Kick');
    if (callback) page.field.form!.addEventListener('submit', () => {});
    return page;
  };

  it('sends once on leaving the field, also unchanged, and once on submit with its focus-out', () => {
    const page = bound();
    expect(page.field.getAttribute('maxlength')).toBe('20');
    page.field.focus();
    page.field.blur();
    page.field.focus();
    page.field.value = 'Tom';
    submit(page.field);
    vi.advanceTimersByTime(100);
    // The first edit sends "Kick" although nothing was changed, unlike the phone, which sends
    // nothing without a submit. In the second edit submit and focus-out both happen, but "Tom"
    // goes out once.
    expect(page.sent).toEqual(['desel', 'kbd:1010,Kick', 'kbd:1010,Tom', 'desel']);
  });

  it('refuses on focus-out at once and from customFunction 200 ms later', () => {
    const page = bound();
    page.field.focus();
    page.field.value = '50%';
    page.field.blur();
    vi.advanceTimersByTime(100);
    expect(page.sent).toEqual(['desel', 'refresh:1010']);
    expect(dialogMessage()).toBeDefined();
    const form = page.field.form as any;
    // Closes the alert of the focus-out, so that the next one found can only come from
    // customFunction.
    page.w.GuiLink.closeModalDialog();
    // The refusal is known at once from the return value -1, but the alert follows later: still
    // absent after 199 ms, there at 200.
    expect(form.customFunction()).toBe(-1);
    expect(dialogMessage()).toBeUndefined();
    vi.advanceTimersByTime(199);
    // Each refusal asks the host once, through the queue.
    expect(page.sent).toEqual(['desel', 'refresh:1010', 'refresh:1010']);
    expect(dialogMessage()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(dialogMessage()).toBeDefined();
    // The marker lets the host's answer in, even when it repeats the text.
    page.w.GuiLink.rxText(TAG, 'Kick');
    expect(page.field.value).toBe('Kick');
  });

  it('customFunction sends once and returns 1; the later focus-out sends nothing', () => {
    const page = bound();
    page.field.focus();
    page.field.value = 'Hat';
    const form = page.field.form as any;
    // The answer 1 means the text has been sent. The field remembers this, so the focus-out that
    // follows does not send "Hat" a second time.
    expect(form.customFunction()).toBe(1);
    page.field.blur();
    vi.advanceTimersByTime(100);
    expect(page.sent.filter((m) => m.startsWith('kbd:'))).toEqual(['kbd:1010,Hat']);
  });

  // Just a zero, as number or as text, lets the text go. A callback that returns nothing holds it
  // back, just like 1 or -1.
  it.each([
    [undefined, false],
    [0, true],
    ['0', true],
    [1, false],
    [-1, false],
  ])('a form callback returning %j lets the text go: %s', (result, goes) => {
    const page = fieldPage('kvd16tablet', 1);
    const seen: unknown[] = [];
    page.w.GuiControls.keyboardInput(TAG, {
      elementId: page.field.id,
      callback: (entered: boolean, text: string) => {
        seen.push([entered, text]);
        return result;
      },
    });
    page.field.value = 'Ride';
    const form = page.field.form as any;
    // Held back by the callback gives 0, which differs from the -1 of a refused text: no refresh
    // is asked for and the list stays empty. The field was never focused, so there is no "desel"
    // either.
    expect(form.customFunction()).toBe(goes ? 1 : 0);
    expect(seen).toEqual([[true, 'Ride']]);
    expect(page.sent).toEqual(goes ? ['kbd:1010,Ride'] : []);
  });

  it('decodes every character reference of a host text and does not grow it', () => {
    const page = bound();
    // Two references in one text, because decoding the first alone would leave "&amp;" standing
    // before "Keys".
    page.w.GuiLink.rxText(TAG, 'Bass &amp; Drums &amp; Keys');
    expect(page.field.value).toBe('Bass & Drums & Keys');
  });
});

describe('mixer road (keyboard)', () => {
  // The extra arguments follow the text type by position, so a test that needs a later one fills
  // those before it with empty strings.
  const bound = (args: string[] = []) => {
    const page = fieldPage('family', 0);
    page.directive(String(TAG), 'benignText', ...args);
    page.w.GuiLink.rxText(TAG, 'Kick');
    return page;
  };

  it('opens on focus with "desel", sends the text on Enter by its map, then the callback', () => {
    const page = bound();
    page.field.focus();
    expect(document.getElementById('keyboardInputMaster')).not.toBeNull();
    // The keyboard is in the page as soon as the field has the focus; the message list is checked
    // after the timers due at 0 ms have run.
    vi.advanceTimersByTime(0);
    expect(page.sent).toEqual(['desel']);
    // From "Kick", Bksp leaves "Kic"; Shift turns the captions to capitals, so the next key is
    // looked up as "P" and the text becomes "KicP".
    tap(page, keyCell('Bksp'));
    tap(page, keyCell('Shift'));
    tap(page, keyCell('P'));
    tap(page, keyCell('Enter'));
    expect(page.sent).toEqual(['desel', 'kbd:1010,KicP']);
    expect(document.getElementById('keyboardInputMaster')).toBeNull();
    // After closing, the attribute reads -1 although the message carried 1010, so the attribute
    // cannot be used to learn the field's tag.
    expect(page.field.getAttribute('keyboardTag')).toBe('-1');
  });

  it('X sends the text held at opening; with an empty one it sends nothing and opens no alert', () => {
    const page = bound();
    page.field.focus();
    tap(page, keyCell('a'));
    tap(page, document.querySelector('#keyboardInputMaster .cancel')!);
    // The typed "a" is dropped, but closing with X still sends a message: the "Kick" the field
    // held when the keyboard opened.
    expect(page.sent.filter((m) => m.startsWith('kbd:'))).toEqual(['kbd:1010,Kick']);
    expect(page.field.value).toBe('Kick');
    page.w.GuiLink.rxText(TAG, '');
    page.sent.length = 0;
    page.field.focus();
    tap(page, keyCell('a'));
    tap(page, document.querySelector('#keyboardInputMaster .cancel')!);
    expect(page.sent).toEqual([]);
    expect(dialogMessage()).toBeUndefined();
  });

  it('leaving the page while open on a changed name sends nothing and puts the name back', () => {
    const page = bound();
    page.field.focus();
    tap(page, keyCell('z'));
    // Unlike X, this way of closing does not send the old name either; it just puts it back in the
    // field and removes the keyboard.
    page.w.GuiLink.clearData();
    expect(page.sent.filter((m) => m.startsWith('kbd:'))).toEqual([]);
    expect(page.field.value).toBe('Kick');
    expect(document.getElementById('keyboardInputMaster')).toBeNull();
  });

  it('steps channels: a changed name goes first, the step 10 ms later; unchanged 1 ms later', () => {
    const page = bound(['', '', '', '', 'true', 'true']);
    page.field.focus();
    vi.advanceTimersByTime(100);
    page.sent.length = 0;
    const [prev, next] = Array.from(document.querySelectorAll('#keyboardInputMaster .move'));
    expect((next as HTMLElement).style.display).toBe('inline-block');
    tap(page, keyCell('x'));
    tap(page, next);
    // The changed name goes out as soon as the button is tapped, while the step message is still
    // missing at 9 ms and there at 10, so the host has the name before it changes channel.
    expect(page.sent).toEqual(['kbd:1010,Kickx']);
    vi.advanceTimersByTime(9);
    expect(page.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(page.sent).toEqual(['kbd:1010,Kickx', 'msg:112,1']);
    // The host answers with the next channel's name: the open field takes it, X restores it.
    page.w.GuiLink.rxText(TAG, 'Snare');
    expect(page.field.value).toBe('Snare');
    vi.advanceTimersByTime(100);
    page.sent.length = 0;
    // The field now holds the host's "Snare" unchanged, so no name is sent and the step needs 1 ms
    // instead of 10.
    tap(page, prev);
    vi.advanceTimersByTime(0);
    expect(page.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.sent).toEqual(['msg:111,1']);
    tap(page, keyCell('q'));
    tap(page, document.querySelector('#keyboardInputMaster .cancel')!);
    expect(page.field.value).toBe('Snare');
  });

  it('creates nothing for a missing field, with the console line', () => {
    const page = fieldPage('family', 0);
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((t) => lines.push(String(t)));
    page.w.lookupEntryPoint('Template_KeyboardInput_OnLoad')(
      'js-keyboardInput--none-instance-9',
      '1010',
    );
    // The console is given back before the checks, so a failing one can print as usual.
    spy.mockRestore();
    expect(lines).toEqual(['No keyboard element js-keyboardInput--none-instance-9']);
    // An empty listener list shows that giving up leaves no half-made binding behind for the tag.
    expect(page.w.GuiLink.textListeners).toHaveLength(0);
  });
});

describe('password fields', () => {
  it("are emptied when the keyboard opens and never echoed to the tag's other listeners", () => {
    const page = fieldPage('family', 0, { type: 'password' });
    page.directive('1015', 'password');
    const echoes: string[] = [];
    page.w.GuiLink.addTextListener(1015, (t: string) => echoes.push(t));
    page.field.value = 'secret';
    page.field.focus();
    // Opening the keyboard throws the old content away, so the one key typed next gives
    // "kbd:1015,k" and not "secretk".
    expect(page.field.value).toBe('');
    tap(page, keyCell('k'));
    tap(page, keyCell('Enter'));
    expect(page.sent).toContain('kbd:1015,k');
    expect(echoes).toEqual([]);
    expect(page.field.value).toBe('');
  });
});

describe('text-field directive', () => {
  it.each([
    ['kvd16tablet', 1, 'no device'],
    ['kvd8tablet', 1, 'no device'],
    ['kvd16', 2, 'a device that never opens'],
    ['family', 2, 'a device that never opens'],
  ] as const)('%s binds the field with %s', (set, device, _what) => {
    const page = fieldPage(set, device);
    page.directive(String(TAG), 'benignText', '', '', '', '', '', '', 'true', '15');
    page.field.focus();
    // Gives a keypad or keyboard that opens late the time to appear. The keypad arguments passed
    // above do open one in the family set with device 0, as the next test shows.
    vi.advanceTimersByTime(100);
    expect(document.getElementById('keypadContent')).toBeNull();
    expect(document.getElementById('keyboardInputMaster')).toBeNull();
    // The field keeps its own tag here, whereas a closed mixer keyboard leaves -1.
    expect(page.field.getAttribute('keyboardTag')).toBe(String(TAG));
  });

  it.each([
    ['15', 15],
    ['', 10],
  ])('a keypad field with maxCols %j takes %i characters', (maxCols, holds) => {
    const page = fieldPage('family', 0);
    page.directive(String(TAG), 'benignText', '', '', '', '', '', '', 'true', maxCols);
    page.field.focus();
    const editor = document.getElementById('keypadEditorField') as HTMLTextAreaElement;
    const seven = Array.from(document.querySelectorAll('#keypadContent td')).find(
      (c) => c.textContent === '7',
    )!;
    // Twenty taps go past both limits, so the length found is the limit itself: 15 when given, 10
    // when the argument is empty.
    for (let i = 0; i < 20; i++) tap(page, seven);
    expect(editor.value).toHaveLength(holds);
  });
});

// The keyboard's keys and modifier modes, the keypad's keymap and limits, tap to caret, and
// the input lock's panels. Ordinary events drive the keys here (kvd16 phone set on the
// mixer's screen); host touches are driven in the text-field and multi-touch tests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasurer } from '../src/dom/measure';
import { createKeyboard, type GuiKeyboardObject } from '../src/vk/keyboard/keyboard';
import { US_EMBEDDED } from '../src/vk/keyboard/layout';
import { createKeypad, type GuiKeypadObject } from '../src/vk/keypad';
import { caretAtTap } from '../src/vk/caret';
import { inputLock } from '../src/vk/state';
import { fieldMarkup, makeLink } from './support';

// The focus lock waits 10 ms and a closing keypad 0 ms, so the tests must step the clock
// themselves to look just before and just after each timer.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
// Several tests install their own measurer. Clearing it here keeps their made-up sizes out of the
// next test.
afterEach(() => {
  setMeasurer(undefined);
  vi.useRealTimers();
});

/**
 * Replacing the whole body drops elements left by an earlier test. The field must be in the
 * document before GUI_show, which opens the keyboard on it, so each test that calls this starts
 * with an open keyboard and no hooks set.
 */
function setUp(): { kb: GuiKeyboardObject; field: HTMLInputElement } {
  const link = makeLink('kvd16');
  link.SetDeviceType(0);
  document.body.innerHTML = fieldMarkup('f');
  const field = document.getElementById('f__textInput') as HTMLInputElement;
  const kb = createKeyboard(link);
  kb.GUI_show(field);
  return { kb, field };
}

/**
 * Queried afresh on each call, because captions change with the modifier modes. The cells come in
 * document order, which lets a test address one by position.
 */
const cells = () =>
  Array.from(document.querySelectorAll('#keyboardInputMaster tbody div td')) as HTMLElement[];
/**
 * Finds a key by the caption it shows at this moment, so with Shift or Caps on the key must be
 * asked for as 'A', not 'a'. If two keys share a caption the first in document order is taken. A
 * caption that is not on show throws, so a wrong press fails here and not in a later check.
 */
const key = (caption: string) => {
  const c = cells().find((cell) => cell.textContent === caption);
  if (!c) throw new Error('no key ' + caption);
  return c;
};
const press = (caption: string) => key(caption).click();

describe('US Embedded layout', () => {
  it('has 5 rows of 14, 15, 13, 12 and 1 keys; Alt changes nothing; Caps only letters', () => {
    expect(US_EMBEDDED.keys.map((r) => r.length)).toEqual([14, 15, 13, 12, 1]);
    // A key is an array with one caption per modifier slot: 0 plain, 1 Shift, 2 and 3 the same two
    // with Alt, 4 Caps. Slots 2 and 3 must repeat 0 and 1, which is how Alt comes to change
    // nothing.
    for (const k of US_EMBEDDED.keys.flat()) {
      expect(k[2]).toBe(k[0]);
      expect(k[3]).toBe(k[1]);
      // The pattern matches one lower-case letter and nothing longer, so 'a' must have 'A' in the
      // Caps slot while '1' or a key with a word as its caption keeps slot 0.
      expect(k[4]).toBe(/^[a-z]$/.test(k[0]) ? k[0].toUpperCase() : k[0]);
    }
  });

  it('builds the element with its ids, classes and header controls', () => {
    setUp();
    const el = document.getElementById('keyboardInputMaster')!;
    expect(el.className).toBe('keyboardInputSize6');
    expect(el.getAttribute('dir')).toBe('ltr');
    const header = Array.from(el.querySelectorAll('th span')).map((s) => [
      s.textContent,
      (s as HTMLElement).title,
      s.className,
    ]);
    // Compared as a list, so the order of the controls counts too. The empty third span holds the
    // gap between the two move buttons and Clear.
    expect(header).toEqual([
      ['< Prev', 'Retreat to prior text edit', 'move'],
      ['Next >', 'Advance to next text edit', 'move'],
      ['', '', 'space'],
      ['Clear', 'Clear this input', ''],
      ['X', 'Close the keyboard', 'cancel'],
    ]);
    expect(key('Bksp').className).toBe('last');
    expect(key('Enter').className).toBe('enter');
    expect(key(' ').className).toBe('space');
    // There is one table per row of keys, so index 4 is the fifth row, the one with a single key.
    const tables = el.querySelectorAll('tbody div > table');
    expect(tables[4].className).toBe('keyboardInputCenter');
    // Two cells are fully transparent but remain in the table, so they still take up a position
    // when cells() is indexed.
    expect(cells().filter((c) => c.style.opacity === '0')).toHaveLength(2);
  });
});

describe('keys and modifiers', () => {
  // Each press names the caption on show at that point. In the second case Shift turns the key
  // into 'A'; typing it drops Shift, so the same key then reads 'a' and the field ends as 'Aa'.
  // Bksp drops Shift as well, while Caps stays on until pressed again.
  it.each([
    // presses, text typed into an empty field, Shift on after, Caps on after
    [['a'], 'a', false, false],
    [['Shift', 'A', 'a'], 'Aa', false, false],
    [['Shift', 'Shift', 'a'], 'a', false, false],
    [['Caps', '1'], '1', false, true],
    [['Caps', 'Shift', '!'], '!', false, true],
    [['Caps', 'A', 'S'], 'AS', false, true],
    [['~', 'Shift', '~'], '~~', false, false],
    [['Shift', '@', '2'], '@2', false, false],
    [['x', 'Shift', 'Bksp'], '', false, false],
    [['Shift', '[]'], '', true, false],
    [['b', ' ', 'c'], 'b c', false, false],
  ])('%j types %j (Shift %s, Caps %s)', (presses, typed, shift, caps) => {
    const { kb, field } = setUp();
    for (const p of presses) {
      // The marker '[]' means a click by position: the first row has 14 keys, indexes 0 to 13, so
      // index 14 is the first cell of the second row. Clicking it types nothing and, unlike a
      // character key, leaves Shift on.
      if (p === '[]') cells()[14].click();
      else press(p);
    }
    expect(field.value).toBe(typed);
    expect(kb.VKI_shift).toBe(shift);
    expect(kb.VKI_shiftlock).toBe(caps);
  });

  it('Caps and Shift together caption letters upper case and digits shifted', () => {
    setUp();
    press('Caps');
    press('Shift');
    expect(
      cells()
        .slice(0, 4)
        .map((c) => c.textContent),
    ).toEqual(['~', '!', '@', '#']);
    // Shift does not cancel Caps for letters: with both on they stay upper case, while the digit
    // row changes to its shifted captions.
    expect(key('Q')).toBeDefined();
    expect(key('Shift').className).toBe('pressed');
  });

  it('keeps Shift on when the character does not fit the limit; the modes survive closing', () => {
    const { kb, field } = setUp();
    // The field holds 20 characters and is now full, with the caret at its end, so the 'A' below
    // is refused. Shift is used up by a character that goes in, not by the press itself, and so it
    // stays on.
    field.value = 'x'.repeat(20);
    field.setSelectionRange(20, 20);
    press('Shift');
    press('A');
    expect(field.value).toHaveLength(20);
    expect(kb.VKI_shift).toBe(true);
    press('Caps');
    // The modes live on the keyboard object and not in its elements, so closing and showing it
    // again brings back the upper-case captions.
    kb.GUI_close(false);
    kb.GUI_show(field);
    expect(kb.VKI_shiftlock).toBe(true);
    expect(key('Q')).toBeDefined();
  });

  it('replaces a selection within the limit, and Bksp edits at the caret', () => {
    const { field } = setUp();
    field.value = 'abcdefghijklmnopqrst';
    // The limit is checked against the resulting text. The field is full at 20, but 'z' replaces
    // the three characters 'cde', which gives 18, and the caret lands at 2 + 1 = 3.
    field.setSelectionRange(2, 5);
    press('z');
    expect(field.value).toBe('abzfghijklmnopqrst');
    expect(field.selectionStart).toBe(3);
    // With the caret at 0 and nothing selected there is nothing before it to delete, so Bksp
    // leaves the text as it is.
    field.setSelectionRange(0, 0);
    press('Bksp');
    expect(field.value).toBe('abzfghijklmnopqrst');
    // With a selection, Bksp removes just the selected 'bz' and puts the caret where the selection
    // began.
    field.setSelectionRange(1, 3);
    press('Bksp');
    expect([field.value, field.selectionStart]).toEqual(['afghijklmnopqrst', 1]);
  });

  it('marks unusable keys by the current slot and still types them', () => {
    const { kb, field } = setUp();
    // The map is looked up by the caption in the current slot. It is set after the keyboard was
    // drawn, so VKI_modify is called to make the keys take it up. Once Caps turns the key into
    // 'A', which the map does not hold, the mark goes. The mark is appearance alone: the key still
    // types.
    kb.USR_unused = { a: '1' };
    kb.VKI_modify('');
    expect(key('a').className).toBe('unavailable');
    press('a');
    expect(field.value).toBe('a');
    press('Caps');
    expect(key('A').className).toBe('');
  });

  it('Enter reports through the hide-back hook before the callback; X restores the revert text', () => {
    const { kb, field } = setUp();
    const calls: unknown[] = [];
    // setUp has already opened the keyboard on the empty field. It is closed before the hooks are
    // set, so this first session adds nothing to the calls.
    kb.GUI_close(false);
    kb.USR_hideback = (f) => calls.push(['hideback', f.value]);
    kb.USR_callback = (entered, text) => calls.push(['callback', entered, text]);
    field.value = 'Kick';
    // The text must be in the field before GUI_show, which takes it as the revert text.
    kb.GUI_show(field);
    press('s');
    press('Enter');
    // The second session opens on 'Kicks', so that is now the revert text. After 'q' is typed, X
    // first puts 'Kicks' back and then reports: the hook sees the restored field, while the
    // callback gets false and an empty text.
    kb.GUI_show(field);
    press('q');
    (document.querySelector('#keyboardInputMaster .cancel') as HTMLElement).click();
    expect(calls).toEqual([
      ['hideback', 'Kicks'],
      ['callback', true, 'Kicks'],
      ['hideback', 'Kicks'],
      ['callback', false, ''],
    ]);
  });

  it('host text: the open field takes it as its revert text; a long one is set whole', () => {
    const { kb, field } = setUp();
    kb.EDT_reset(field, 'Snare');
    press('x');
    kb.EDT_revert();
    expect(field.value).toBe('Snare');
    // The 20-character limit holds for typed keys. Text from the host is set whole, here 25
    // characters.
    kb.EDT_reset(field, 'y'.repeat(25));
    expect(field.value).toHaveLength(25);
    const other = document.createElement('input');
    document.body.appendChild(other);
    // A field that is not the open one just gets its text. The keyboard stays on the field it was
    // editing.
    kb.EDT_reset(other, 'Tom');
    expect([other.value, kb.GUI_editable()]).toEqual(['Tom', field]);
  });

  it('the focus lock refocuses only the field being edited, 10 ms after it loses focus', () => {
    const { kb, field } = setUp();
    kb.GUI_attachInputFieldListener(field);
    field.blur();
    vi.advanceTimersByTime(9);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
    // The lock applies to the field being edited. After the close the same blur must not pull the
    // focus back, even with 20 ms to do so.
    kb.GUI_close(false);
    field.focus();
    field.blur();
    vi.advanceTimersByTime(20);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('numeric keypad', () => {
  function keypadUp(maxCols?: number): { kp: GuiKeypadObject; field: HTMLInputElement } {
    const link = makeLink('family');
    document.body.innerHTML = fieldMarkup('n');
    const field = document.getElementById('n__textInput') as HTMLInputElement;
    const kp = createKeypad(link);
    // The limit is set before the keypad is shown. A maxCols of undefined falls back to 10
    // characters.
    kp.GUI_customSetup({ maxCols });
    // GUI_show copies this text into the keypad's own editor. The keys change that copy, and the
    // field keeps its text until Enter.
    field.value = '10.0.0.1';
    kp.GUI_show(field);
    return { kp, field };
  }
  // The keys sit in tables nested inside an outer cell. The outer cell's text is that of all its
  // keys joined, so the exact comparison passes it by and finds the key.
  const padKey = (label: string) =>
    (Array.from(document.querySelectorAll('#keypadContent td')) as HTMLElement[]).find(
      (c) => c.textContent === label,
    )!;

  it('builds its keymap rows with the enter and clear classes', () => {
    const { kp } = keypadUp();
    // Each row of the keymap is a table of its own. A key is written as its caption plus '.class'
    // where it has one, so captions, order and classes are checked together.
    const rows = Array.from(kp.VKP_keypad.querySelectorAll('tbody td table')).map((t) =>
      Array.from(t.querySelectorAll('td')).map(
        (c) => c.textContent + (c.className ? '.' + c.className : ''),
      ),
    );
    expect(rows).toEqual([
      ['7', '8', '9'],
      ['4', '5', '6'],
      ['1', '2', '3'],
      ['0', '.', 'Bksp'],
      ['Clear.clear', 'Enter.enter'],
    ]);
    expect(kp.VKP_editor.id).toBe('keypadEditorField');
    expect(document.getElementById('keypadBack')).not.toBeNull();
    expect(document.getElementById('keypadEditorFieldMirror')).not.toBeNull();
  });

  it.each([
    [15, 15],
    [undefined, 10],
  ])('maxCols %s holds %i characters', (maxCols, holds) => {
    const { kp } = keypadUp(maxCols);
    padKey('Clear').click();
    for (let i = 0; i < 20; i++) padKey('7').click();
    expect(kp.VKP_editor.value).toBe('7'.repeat(holds));
  });

  it('Enter copies and reports once; X reports the field unchanged; clean-up reports nothing', () => {
    const { kp, field } = keypadUp(15);
    const calls: unknown[] = [];
    kp.USR_hideback = (f) => calls.push(['hideback', f.value]);
    kp.USR_callback = (entered, text) => calls.push(['callback', entered, text]);
    padKey('Bksp').click();
    padKey('2').click();
    expect(field.value).toBe('10.0.0.1');
    padKey('Enter').click();
    expect(field.value).toBe('10.0.0.2');
    // A closing keypad still counts as open until its 0 ms timer has run, and a GUI_show before
    // that does nothing. The timer must run before the keypad can open again.
    vi.advanceTimersByTime(0);
    kp.GUI_show(field);
    padKey('9').click();
    (kp.VKP_keypad.querySelector('strong') as HTMLElement).click();
    vi.advanceTimersByTime(0);
    kp.GUI_show(field);
    kp.GUI_close(false);
    expect(calls).toEqual([
      ['hideback', '10.0.0.2'],
      ['callback', true, '10.0.0.2'],
      ['hideback', '10.0.0.2'],
      ['callback', false, ''],
    ]);
    expect(document.getElementById('keypadContent')).toBeNull();
  });

  it('X reports the text the host last gave the field, and nothing for an empty field', () => {
    const { kp, field } = keypadUp();
    const reports: string[] = [];
    kp.USR_hideback = (f) => reports.push(f.value);
    kp.EDT_reset(field, '10.0.0.9');
    expect(kp.VKP_editor.value).toBe('10.0.0.9');
    (kp.VKP_keypad.querySelector('strong') as HTMLElement).click();
    vi.advanceTimersByTime(0);
    // X on a field that was empty when opened makes no report, so the list keeps its single entry.
    field.value = '';
    kp.GUI_show(field);
    (kp.VKP_keypad.querySelector('strong') as HTMLElement).click();
    expect(reports).toEqual(['10.0.0.9']);
  });

  it('centres on the set screen and still counts as open until 0 ms after closing', () => {
    setMeasurer({
      renderedSize: (e) =>
        e.id === 'keypadContent' ? { width: 320, height: 300 } : { width: 0, height: 0 },
      computedSize: () => ({ width: 0, height: 0 }),
      corner: () => ({ left: 0, top: 0 }),
    });
    const { kp, field } = keypadUp();
    // The position is half of what the keypad leaves free on a 1024 by 600 screen: (1024 - 320) /
    // 2 = 352 and (600 - 300) / 2 = 150.
    expect([kp.VKP_keypad.style.left, kp.VKP_keypad.style.top]).toEqual(['352px', '150px']);
    kp.GUI_close();
    expect(kp.GUI_editable()).toBe(field);
    // The element is already gone, yet the keypad still counts as open, so this call is ignored.
    // Once the 0 ms timer has run, GUI_editable returns null.
    kp.GUI_show(field);
    expect(document.getElementById('keypadContent')).toBeNull();
    vi.advanceTimersByTime(0);
    expect(kp.GUI_editable()).toBeNull();
  });
});

describe('tap to caret', () => {
  // The caret goes to the nearest gap between characters; the gaps lie at 0, 10, 20 and 30. A tap
  // at 14 is nearer to 10, and one at 16 nearer to 20. The exact middle, 15, goes to the left gap.
  // Taps beyond either end are held to 0 and 3.
  it.each([
    [-5, 0],
    [0, 0],
    [14, 1],
    [15, 1],
    [16, 2],
    [24, 2],
    [28, 3],
    [500, 3],
  ])('a tap at x %i puts the caret at %i (10 px per character)', (x, caret) => {
    document.body.innerHTML =
      '<input id="t" value="abc" style="padding:0;margin:0;border:0"><div id="tMirror"></div>';
    // The style width follows the element's text at 10 px per character. The field has no padding,
    // margin or border, so the tap's x needs no correction.
    setMeasurer({
      renderedSize: () => ({ width: 0, height: 0 }),
      computedSize: (e) => ({ width: (e.textContent ?? '').length * 10, height: 0 }),
      corner: () => ({ left: 0, top: 0 }),
    });
    const field = document.getElementById('t') as HTMLInputElement;
    expect(caretAtTap(field, document.getElementById('tMirror'), x, 0)).toBe(caret);
  });
});

describe('input lock', () => {
  it('fits four panels around the view and swallows what lands on them', () => {
    makeLink('family');
    document.body.innerHTML = '<div id="v"></div>';
    const view = document.getElementById('v')!;
    // The view has a fractional corner, to show that it is rounded: 100.4 becomes 100 and 49.6
    // becomes 50. A panel reports the width last written to its own style.
    setMeasurer({
      renderedSize: (e) =>
        e === view
          ? { width: 200, height: 40 }
          : { width: parseFloat((e as HTMLElement).style.width) || 0, height: 0 },
      computedSize: () => ({ width: 0, height: 0 }),
      corner: (e) => (e === view ? { left: 100.4, top: 49.6 } : { left: 0, top: 0 }),
    });
    window.innerWidth = 1024;
    const lock = inputLock();
    lock.GUI_LockAttach();
    // Attaching twice must not add a second set of panels: the body later holds the view and four
    // panels, five children in all.
    lock.GUI_LockAttach();
    lock.GUI_LockUpdate(view, 800, 300);
    // A later update replaces the figures of the earlier one, so the panels below are sized for
    // 1024 and not 800.
    lock.GUI_LockUpdate(view, 1024, 600);
    const box = (p: HTMLElement) => [p.style.left, p.style.top, p.style.width, p.style.height];
    expect(box(lock.VLK_exclusionTop)).toEqual(['0px', '0px', '1024px', '50px']);
    expect(box(lock.VLK_exclusionLeft)).toEqual(['0px', '50px', '100px', '40px']);
    // The right panel starts at the view's right edge, 100 + 200 = 300, and takes the remaining
    // 1024 - 300 = 724. The bottom panel starts at 50 + 40 = 90.
    expect(box(lock.VLK_exclusionRight)).toEqual(['300px', '50px', '724px', '40px']);
    expect(box(lock.VLK_exclusionBottom)).toEqual(['0px', '90px', '1024px', '100%']);
    expect(document.body.children).toHaveLength(5);
    const below = vi.fn();
    document.addEventListener('click', below);
    // The event must bubble, or the listener on the document would stay silent even if the panel
    // let the click through. It must be cancelable, or defaultPrevented could not become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    lock.VLK_exclusionLeft.dispatchEvent(click);
    expect(below).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    document.removeEventListener('click', below);
    lock.GUI_LockRemove();
    // A second removal is harmless, and the view itself stays in the body.
    lock.GUI_LockRemove();
    expect(document.body.children).toHaveLength(1);
  });
});

// Text readouts and minor displays: texts shown as text and written once, colours while
// selected, the picture radio button, the click binding and the arm toggle's lock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeSourceArmState,
  clickListener,
  dynamicText,
  radioButton,
  sourceArmLock,
  staticDisplay,
  textDisplay,
} from '../src/controls/readouts';
import { setMeasurer } from '../src/dom/measure';
import { testSwitches } from '../src/link/globals';
import type { GuiLinker } from '../src/link/GuiLinker';
import { captureLog, makeLink } from './support';

let link: GuiLinker;
let sent: string[];
let el: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  link = makeLink('family');
  link.SetOperatingSystem(1);
  // The tests read `sent` straight after a touch or press without moving the clock, so messages
  // must not wait in a queue.
  link.disableQueue = 1;
  sent = [];
  (window as any).ANDROIDBRIDGE = { jsCallback: (text: string) => sent.push(text) };
  el = document.createElement('div');
  el.id = 'statusText';
  document.body.append(el);
  // Every element measures 40 by 30 here. The image display test relies on it: its second picture
  // sits one height up, at -30px.
  setMeasurer({
    renderedSize: () => ({ width: 40, height: 30 }),
    computedSize: () => ({ width: 40, height: 30 }),
    corner: () => ({ left: 0, top: 0 }),
  });
});

// The arm lock is module state shared by all tests. Going back to real timers discards a pending
// unlock, so without the explicit reset a press at the end of one test would block the first press
// of the next.
afterEach(() => {
  vi.useRealTimers();
  setMeasurer(undefined);
  sourceArmLock.globalSourceArmLock = 0;
});

const COLOURS = {
  colorOff: 'gray',
  colorOffShadow: 'none',
  colorOn: 'red',
  colorOnShadow: '1px 1px black',
};

describe('textDisplay', () => {
  it('writes each new text once, as text; an empty first text writes nothing', () => {
    textDisplay(link, 'statusText', 1001, undefined);
    // The spy is set after creation, so it counts only writes caused by delivered texts. It still
    // calls the real method, which lets the content be checked below.
    const writes = vi.spyOn(el, 'replaceChildren');
    link.rxText(1001, '');
    expect(writes).not.toHaveBeenCalled();
    link.rxText(1001, 'Copying <b>1</b> &amp; 2<br>done');
    link.rxText(1001, 'Copying <b>1</b> &amp; 2<br>done');
    expect(writes).toHaveBeenCalledTimes(1);
    // The b tag stays as visible characters, while br becomes a real element and the entity turns
    // into a plain ampersand. A br adds nothing to `textContent`, hence "2done".
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('br')).not.toBeNull();
    expect(el.textContent).toBe('Copying <b>1</b> & 2done');
    expect(el.style.color).toBe('');
  });

  it('recolours on selection, and with tag 0 never writes text', () => {
    // The text tag is 0 and the selection tag 1002, so this display can change colour but has no
    // text to follow.
    textDisplay(link, 'statusText', 0, COLOURS, 1002);
    link.rxText(0, 'ignored');
    link.selectElement(1002);
    expect(el.style.color).toBe('red');
    expect(el.style.textShadow).toBe('1px 1px black');
    link.deSelectAllElements();
    expect(el.style.color).toBe('gray');
    expect(el.textContent).toBe('');
  });

  it('shows "N/A" at creation in browser test mode', () => {
    // The switch has to be on before the display is made, since "N/A" is expected without any text
    // having been delivered.
    testSwitches.Testing_drawBrowser = 1;
    textDisplay(link, 'statusText', 1001, undefined);
    expect(el.textContent).toBe('N/A');
  });

  it.each(['textDisplay', 'staticDisplay', 'dynamicText'])(
    '%s without its element logs and files nothing',
    (name) => {
      const log = captureLog();
      const make: Record<string, () => void> = {
        textDisplay: () => textDisplay(link, 'nope', 1001, {}, 1002),
        staticDisplay: () => staticDisplay(link, 'nope', 1002, { type: 'text' }),
        dynamicText: () => dynamicText(link, 'nope', 1001),
      };
      make[name]();
      // All three makers report a missing element with the same line, whichever of them was
      // called.
      expect(log.debug).toEqual(['TextDisplay: No Element ID nope']);
      expect(link.textListeners.length + link.selectListeners.length).toBe(0);
    },
  );
});

describe('staticDisplay and dynamicText', () => {
  it('an image display shows its second picture while selected', () => {
    staticDisplay(link, 'statusText', 1002, { type: 'image' });
    link.selectElement(1002);
    expect(el.style.backgroundPosition).toBe('0px -30px');
    link.deSelectAllElements();
    expect(el.style.backgroundPosition).toBe('0px 0px');
  });

  it('a text display recolours; without a selection tag nothing is filed', () => {
    staticDisplay(link, 'statusText', 1002, { type: 'text', ...COLOURS });
    link.selectElement(1002);
    expect(el.style.color).toBe('red');
    // Selection tag 0 files no listener, so the one record counted below is that of the first
    // display.
    staticDisplay(link, 'statusText', 0, { type: 'text' });
    expect(link.selectListeners).toHaveLength(1);
  });

  it('dynamicText puts every text in at once, as text', () => {
    dynamicText(link, 'statusText', 1001);
    link.rxText(1001, '<i>x</i>');
    expect(el.querySelector('i')).toBeNull();
    expect(el.textContent).toBe('<i>x</i>');
  });
});

describe('radioButton', () => {
  // Builds a touch from a plain Event. The touch lists are defined on the object afterwards,
  // because the Event constructor ignores options it does not know. On touchend `targetTouches` is
  // empty, as the finger has left the element, while `changedTouches` still names it.
  function touch(type: string): void {
    const point = { identifier: 1, pageX: 1, pageY: 1, target: el };
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'changedTouches', { value: [point] });
    Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
    el.dispatchEvent(event);
  }

  it('a touch shows picture 2 and sends its value; the echo lights it, so the release shows 1', () => {
    // Pictures are stacked 20 px apart, so 0, 1 and 2 show at 0, -20 and -40 px. The value 2 /
    // 1024 is exactly 0.001953125, which is why the string delivered at the end matches it.
    radioButton(link, 'statusText', 1003, { height: 20 }, 2 / 1024);
    link.rx(1003, 0);
    expect(el.style.backgroundPosition).toBe('0px 0px');
    touch('touchstart');
    expect(sent).toEqual(['msg:1003,' + 2 / 1024]);
    expect(el.style.backgroundPosition).toBe('0px -40px');
    // No `rx` call comes between touch and release, so the lit picture 1 must result from the
    // sending itself; otherwise the release would fall back to picture 0.
    touch('touchend');
    expect(el.style.backgroundPosition).toBe('0px -20px');
    link.rx(1003, '0.001953125');
    expect(el.style.backgroundPosition).toBe('0px -20px');
  });
});

describe('clickListener', () => {
  it('calls back on clicks, before inner handlers; a missing element binds nothing', () => {
    const order: string[] = [];
    const inner = document.createElement('span');
    el.append(inner);
    inner.addEventListener('click', () => order.push('inner'));
    clickListener('statusText', () => order.push('outer'));
    // The inner element is the click's target, so a bubbling listener on the outer one would run
    // second. Outer coming first means the binding listens in the capture phase.
    inner.click();
    expect(order).toEqual(['outer', 'inner']);
    const log = captureLog();
    clickListener('nope', () => order.push('never'));
    expect(log.debug).toEqual([]);
  });
});

describe('changeSourceArmState', () => {
  // Only the number 0 leads to a 1 being sent. Other values send 0, and so does the string '0', so
  // the state is compared without conversion.
  it.each([
    [0, 1],
    [1, 0],
    [0.5, 0],
    ['0', 0],
  ])(
    'a press with state %j sends %s; a second within 100 ms and every release nothing',
    (value, arm) => {
      changeSourceArmState(link, 'buttonDown', value, 1040);
      changeSourceArmState(link, 'buttonDown', value, 1040);
      changeSourceArmState(link, 'buttonUp', value, 1040);
      expect(sent).toEqual(['msg:1040,' + arm]);
      // The first press took the lock at time 0 and it opens after 100 ms, so the next press gets
      // through and brings the total to two messages.
      vi.advanceTimersByTime(100);
      changeSourceArmState(link, 'buttonDown', 0, 1040);
      expect(sent).toHaveLength(2);
    },
  );

  it('opens its lock again after a page change too', () => {
    changeSourceArmState(link, 'buttonDown', 0, 1040);
    // Clearing the page must not cancel the pending unlock, unlike the readout's pending return.
    // If it did, the lock would stay closed and later presses would send nothing.
    link.clearData();
    vi.advanceTimersByTime(100);
    expect(sourceArmLock.globalSourceArmLock).toBe(0);
  });
});

// Knob editing through real pointer events: drag arithmetic, canEdit, blocked knobs, the
// tablets' double click (and a blocked slider's), and the document-wide fine scale of tag 820.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  animation,
  fineEditControlEdit,
  globalFineScale,
  rotaryKnob,
  setGlobalFineScale,
} from '../src/controls/knob/knob';
import { slider } from '../src/controls/slider/slider';
import type { GuiLinker } from '../src/link/GuiLinker';
import { services } from '../src/link/services';
import type { PageSetName } from '../src/profile';
import {
  makeLink,
  PAGE_SETS,
  TABLET_SETS,
  androidHost,
  unbatched,
  fixedGeometry,
  realGeometry,
  touchEvent,
} from './support';

const TAG = 1005;
/**
 * Both are replaced by use(), and the helpers below read them when called. A test that needs
 * another page set must therefore call use() before it makes a knob.
 */
let link: GuiLinker;
let sent: string[];

function knobElement(): HTMLElement {
  // The ids are the same on each call. A test with several knobs has to rename the later ones,
  // since the controls are given their element by id.
  const group = document.createElement('div');
  group.id = 'js-rotary-knob--instance-1';
  const knob = document.createElement('div');
  knob.id = group.id + '__knob';
  group.append(knob);
  document.body.append(group);
  return knob;
}

function strip(options: object = {}, tag: unknown = TAG): HTMLElement {
  const knob = knobElement();
  // The options are spread last, so a test can override the step count or the attribute element.
  rotaryKnob(link, knob.id, tag, {
    steps: 101,
    attributeElementId: knob.parentElement!.id,
    ...options,
  });
  return knob;
}

const mouse = (type: string, x: number, y: number): MouseEvent =>
  new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });

const touch = (type: string, x: number, y: number, target: Element): Event =>
  touchEvent(type, target, { x, y });

/** A drag from `from` through each point of `moves`: the mouse on phones, a finger on tablets. */
function drag(knob: HTMLElement, from: [number, number], ...moves: [number, number][]): void {
  if (link.profile.formFactor === 'tablet') {
    knob.dispatchEvent(touch('touchstart', ...from, knob));
    // Touch moves are sent to the knob itself, whereas mouse moves go to the document, so a mouse
    // drag carries on outside the knob.
    for (const m of moves) knob.dispatchEvent(touch('touchmove', ...m, knob));
    // The finger is lifted at the last point, or at the start when there were no moves, so the end
    // of the drag adds no movement of its own.
    knob.dispatchEvent(touch('touchend', ...(moves.at(-1) ?? from), knob));
  } else {
    knob.dispatchEvent(mouse('mousedown', ...from));
    for (const m of moves) document.dispatchEvent(mouse('mousemove', ...m));
    document.dispatchEvent(mouse('mouseup', ...(moves.at(-1) ?? from)));
  }
}

/** A link for the page set, with the Android host object recording what leaves. */
function use(set: PageSetName): void {
  link = makeLink(set);
  sent = androidHost();
}

/** Lets the gang queue empty and returns every message that left, batches unpacked. */
function flushed(): string[] {
  vi.advanceTimersByTime(200);
  return unbatched(sent);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  // The link must exist before the fine scale is set on it. The scale is reset to 1 because the
  // arithmetic below counts on it, and the 20 px height fixes the distance between frames.
  use('family');
  setGlobalFineScale(link, 1);
  fixedGeometry({ width: 20, height: 20 });
});

afterEach(() => {
  vi.useRealTimers();
  realGeometry();
  // The document outlives a test, so drag handlers left on it could answer the next test's mouse
  // events.
  document.onmousemove = null;
  document.onmouseup = null;
  document.onmouseout = null;
});

describe('drag arithmetic', () => {
  // Pixels up and to the right add together, and 128 of them cover the whole range. So 32 up and
  // 32 right is 64 / 128 = 0.5, and 0.25 becomes 0.75. One pixel is 0.0078125, sent unrounded
  // whatever the number of frames. Each move is measured from the start of the drag, not from the
  // move before.
  it.each([
    ['32 up and 32 right of the start', 101, 0.25, [[132, 68]], ['0.75']],
    ['40 up and 40 left: offset 0', 101, 0.25, [[60, 60]], []],
    ['1 pixel up, unrounded', 101, 0.5, [[100, 99]], ['0.5078125']],
    ['1 pixel up on 1024 frames', 1024, 0.5, [[100, 99]], ['0.5078125']],
    [
      'each move from the start',
      1024,
      0.5,
      [
        [100, 90],
        [100, 95],
        [110, 100],
      ],
      ['0.578125', '0.5390625', '0.578125'],
    ],
    [
      'past the top: 1 once',
      101,
      0.9,
      [
        [100, 80],
        [100, 40],
        [100, -500],
      ],
      ['1'],
    ],
    [
      'past the bottom: 0 once',
      101,
      0.1,
      [
        [100, 150],
        [40, 300],
      ],
      ['0'],
    ],
    ['down and left from 0: nothing below the range', 101, 0, [[90, 110]], []],
  ] as const)('%s (steps %s, from %s)', (_name, steps, start, moves, values) => {
    const knob = strip({ steps });
    link.rx(TAG, start);
    drag(knob, [100, 100], ...moves.map((m) => [...m] as [number, number]));
    // The select goes out first, even when the drag changes nothing. A value is sent just when it
    // differs from the last one, so repeated moves past an end give a single 1 or 0.
    expect(flushed()).toEqual(['sel:1005', ...values.map((v) => 'msg:1005,' + v)]);
  });

  it.each(PAGE_SETS)('on %s a drag selects, sends and draws its own frame', (set: PageSetName) => {
    use(set);
    const knob = strip();
    link.rx(TAG, 0.25);
    drag(knob, [100, 100], [132, 68]);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.75']);
    // The value 0.75 over 101 steps is frame 75, and 75 frames of 20 px make the offset 1500.
    expect(knob.style.backgroundPosition).toBe('0px -1500px');
  });

  it('a host value mid-drag is replaced by the next move', () => {
    const knob = strip();
    link.rx(TAG, 0.5);
    knob.dispatchEvent(mouse('mousedown', 100, 100));
    document.dispatchEvent(mouse('mousemove', 100, 92));
    // The drag keeps the value it started from. The move after this one is 16 pixels from the
    // start and gives 0.5 + 16 / 128 = 0.625, as if the 0.1 had not come.
    link.rx(TAG, 0.1);
    document.dispatchEvent(mouse('mousemove', 100, 84));
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.5625', 'msg:1005,0.625']);
  });

  it('under the page-load lock: the strip draws at once, the animation after 0 ms', () => {
    use('kvd16tablet');
    const frames = Array.from({ length: 33 }, (_, k) => 'f' + k);
    const a = strip();
    const b = knobElement();
    b.id = 'js-animation';
    animation(link, b.id, 1006, { numFrames: 33, frameClass: frames });
    link.rx(TAG, 0);
    link.rx(1006, 0);
    // Set after the two start values have arrived, so both knobs have drawn frame 0 before the
    // lock. The drags then move each knob by 64 / 128 = 0.5: frame 50 of the strip and frame 16 of
    // the animation, with nothing sent, not even a select.
    link.pageLoadInProgress = 1;
    drag(a, [100, 100], [100, 36]);
    drag(b, [100, 100], [100, 36]);
    expect([a.style.backgroundPosition, b.className]).toEqual(['0px -1000px', 'f0']);
    vi.advanceTimersByTime(0);
    expect(b.className).toBe('f16');
    expect(flushed()).toEqual([]);
  });

  it('an animation drag sends on its tag; the echo draws before the deferred draw', () => {
    use('kvd8tablet');
    const el = knobElement();
    animation(link, el.id, TAG, { frameClass: Array.from({ length: 33 }, (_, k) => 'f' + k) });
    link.rx(TAG, 0.5);
    drag(el, [100, 100], [116, 100]);
    // Checked without moving the clock, so the draw cannot come from the 0 ms timer. The drag
    // gives 0.5 + 16 / 128 = 0.625, and 0.625 * 32 is frame 20.
    expect(el.className).toBe('f20');
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.625']);
  });
});

describe('canEdit', () => {
  // The option is tested for truth as JavaScript sees it, with undefined counted as yes. The texts
  // '0' and 'false' are not empty and so leave the knob editable, while the number 0 makes it
  // read-only.
  const editable = [[undefined], [1], ['1'], [true], ['0'], ['false']] as const;
  const readOnly = [[0], [''], [false], [null], [NaN]] as const;

  it.each(editable)('canEdit %j: the knob takes drags', (canEdit) => {
    const knob = strip({ canEdit });
    link.rx(TAG, 0.25);
    drag(knob, [100, 100], [100, 36]);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.75']);
  });

  it.each(readOnly)('canEdit %j: touches do nothing, not even select', (canEdit) => {
    const knob = strip({ canEdit });
    link.rx(TAG, 0.25);
    drag(knob, [100, 100], [100, 36]);
    knob.dispatchEvent(new MouseEvent('dblclick'));
    expect(flushed()).toEqual([]);
    expect(knob.onmousedown).toBeNull();
  });

  it.each([
    ['disabled', 2],
    ['greyed', 3],
    ['hidden', 0],
  ])('a knob the host has %s takes no touch', (_name, state) => {
    const knob = strip();
    link.rx(TAG, 0.25);
    link.rxAttribute(TAG, state);
    drag(knob, [100, 100], [100, 36]);
    // State 1 lifts the block, but the value -1 then hides the knob. The second drag is thus
    // refused for a different reason than the first, and neither sends a select.
    link.rxAttribute(TAG, 1);
    link.rx(TAG, -1);
    drag(knob, [100, 100], [100, 36]);
    expect(flushed()).toEqual([]);
  });
});

describe('tablet double click', () => {
  // The flat map pairs each tablet page set with both kinds of knob, so either kind is tried on
  // each set.
  it.each(TABLET_SETS.flatMap((set) => ['rotary', 'animation'].map((kind) => [set, kind])))(
    '%s, %s: direct entry for the tag with the prompt; read-only or blocked: nothing',
    (set, kind) => {
      use(set as PageSetName);
      const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
      const make = (options: object, tag: number) => {
        const el = knobElement();
        // knobElement() repeats its ids, so each knob gets one made from its tag; without that the
        // lookup by id would find the first element each time.
        el.id = 'k' + tag;
        if (kind === 'rotary') rotaryKnob(link, el.id, tag, { steps: 101, ...options });
        else animation(link, el.id, tag, options);
        return el;
      };
      const plain = make({}, 1005);
      const prompted = make({ prompt: 'Gain:' }, 130);
      const readOnly = make({ canEdit: 0 }, 1007);
      const blocked = make({}, 1008);
      link.rxAttribute(1008, 3);
      for (const el of [plain, prompted, readOnly, blocked]) {
        el.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      }
      // Two calls for four double clicks: the read-only and the greyed knob add none. A knob made
      // without a prompt passes 'Enter Value:'.
      expect(open.mock.calls).toEqual([
        [1005, 'Enter Value:'],
        [130, 'Gain:'],
      ]);
    },
  );

  it('phones bind no double click', () => {
    const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
    strip().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('fine scale', () => {
  it('is 1.0 in a new document', () => {
    expect(globalFineScale(makeLink('kvd16tablet'))).toBe(1);
  });

  // Numbers below 0.01 are raised to it, but there is no cap at 1. Numeric text counts as a
  // number. The empty text and null are ignored, although plain conversion would make them 0 and
  // so give the floor.
  it.each([
    [0.5, 0.5],
    ['0.25', 0.25],
    [102 / 1024, 0.099609375],
    [1, 1],
    [2, 2],
    [0.005, 0.01],
    [0, 0.01],
    [-1, 0.01],
    ['abc', 0.3],
    ['', 0.3],
    [null, 0.3],
    [NaN, 0.3],
  ] as const)('tag 820 value %j sets the scale to %s', (value, scale) => {
    fineEditControlEdit(link, 820);
    // The 0.3 comes first as a marker: it differs from both the starting 1 and the floor 0.01, so
    // an ignored value can be told from one that was replaced.
    link.rx(820, 0.3);
    link.rx(820, value);
    expect(globalFineScale(link)).toBe(scale);
  });

  it('the setter keeps the same floor and ignores non-numbers', () => {
    setGlobalFineScale(link, 0.001);
    expect(globalFineScale(link)).toBe(0.01);
    setGlobalFineScale(link, 'x');
    expect(globalFineScale(link)).toBe(0.01);
  });

  it('outlives the page, scales every knob, and never leaves the document', () => {
    fineEditControlEdit(link, 820);
    // The fine control is bound before the page data is cleared, and the 0.5 sent afterwards still
    // reaches it. One pixel then moves the knob by 0.5 / 128 = 0.00390625, and no message for tag
    // 820 goes out.
    link.clearData();
    link.pageLoaded();
    link.rx(820, 0.5);
    const knob = strip();
    link.rx(TAG, 0.5);
    drag(knob, [100, 100], [100, 99]);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,0.50390625']);
  });

  // A pixel is worth scale / 128. At 102/1024, 1285 pixels give 131070 / 131072, just under 1, and
  // one more goes past 1 and is held there. The third case sends 0, which is raised to the floor,
  // so 128 pixels move 0.01.
  it.each([
    ['fine 102/1024: 1286 pixels cover the range', 102 / 1024, 1286, 1],
    ['fine 102/1024: 1285 pixels fall just short', 102 / 1024, 1285, 0.9999847412109375],
    ['the floor 0.01: 128 pixels move 0.01', 0, 128, 0.01],
  ])('%s', (_name, scale, pixels, value) => {
    fineEditControlEdit(link, 820);
    link.rx(820, scale);
    const knob = strip();
    link.rx(TAG, 0);
    // Starting at y 2000 leaves room to drag upward more than a thousand pixels without the
    // coordinate going below 0.
    drag(knob, [0, 2000], [0, 2000 - pixels]);
    expect(flushed()).toEqual(['sel:1005', 'msg:1005,' + value]);
  });
});

describe('tablet double click on a slider', () => {
  it.each(TABLET_SETS)('%s: a blocked slider opens no direct entry', (set) => {
    use(set);
    const open = vi.spyOn(services, 'singleModalSlider').mockImplementation(() => {});
    const make = (tag: number) => {
      const el = document.createElement('div');
      el.id = 's' + tag;
      el.innerHTML = '<div class="js-gui-controls__slider-cap"></div>';
      document.body.append(el);
      slider(link, el.id, tag, {});
      return el;
    };
    const plain = make(1005);
    const blocked = make(1008);
    // State 3 greys the second slider. Both get the same double click, and the one recorded call
    // belongs to the first.
    link.rxAttribute(1008, 3);
    for (const el of [plain, blocked]) {
      el.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    }
    expect(open.mock.calls).toEqual([[1005, 'Enter Value:']]);
  });
});

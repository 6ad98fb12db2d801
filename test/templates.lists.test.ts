// The meter, analyser and list templates: a directive's arguments against the control each
// creates, with its base id, options, segment ids and classes, per page set; and a generated
// document's directives running through to live controls.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGuiControls } from '../src/controls/GuiControls';
import { setMeasurer } from '../src/dom/measure';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { DirectiveValue } from '../src/link/directives';
import type { PageSetName } from '../src/profile';
import {
  CUSTOM_SCROLL_LIST_ARGUMENTS,
  METER_ARGUMENTS,
  SCROLL_LIST_ARGUMENTS,
  TABLE_LIST_ARGUMENTS,
} from '../src/templates/arguments';
import { setTemplateControls } from '../src/templates/controls';
import {
  Template_CustomScrollList_Init,
  Template_ScrollList_Init,
  Template_TableList_Init,
} from '../src/templates/lists';
import { Template_Meter_Init, Template_RTA_Init } from '../src/templates/meters';
import { makeLink, PAGE_SETS, TABLET_SETS } from './support';

/**
 * Directive arguments by name, so a test can state just the ones it cares about. positional turns
 * them into the ordered list a template takes.
 */
type Named = Readonly<Record<string, DirectiveValue>>;
/**
 * One recorded control creation: the member's name first, then its arguments as passed.
 */
type Call = [string, ...unknown[]];

let link: GuiLinker;
let calls: Call[];

/**
 * Swaps each control for a recorder, so a test sees what a template asks for without creating
 * anything. The real controls are built only for their member names, which keeps the recorders in
 * step with the real set. Both link and calls start afresh, so call this before the template.
 */
function setup(set: PageSetName): void {
  link = makeLink(set);
  calls = [];
  const real = createGuiControls(link, link.profile);
  setTemplateControls(
    link,
    Object.fromEntries(
      Object.keys(real).map((name) => [
        name,
        (...args: unknown[]) => void calls.push([name, ...args]),
      ]),
    ),
  );
}

/**
 * Puts the named arguments into the order of the template's own argument list and fills each gap
 * with an empty text. A template therefore sees '' and not undefined for an argument that wasn't
 * given.
 */
const positional = (names: readonly string[], named: Named): DirectiveValue[] =>
  names.map((n) => named[n] ?? '');

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  // Runs after each test, also after those that never set a measurer, for which clearing it
  // changes nothing.
  vi.useRealTimers();
  setMeasurer(undefined);
});

describe('Meter template', () => {
  // Runs the template once on a fresh link and returns the recorded calls, so an expectation can
  // be written against the result directly.
  const meter = (set: PageSetName, named: Named) => {
    setup(set);
    Template_Meter_Init(link, ...positional(METER_ARGUMENTS, named));
    return calls;
  };

  it('a strip meter: container and strip number in the id, segment size and stereo pair passed', () => {
    // The id is built as container, then container instance, then 'instance-' and the id number,
    // here '...normal-10-instance-1'. showsClip wasn't given and comes out as 1, so clipping is on
    // unless it is refused. toEqual ignores undefined options, so it doesn't prove that the other
    // keys are absent.
    expect(
      meter('family', {
        idNumber: '1',
        meterTag: '2',
        variation: 'vertical',
        container: 'super-strip-section-channel-normal',
        jsContainerInstance: '10',
        segmentSize: '3',
        meterTag2: '3',
        meterTag2ClassHide: 'meter-vertical--mono',
      }),
    ).toEqual([
      [
        'meter',
        'js-meter--super-strip-section-channel-normal-10-instance-1',
        '2',
        {
          segmentSize: '3',
          meterTag2: '3',
          meterTag2ClassHide: 'meter-vertical--mono',
          showsClip: 1,
        },
      ],
    ]);
  });

  it('a horizontal gain-reduction meter; meter tag "0" is valid; the instance needs a container', () => {
    // The tag stays the text '0', which is truthy, so it isn't taken for a missing tag. The words
    // 'true' and 'false' become 1 and 0. The container instance 3 leaves no trace in the id
    // because no container was named.
    expect(
      meter('kvd16', {
        idNumber: '4',
        meterTag: '0',
        variation: 'horizontal',
        jsContainerInstance: '3',
        orientation: 'horizontal',
        inverted: 'true',
        showsClip: 'false',
      }),
    ).toEqual([
      [
        'meter',
        'js-meter--instance-4',
        '0',
        { orientation: 'horizontal', inverted: 1, showsClip: 0 },
      ],
    ]);
  });

  it('a gain wizard sequence of four segments', () => {
    // The segments count of 4 expands into four elements whose ids extend the base id and whose
    // lit class carries the segment's number, starting at 1. The segmentSize and orientation
    // passed in don't appear among the options, since they concern a bar and not a sequence.
    expect(
      meter('kvd16', {
        idNumber: '2',
        meterTag: '5',
        variation: 'gain-wizard',
        container: 'page-content-body',
        segments: '4',
        showsClip: 'false',
        segmentSize: '3',
        orientation: 'horizontal',
      }),
    ).toEqual([
      [
        'meterButtonSequence',
        'js-meter--page-content-body-instance-2',
        '5',
        {
          elements: [1, 2, 3, 4].map((i) => ({
            id: 'js-meter--page-content-body-instance-2__segment--instance-' + i,
            cssClassOn: 'meter-gain-wizard__segment--instance-' + i + '-on',
          })),
          showsClip: 0,
          cssClassClip: 'meter-gain-wizard--clip',
        },
      ],
    ]);
  });

  // The page set decides as well as the variation: 'led' is a sequence in the family set but a bar
  // in kvd16, and 'horizontal-small' is a sequence on kvd16 but a bar on kvd8tablet. An empty
  // variation gives a sequence, as an unknown one does in the next test.
  it.each([
    ['family', 'led', 'meterButtonSequence'],
    ['kvd16', 'led', 'meter'],
    ['kvd16tablet', 'led', 'meter'],
    ['kvd16', 'horizontal-small', 'meterButtonSequence'],
    ['kvd8tablet', 'horizontal-small', 'meter'],
    ['kvd16tablet', 'vertical-agc', 'meter'],
    ['kvd16tablet', '', 'meterButtonSequence'],
  ] as const)('%s: variation %j is a %s', (set, variation, member) => {
    expect(meter(set, { idNumber: '1', meterTag: '0', variation })[0][0]).toBe(member);
  });

  it('a sequence without a segment count has no segments', () => {
    // Takes the fourth entry of the first call, the options. The count 'many' isn't a number and
    // has to end as an empty element list, not as an error.
    const [[, , , options]] = meter('kvd16', {
      idNumber: '1',
      meterTag: '0',
      variation: 'x',
      segments: 'many',
    });
    expect((options as { elements: unknown[] }).elements).toEqual([]);
  });
});

describe('RTA template', () => {
  it.each(PAGE_SETS)('%s: bars and peaks unless the display is "spectragraph"', (set) => {
    // Three calls share one recorder. Only the display argument chooses the control: '' and 'bars'
    // both give bars with peaks, and the context in the first argument changes nothing in the
    // outcome.
    setup(set);
    Template_RTA_Init(link, 'input', '');
    Template_RTA_Init(link, '', 'spectragraph');
    Template_RTA_Init(link, 'effect', 'bars');
    expect(calls).toEqual([
      [
        'rta',
        {
          numRtaBands: 28,
          baseElementId: 'js-rta-graph__meter--instance-',
          basePeakElementId: 'js-rta-graph__meter-peak--instance-',
        },
      ],
      ['spectraGraph', { numRtaBands: 28, baseElementId: 'js-rta-graph__canvas--instance-' }],
      ['rta', expect.objectContaining({ baseElementId: 'js-rta-graph__meter--instance-' })],
    ]);
  });
});

describe('TableList template', () => {
  it.each(PAGE_SETS)('%s: base id, header and options', (set) => {
    setup(set);
    Template_TableList_Init(
      link,
      ...positional(TABLE_LIST_ARGUMENTS, {
        idNumber: '2',
        guiTag: '1030',
        container: 'page-content-body',
        panelId: '3',
        tagForPanelTouch: '1000',
        cssClassSelected: 'table-list--selected',
        cssClassListRowSelected: 'table-list__list-row--selected',
        isActive: '1',
      }),
    );
    // The control takes its panel id before its tag, the reverse of the argument names above, so 3
    // precedes 1030. The header's id is derived from the base id plus '-header', and controlRange
    // is the fixed number 1024, while the values that come from the directive stay texts.
    expect(calls).toEqual([
      [
        'tableList',
        'js-table-list--page-content-body-instance-2',
        '3',
        '1030',
        {
          controlRange: 1024,
          tagForPanelTouch: '1000',
          isActive: '1',
          focusElementId: 'js-table-list--page-content-body-instance-2-header',
          cssClassSelected: 'table-list--selected',
          cssClassListRowSelected: 'table-list__list-row--selected',
        },
      ],
    ]);
  });
});

describe('ScrollList and CustomScrollList templates', () => {
  it.each(TABLET_SETS)(
    '%s: options, the second tag only when given, the pop-up closing action',
    (set) => {
      setup(set);
      Template_ScrollList_Init(
        link,
        ...positional(SCROLL_LIST_ARGUMENTS, {
          idNumber: '1',
          guiTag: '1040',
          container: 'popup',
          jsContainerInstance: '2',
          scrollListId: '5',
          cssClassListRowSelected: 'row--on',
          action: 'hidePopup',
          rowLabels: 'A,B',
        }),
      );
      // The second list differs in the two points under test: it names a tag for touches, and its
      // action is a word other than 'hidePopup'. It has no container, so its id would have no
      // container part.
      Template_ScrollList_Init(
        link,
        ...positional(SCROLL_LIST_ARGUMENTS, {
          idNumber: '2',
          guiTag: '1041',
          scrollListId: '-1',
          scrollListTouchedGuiTag: '1042',
          action: 'other',
        }),
      );
      const [first, second] = calls;
      expect(first.slice(0, 4)).toEqual([
        'scrollList',
        'js-scroll-list--popup-2-instance-1',
        '5',
        '1040',
      ]);
      const o1 = first[4] as Record<string, unknown>;
      expect(o1).toMatchObject({
        controlRange: '',
        isActive: '',
        cssClassSelected: '',
        cssClassListRowSelected: 'row--on',
        scrollListTouchedGuiTagValue: '',
        rowLabels: 'A,B',
      });
      // Tested with 'in' because the key itself must be absent when no second tag was given. An
      // empty or undefined value under that key would be a different result.
      expect('scrollListTouchedGuiTag' in o1).toBe(false);
      const close = vi.spyOn(link, 'closeModalDialog');
      // The action is called by hand, since the recorder never creates a list that could be
      // tapped. The spy is set first so that the call is counted on this link.
      (o1.scrollListTouchedActionFunction as () => void)();
      expect(close).toHaveBeenCalledTimes(1);
      const o2 = second[4] as Record<string, unknown>;
      expect(o2.scrollListTouchedGuiTag).toBe('1042');
      // An unknown action gives no function at all, so such a list leaves an open pop-up alone.
      expect(o2.scrollListTouchedActionFunction).toBeUndefined();

      Template_CustomScrollList_Init(
        link,
        ...positional(CUSTOM_SCROLL_LIST_ARGUMENTS, {
          elementId: 'js-count',
          customScrollListId: '3',
          fullScaleValue: '16',
        }),
      );
      expect(calls[2]).toEqual(['customScrollList', 'js-count', '3', '16']);
    },
  );

  it('a real scroll list with "hidePopup" closes the open pop-up 100 ms after a tap', () => {
    link = makeLink('kvd16tablet');
    // Real controls replace the recorders here, because the delay between the tap and the closing
    // belongs to the list control and can't be seen from the template's arguments.
    setTemplateControls(link, createGuiControls(link, link.profile));
    setMeasurer({
      renderedSize: () => ({ width: 10, height: 0 }),
      computedSize: () => ({ width: 0, height: 0 }),
      // Rows sit 20 px apart, so the tap at pageY 25 below falls into the second row, which spans
      // 20 to 40.
      corner: (el) => ({
        left: 0,
        top: 20 * Array.from(el.parentElement?.children ?? []).indexOf(el),
      }),
    });
    document.body.innerHTML = `<div id="pop"><div id="js-scroll-list--instance-1"><div class="js-gui-controls__list">${'<div class="js-gui-controls__list-row"></div>'.repeat(3)}</div></div></div>`;
    link.openModalDialog('pop');
    // Opening is given 1 ms of fake time before the id is read. Without the check that follows, a
    // pop-up that never opened would pass the final one.
    vi.advanceTimersByTime(1);
    expect(link.lastModalDialogId).toBe('pop');
    Template_ScrollList_Init(
      link,
      ...positional(SCROLL_LIST_ARGUMENTS, {
        idNumber: '1',
        guiTag: '1040',
        scrollListId: '-1',
        action: 'hidePopup',
        rowLabels: 'A,B,C',
      }),
    );
    const inner = document.querySelector('.js-gui-controls__list')!;
    // Present only while the taps are sent and deleted at the end, because window is shared with
    // the other tests in this file.
    (window as any).ontouchstart = null;
    for (const type of ['touchstart', 'touchend']) {
      const point = { identifier: 1, pageX: 1, pageY: 25, target: inner };
      const e = new Event(type, { bubbles: true });
      Object.defineProperty(e, 'changedTouches', { value: [point] });
      // As in a browser, the lifted finger is still among changedTouches but no longer among
      // targetTouches.
      Object.defineProperty(e, 'targetTouches', { value: type === 'touchend' ? [] : [point] });
      inner.dispatchEvent(e);
    }
    // 99 ms leaves the pop-up open and one more closes it, which fixes the delay at exactly 100 ms
    // after the tap.
    vi.advanceTimersByTime(99);
    expect(link.lastModalDialogId).toBe('pop');
    vi.advanceTimersByTime(1);
    expect(link.lastModalDialogId).toBe('');
    delete (window as any).ontouchstart;
  });
});

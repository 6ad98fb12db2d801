// Descriptions written with the template builders, rendered by the generator, run by the
// directive runner: every template receives the values the description named.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spellClass } from '../site/generator/classes';
import { el, type PageDocument } from '../site/generator/model';
import { renderPage, type SetAssets } from '../site/generator/render';
import {
  animationControl,
  buttonControl,
  hideShowRule,
  popupSection,
  rotaryKnobControl,
  sliderControl,
  spinDigitControl,
} from '../site/generator/templates';
import { createGuiControls } from '../src/controls/GuiControls';
import { parseDirectiveArguments } from '../src/link/directives';
import type { GuiLinker } from '../src/link/GuiLinker';
import { setEntryPointRegistry } from '../src/link/runner';
import { profiles, type PageSetName } from '../src/profile';
import { namedArguments, templateArgumentNames } from '../src/templates/arguments';
import { setTemplateControls } from '../src/templates/controls';
import { createEntryPointRegistry } from '../src/templates/registry';
import { captureLog, makeLink, PAGE_SETS, TABLET_SETS } from './support';

/**
 * Shared by each renderPage call here. The sheet list is empty, and the html is only parsed by
 * DOMParser, which runs no scripts, so globals.js is never fetched or executed.
 */
const assets: SetAssets = { viewport: 'width=300', sheets: [], script: 'globals.js' };
/**
 * Ids the tests expect on the page. BUTTON is passed in as it stands, while SLIDER joins
 * container, jsContainerInstance 8 and idNumber 1 from its description. DIGIT and ANIMATION name
 * no container, so just their idNumber follows the prefix.
 */
const BUTTON = 'js-btn--page-content-body-instance-1';
const SLIDER = 'js-slider--super-strip-section-channel-normal-8-instance-1';
const KNOB = 'js-rotary-knob--page-content-body-instance-2';
const DIGIT = 'js-spin-digit--instance-3';
const ANIMATION = 'js-animation--instance-4';

/** One of each template, the way a page description writes it. */
function describePage(set: PageSetName): PageDocument {
  // Tablet sets get two extras: dontCaptureTrack on the slider, and the animation control. The
  // animation has to be conditional because its builder throws for a set without that template, as
  // the last describe block shows with kvd16.
  const tablet = profiles[set].formFactor === 'tablet';
  return {
    set,
    file: '99-RoundTrip',
    pageClass: 'page-round-trip',
    body: [
      buttonControl(set, {
        id: BUTTON,
        guiTag: '-1',
        cssClassOn: 'btn--on',
        textOff: "Don't",
        navigateTo: '-1',
        cssClassNavigateTo: 'btn--nav',
        actionFunction: 'showPopup',
        actionFunctionGuiTag: 3000,
        actionFunctionPopupDiv: 'js-modal-dialogs-section-language',
        matchValue: '0',
        onValue: '1',
      }),
      sliderControl(set, {
        idNumber: '1',
        guiTag: '1015',
        variation: 'vertical-channel-strip',
        container: 'super-strip-section-channel-normal',
        jsContainerInstance: '8',
        orientation: 'vertical',
        sliderBackgroundCssClassOn: 'slider-vertical-channel-strip__background--on',
        guiTagTouched: '3001',
        canEdit: '1',
        attributeElementId: SLIDER,
        canNudge: 'true',
        ...(tablet ? { dontCaptureTrack: 'true' } : {}),
      }),
      rotaryKnobControl(set, {
        idNumber: 2,
        guiTag: 1020,
        textPostfix: ' dB',
        variation: 'horizontal',
        steps: 101,
        order: 'reverse',
        container: 'page-content-body',
        highlightCssClassOn: 'rotary-knob-horizontal__highlight--on',
      }),
      spinDigitControl(set, { idNumber: '3', guiTag: '1005', cssClassOn: 'spin-digit--on' }),
      ...(tablet
        ? [animationControl(set, { idNumber: '4', guiTag: '1030', frameSet: 'alt-fill' })]
        : []),
      hideShowRule(
        set,
        {
          elements: [BUTTON, 'js-later'],
          showStates: [
            { guiTag: 140, showValue: '1', comparisonLogic: 'And' },
            { guiTagSelected: '1007', showValue: 'SecurityLevelEnum.kAdmin' },
          ],
          anyElementMatch: true,
          grayOut: true,
        },
        { mayMiss: ['js-later'] },
      ),
    ],
    popups: [
      popupSection(set, 'language', [el('div', { id: 'js-btn--modal-dialogs-section-language' })]),
    ],
  };
}

/**
 * Renders the page into the live document and swaps the real controls for recorders. Nothing is
 * run yet: calls stays empty until the test itself calls link.onload, and then fills in call
 * order.
 */
function load(set: PageSetName): { link: GuiLinker; calls: [string, ...unknown[]][] } {
  const { html } = renderPage(describePage(set), assets);
  const link = makeLink(set);
  // renderPage returns text for a whole page, so it is parsed first and just the body contents are
  // moved over. They must be in place before onload, since the directives and the id lookups work
  // on this document.
  document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
  setEntryPointRegistry(link, createEntryPointRegistry(link, profiles[set]));
  const calls: [string, ...unknown[]][] = [];
  // The names come from a real controls object, so a member added there gets a recorder without a
  // change here.
  const names = Object.keys(createGuiControls(link, link.profile));
  // Each recorder puts its member name before the arguments, so button(id, tag) is stored as
  // ['button', id, tag]. The void drops the length push returns, leaving undefined as the result.
  setTemplateControls(
    link,
    Object.fromEntries(
      names.map((n) => [n, (...args: unknown[]) => void calls.push([n, ...args])]),
    ),
  );
  return { link, calls };
}

beforeEach(() => {
  // The clock stands still at 0, so a timer set while a page loads does not fire by itself during
  // a test.
  vi.useFakeTimers({ now: 0 });
  // The family set's runner reports a missing mixer host on the console.
  captureLog();
});

describe('round trip through the generator and the runner', () => {
  // Reads the directives straight from the html, without the runner, so a failure here points to
  // the writing or parsing of arguments and not to the controls.
  it.each(PAGE_SETS)('every directive reads back as the named values (%s)', (set) => {
    const { html } = renderPage(describePage(set), assets);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const read = new Map<string, Record<string, unknown>[]>();
    for (const d of doc.querySelectorAll('.jsonload')) {
      const name = d.querySelector('.name')!.textContent!;
      const names = templateArgumentNames(profiles[set], name);
      // Directives whose entry point has no list of argument names are passed over.
      if (!names) continue;
      const values = parseDirectiveArguments(d.querySelector('.argument')!.textContent!);
      // The full argument count is checked before unset values are dropped below; afterwards a
      // missing argument could no longer be noticed.
      expect(values).toHaveLength(profiles[set].entryPoints[name]);
      // Empty text and the number 0 count as not given, so the expectations list just what the
      // description set. The comparison is strict: matchValue '0' is text and stays.
      const given = Object.entries(namedArguments(names, values)).filter(
        ([, v]) => v !== '' && v !== 0,
      );
      // Directives of one template are collected in document order, so a second one is appended
      // and does not replace the first.
      read.set(name, [...(read.get(name) ?? []), Object.fromEntries(given)]);
    }
    const spell = (c: string) => spellClass(set, c);
    // This template carries its tags as text: actionFunctionGuiTag is described as the number 3000
    // and reads back as '3000'. The apostrophe in "Don't" shows that quoting survives the trip.
    expect(read.get('Template_Button_OnLoad')).toEqual([
      {
        id: BUTTON,
        guiTag: '-1',
        cssClassOn: spell('btn--on'),
        textOff: "Don't",
        navigateTo: '-1',
        cssClassNavigateTo: spell('btn--nav'),
        actionFunction: 'showPopup',
        actionFunctionGuiTag: '3000',
        actionFunctionPopupDiv: 'js-modal-dialogs-section-language',
        matchValue: '0',
        onValue: '1',
      },
    ]);
    expect(read.get('Template_RotaryKnob_OnLoad')).toEqual([
      {
        idNumber: 2,
        guiTag: 1020,
        textPostfix: ' dB',
        variation: 'horizontal',
        steps: 101,
        order: 'reverse',
        container: 'page-content-body',
        highlightCssClassOn: spell('rotary-knob-horizontal__highlight--on'),
      },
    ]);
    // Both lists travel as JSON text. Each state is filled out to five keys in a fixed order,
    // which matters because the strings are compared exactly. The two true flags differ in form:
    // anyElementMatch becomes the text '1', grayOut the number 1.
    expect(read.get('Template_HideShowElements_OnLoad')![0]).toEqual({
      elements: JSON.stringify([BUTTON, 'js-later']),
      showStates: JSON.stringify([
        {
          guiTag: '140',
          guiTagSelected: '',
          showValue: '1',
          comparisonOperator: '',
          comparisonLogic: 'And',
        },
        {
          guiTag: '',
          guiTagSelected: '1007',
          showValue: 'SecurityLevelEnum.kAdmin',
          comparisonOperator: '',
          comparisonLogic: '',
        },
      ]),
      anyElementMatch: '1',
      grayOut: 1,
    });
    expect(read.get('Template_ModalDialogs_OnLoad')).toEqual([
      { elementId: 'js-modal-dialogs-section-language', type: 'language' },
    ]);
  });

  it.each(PAGE_SETS)('the runner brings each control to its element (%s)', (set) => {
    const tablet = profiles[set].formFactor === 'tablet';
    const { link, calls } = load(set);
    link.onload(1);
    const created = calls.map(([member, id]) => [member, id]);
    // The order is that of the directives in the page. One template may bind several elements: the
    // knob yields three calls, and the spin digit arrives through button. The hide rule passes an
    // object first, not an id.
    expect(created).toEqual([
      ['button', BUTTON],
      ['slider', SLIDER + '__track'],
      ['button', SLIDER + '__background'],
      ['rotaryKnob', KNOB + '__knob'],
      ['button', KNOB + '__highlight'],
      ['button', KNOB + '__value'],
      ['button', DIGIT],
      ...(tablet
        ? [
            ['animation', ANIMATION + '__knob'],
            ['button', ANIMATION + '__highlight'],
          ]
        : []),
      ['hideShowElements', { showStates: expect.any(Array) }],
      // Every page element ends with the screen saver, which binds its two layers.
      ['initActions', document.getElementById('js-screen-saver-section--dimming')],
      ['initActions', document.getElementById('js-screen-saver-section--slides')],
    ]);
    // A recorder accepts any id, so this proves that each suffixed one, such as the slider's
    // __track, exists in the rendered markup. Object arguments are skipped.
    for (const [, id] of created) {
      if (typeof id === 'string') expect(document.getElementById(id)).not.toBeNull();
    }
    const slider = calls.find((c) => c[0] === 'slider')!;
    // Slicing off the member name and id leaves the tag, the options and the touched tag. Options
    // that were not described must not appear with a value.
    expect(slider.slice(2)).toEqual([
      '1015',
      { orientation: 'vertical', canEdit: '1', attributeElementId: SLIDER, canNudge: 'true' },
      '3001',
    ]);
    const rule = calls.find((c) => c[0] === 'hideShowElements')!;
    // By now the JSON text is parsed and each showValue is evaluated to a number: '1' gives 1, and
    // SecurityLevelEnum.kAdmin gives 4 / 1024, or 0.00390625.
    expect(rule[1]).toEqual({
      showStates: [
        {
          guiTag: '140',
          guiTagSelected: '',
          showValue: 1,
          comparisonOperator: '',
          comparisonLogic: 'And',
        },
        {
          guiTag: '',
          guiTagSelected: '1007',
          showValue: 4 / 1024,
          comparisonOperator: '',
          comparisonLogic: '',
        },
      ],
    });
    // js-later is still handed over, although the page has no such element; the description lists
    // it under mayMiss.
    expect(rule[2]).toEqual({ anyElementMatch: '1', grayOut: 1, elements: [BUTTON, 'js-later'] });
    const options = calls[0][3] as Record<string, unknown>;
    expect(options).toMatchObject({
      cssClassOn: spellClass(set, 'btn--on'),
      matchValue: '0',
      textOff: "Don't",
    });
    // The description holds only the name 'showPopup'; the control receives something it can call.
    expect(typeof options.actionFunction).toBe('function');
  });
});

describe('template builders', () => {
  it('refuse what the page check or the runtime would refuse', () => {
    const doc = (body: PageDocument['body']): PageDocument => ({
      set: 'kvd16',
      file: '99-Bad',
      pageClass: 'page-bad',
      body,
    });
    // Built outside the expect because the builder accepts it. Only renderPage sees the whole page
    // and can tell that the popup id is absent.
    const showPopup = buttonControl('kvd16', {
      id: 'js-btn--x-instance-1',
      guiTag: '-1',
      actionFunction: 'showPopup',
      actionFunctionPopupDiv: 'js-modal-dialogs-section-missing',
    });
    expect(() => renderPage(doc([showPopup]), assets)).toThrow(
      /looks up js-modal-dialogs-section-missing/,
    );
    // The state names neither guiTag nor guiTagSelected.
    expect(() =>
      hideShowRule('kvd16', { elements: ['js-x'], showStates: [{ showValue: '1' }] }),
    ).toThrow(/exactly one/);
    expect(() =>
      hideShowRule('kvd16', { elements: ['js-x'], showStates: [{ guiTag: 1, showValue: '1/0' }] }),
    ).toThrow();
    expect(() => rotaryKnobControl('kvd16', { idNumber: 'one', guiTag: 1, steps: 101 })).toThrow(
      /must be a number/,
    );
    expect(() =>
      animationControl('kvd16', { idNumber: 1, guiTag: 1, frameSet: 'standard' }),
    ).toThrow(/not a template of kvd16/);
    // The cast gets the unknown key past the type checker, so that the check at run time is
    // reached.
    expect(() => buttonControl('kvd16', { id: 'js-b', guiTag: 1, nope: '1' } as never)).toThrow(
      /unknown argument nope/,
    );
  });

  it.each(TABLET_SETS)('writes the tablet Slider with its 19 arguments (%s)', (set) => {
    const node = sliderControl(set, {
      idNumber: '1',
      guiTag: '1015',
      dontCaptureTrack: 'true',
      canEdit: '1',
    });
    const args = node.directive!.args;
    // Four values are named, yet all 19 positions are written, because the runner matches
    // arguments by position.
    expect(args).toHaveLength(19);
    // Positions count from 0. The two values differ, 'true' for dontCaptureTrack and '1' for
    // canEdit, so swapping them would fail. Position 12 was not named and holds the number 0, not
    // empty text.
    expect(args[13]).toEqual({ kind: 'text', value: 'true' });
    expect(args[15]).toEqual({ kind: 'text', value: '1' });
    expect(args[12]).toEqual({ kind: 'number', value: 0 });
  });
});

// The family phone set's authored screens: what the host and the runtime rely on in the
// generated documents, and that their style sheet styles every class the pop-ups carry.
import { describe, expect, it } from 'vitest';
import { renderPage, type SetAssets } from '../site/generator/render';
import { familyScreenRules } from '../site/styles/family';
import { parseDirectiveArguments, type DirectiveValue } from '../src/link/directives';
import { pageDocuments } from '../site/pages/documents';
import {
  BUTTON_ARGUMENTS,
  KEYBOARD_INPUT_ARGUMENTS,
  SLIDER_ARGUMENTS_PHONE,
  TABLE_LIST_ARGUMENTS,
  namedArguments,
} from '../src/templates/arguments';

/**
 * No style sheet is linked into the rendered pages, so a class counts as styled only when the
 * rules text read in the last 00-Blank test names it.
 */
const assets: SetAssets = {
  viewport: 'width=1100, user-scalable=no',
  sheets: [],
  script: '../js/globals.js',
};

/**
 * Renders one family document to HTML text and parses it into a detached document, in which no
 * script runs. The length check comes first because a missing file would leave docs[0] undefined
 * and a doubled one would be tested only in its first copy.
 */
function familyDocument(file: string): Document {
  const docs = pageDocuments().filter((d) => d.set === 'family' && d.file === file);
  expect(docs).toHaveLength(1);
  return new DOMParser().parseFromString(renderPage(docs[0], assets).html, 'text/html');
}

interface Read {
  readonly name: string;
  readonly values: DirectiveValue[];
  /** The control the directive follows. */
  readonly control: Element | null;
}

/**
 * Results come in document order, which the layout check on all[0] relies on. The control is the
 * element right before the directive, so markup slipped between the two would pair the directive
 * with the wrong element; a directive that is a first child gets null.
 */
function directives(root: ParentNode): Read[] {
  return Array.from(root.querySelectorAll('.jsonload'), (d) => ({
    name: d.querySelector('.name')!.textContent!,
    values: parseDirectiveArguments(d.querySelector('.argument')!.textContent!),
    control: d.previousElementSibling,
  }));
}

const button = (r: Read) => namedArguments(BUTTON_ARGUMENTS, r.values);
/**
 * closest counts the control itself as well as its ancestors, and a directive with no control is
 * never inside. The id goes into a selector unescaped, so it must be a plain identifier.
 */
const inside = (r: Read, id: string) => !!r.control?.closest('#' + id);

describe('family 00-Blank', () => {
  const doc = familyDocument('00-Blank');
  const all = directives(doc);
  const section = (type: string) => 'js-modal-dialogs-section-' + type;

  it('has no screen content: the layout, then the phones and monitor pop-ups only', () => {
    expect(doc.getElementById('js-page-content-body')!.children).toHaveLength(0);
    expect(all[0].name).toBe('Template_Layout_OnLoad');
    // The child combinator leaves out sections nested deeper, and toEqual also fixes the order,
    // phones before monitor.
    const popups = doc.querySelectorAll('.modal-dialogs > .modal-dialogs-section');
    expect(Array.from(popups, (p) => p.id)).toEqual([section('phones'), section('monitor')]);
    const markers = all.filter((r) => r.name === 'Template_ModalDialogs_OnLoad');
    expect(markers.map((r) => r.values)).toEqual([
      [section('phones'), 'phones', '', ''],
      [section('monitor'), 'monitor', '', ''],
    ]);
    // Index 0 is the layout just checked. The pop-up markers and the screen saver need not lie in
    // a section, so they are passed over; all other directives must sit in one of the two pop-ups.
    for (const r of all.slice(1)) {
      if (r.name === 'Template_ModalDialogs_OnLoad' || r.name === 'Template_ScreenSaver_OnLoad') {
        continue;
      }
      expect(inside(r, section('phones')) || inside(r, section('monitor'))).toBe(true);
    }
    for (const box of ['phones-pop-box', 'monitor-pop-box', 'monitor-pop-box-source']) {
      expect(doc.getElementById(section(box)), box).not.toBeNull();
    }
    for (const box of ['delay', 'level']) {
      expect(doc.getElementById(section('monitor-pop-box-' + box))).not.toBeNull();
    }
  });

  it.each([
    ['phones', 130, 'js-modal-dialogs-section-phones-pop-box'],
    ['monitor', 131, 'js-modal-dialogs-section-monitor-pop-box-level'],
  ])('%s: a level fader on %i and a Close button that answers the host raw', (type, tag, box) => {
    const faders = all.filter(
      (r) => r.name === 'Template_Slider_OnLoad' && inside(r, section(type)),
    );
    expect(faders).toHaveLength(1);
    const fader = namedArguments(SLIDER_ARGUMENTS_PHONE, faders[0].values);
    expect(fader).toMatchObject({ guiTag: String(tag), variation: 'vertical-channel-strip' });
    expect(faders[0].control!.closest('#' + box)).not.toBeNull();
    // slice(3) drops the leading js- from the box id: js-modal-dialogs-section-phones-pop-box
    // gives the slider id js-slider--modal-dialogs-section-phones-pop-box-instance-1, to which
    // __track is added.
    expect(faders[0].control!.id + '__track').toBe(`js-slider--${box.slice(3)}-instance-1__track`);

    const closeId = `js-btn--modal-dialogs-section-${type}-pop-box-instance-1`;
    const close = all.filter(
      (r) => r.name === 'Template_Button_OnLoad' && r.control?.id === closeId,
    );
    expect(close).toHaveLength(1);
    // The page action is the button's 25th argument, and the button has no tag of its own.
    expect(close[0].values[24]).toBe(`sendHostText:modalClose:${tag},1`);
    // The pop-up is named for hiding by its section id, while the action's own tag stays empty.
    // For phones the page action checked above reads sendHostText:modalClose:130,1.
    expect(button(close[0])).toMatchObject({
      guiTag: '-1',
      actionFunction: 'hidePopup',
      actionFunctionGuiTag: '',
      actionFunctionPopupDiv: section(type),
    });
    expect(close[0].control!.textContent).toBe('Close');
  });

  it('offers the monitor sources as one radio row on the merged tag', () => {
    const box = 'js-modal-dialogs-section-monitor-pop-box-source';
    const radios = all.filter((r) => r.name === 'Template_Button_OnLoad' && inside(r, box));
    const labels = [...Array.from({ length: 14 }, (_, k) => `Aux ${k + 1}`), 'Main LR', 'Cue'];
    expect(radios.map((r) => r.control!.textContent)).toEqual(labels);
    radios.forEach((r, i) => {
      expect(r.control!.id).toBe(
        `js-btn--modal-dialogs-section-monitor-pop-box-source-instance-${i + 1}`,
      );
      expect(button(r)).toMatchObject({ guiTag: '2345', type: 'radio', actionFunction: '' });
    });
    // Labels and values part ways after Aux 14: the fifteenth button, Main LR, matches 0 and the
    // sixteenth, Cue, matches 15, so the value cannot be taken from the button's position.
    expect(radios.map((r) => button(r).matchValue)).toEqual([
      ...Array.from({ length: 14 }, (_, k) => String(k + 1)),
      '0',
      '15',
    ]);
  });

  it('styles every class the pop-ups carry, in the family sheet itself', () => {
    const sheet = familyScreenRules();
    const used = new Set<string>();
    for (const e of doc.querySelectorAll('.modal-dialogs *')) {
      for (const c of e.classList) if (!c.startsWith('js-') && c !== 'jsonload') used.add(c);
    }
    // The directive parts are the reset's, never shown.
    used.delete('name');
    used.delete('argument');
    // The lookahead keeps a longer class from passing for a shorter one: .btn-mute in the sheet
    // does not count as a rule for btn. Hyphens and underscores are escaped before the name enters
    // the pattern.
    const unstyled = [...used].filter(
      (c) => !new RegExp(`\\.${c.replace(/[-_]/g, '\\$&')}(?![\\w-])`).test(sheet),
    );
    expect(unstyled).toEqual([]);
  });
});

describe('family 07-Library', () => {
  const doc = familyDocument('07-Library');
  const reads = directives(doc);
  const named = (entry: string, names: readonly string[]) =>
    reads.filter((r) => r.name === entry).map((r) => namedArguments(names, r.values));

  it('lists as the kvd16 library: factory lists on panels 0-2, user lists on 3 and 4', () => {
    const lists = named('Template_TableList_OnLoad', TABLE_LIST_ARGUMENTS).map((a) =>
      [a.guiTag, a.panelId, a.tagForPanelTouch].map(Number),
    );
    expect(lists).toEqual([
      [1001, 0, 1000],
      [1002, 1, 1000],
      [1003, 2, 1000],
      [1007, 3, 1000],
      [1018, 4, 1000],
    ]);
  });

  it('names the preset in the save-as pop-up and saves with the trigger value on 1014', () => {
    const [field] = named('Template_KeyboardInput_OnLoad', KEYBOARD_INPUT_ARGUMENTS);
    expect([field.guiTag, field.keyboardTextType, field.repositionTextInput]).toEqual([
      '1011',
      'wizardFiles',
      'false',
    ]);
    const inPopup = reads.filter(
      (r) => r.name === 'Template_Button_OnLoad' && inside(r, 'js-modal-dialogs-section-save-as'),
    );
    const args = inPopup.map(button);
    // The documents must spell these as 0.001953125 for on and 0.0009765625 for off.
    expect(args.find((a) => a.guiTag === '1013')).toMatchObject({
      onValue: String(2 / 1024),
      offValue: String(1 / 1024),
    });
    const save = inPopup.find((r) => r.control?.textContent?.trim() === 'Save')!;
    expect(button(save)).toMatchObject({
      actionFunction: 'hidePopup',
      actionFunctionGuiTag: '1014',
      onValue: '1',
    });
    // The opener is looked for among all buttons, not just those of the pop-up, and the full label
    // keeps it apart from plain Save.
    const opener = reads
      .filter((r) => r.name === 'Template_Button_OnLoad')
      .find((r) => r.control?.textContent?.trim() === 'Save / Save As')!;
    expect(button(opener)).toMatchObject({
      actionFunction: 'showPopup',
      actionFunctionGuiTag: '1010',
    });
  });
});

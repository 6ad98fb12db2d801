// The phone pop-ups of the kvd16 set: bank select, mix select and found mixers, which the
// host opens over the screens that carry them, and the language pop-up of the menu.
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import { hideShowRule, popupSection } from '../../generator/templates';
import { topMenuIds } from '../../../src/templates/phoneTopMenu';
import { popupChoice, popupClose, popupId, twoLines } from './kvd16Buttons';
import { chromePopup, networkSelectorPopup } from './navigation';
import {
  ClassGrid,
  ClassHide,
  ClassLabel,
  ClassNote,
  ClassPopupActions,
  ClassPopupTitle,
} from './kvd16Classes';
import { Area, cell, SET } from './kvd16Screen';
import {
  choice,
  TagAuxPairLinkedBase,
  TagBank,
  TagLanguage,
  TagMixNameBase,
  TagSelectedMix,
  TagSelectMixer,
  TagMixerList,
  PanelMixerList,
} from './kvd16Tags';
import { tableList } from './kvd16Lists';

export const BankSelect = 'phone-top-menu-bank-select';
export const MixSelect = 'phone-top-menu-mix-select';
export const FoundMixers = 'scanMixers';
export const Language = 'language';

const popBoxArea = (type: string) => new Area(`modal-dialogs-section-${type}-pop-box`);
const title = (text: string) => el('div', { classes: [ClassPopupTitle] }, txt(text));
const actions = (...buttons: PageNode[]) => el('div', { classes: [ClassPopupActions] }, ...buttons);

/** "Select a Bank:": the five banks of the top navigation strip, on 113. */
export function bankSelectPopup(): ElementNode {
  const area = popBoxArea(BankSelect);
  const banks: (string | PageNode[])[] = [
    'Inputs 1-8',
    'Inputs 9-16',
    twoLines('FX / Stereo', 'In / 2-Trk'),
    twoLines('Aux Out', '1-10'),
    'DCA Groups',
  ];
  return popupSection(SET, BankSelect, [
    title('Select a Bank:'),
    el(
      'div',
      { classes: [ClassGrid] },
      ...banks.map((text, bank) => popupChoice(area, BankSelect, TagBank, String(bank), text)),
    ),
  ]);
}

/**
 * The mix choices: auxes 1-6 alone or, where their pair is linked, as one stereo choice;
 * "Aux 7/8", "Aux 9/10" and the main mix. Each choice shows the mix's name under its label,
 * and closes the pop-up `closes` (the element id) at its release.
 */
function mixChoices(area: Area, closes: string): PageNode[] {
  const extra = { actionFunctionPopupDiv: closes };
  const mixChoice = (caption: string, mix: number, classes: readonly string[] = []) =>
    cell(
      area.id('background'),
      classes,
      el('div', { classes: [ClassLabel] }, txt(caption)),
      popupChoice(area, MixSelect, TagSelectedMix, choice(mix - 1), undefined, {
        textGuiTag: TagMixNameBase + mix,
        ...extra,
      }),
    );
  const choices: PageNode[] = [];
  for (let pair = 1; pair <= 3; pair++) {
    const left = 2 * pair - 1;
    const linked = TagAuxPairLinkedBase + pair - 1;
    const mono = [mixChoice(`Aux ${left}`, left), mixChoice(`Aux ${left + 1}`, left + 1)];
    // Unlinked until the host says otherwise: the stereo choice starts hidden.
    const stereo = mixChoice(`Aux ${left}/${left + 1}`, left, [ClassHide]);
    choices.push(
      ...mono,
      stereo,
      hideShowRule(SET, {
        elements: mono.map((c) => c.id!),
        showStates: [{ guiTag: linked, showValue: '0' }],
      }),
      hideShowRule(SET, {
        elements: [stereo.id!],
        showStates: [{ guiTag: linked, showValue: '1' }],
      }),
    );
  }
  choices.push(mixChoice('Aux 7/8', 7), mixChoice('Aux 9/10', 8));
  choices.push(
    cell(
      area.id('background'),
      [],
      el('div', { classes: [ClassLabel] }, txt('Main Mix')),
      popupChoice(area, MixSelect, TagSelectedMix, choice(254), 'L/R', extra),
    ),
  );
  return choices;
}

/** "Select a Mix:", as the host opens it. */
export function mixSelectPopup(): ElementNode {
  const area = popBoxArea(MixSelect);
  return popupSection(SET, MixSelect, [
    title('Select a Mix:'),
    el('div', { classes: [ClassGrid] }, ...mixChoices(area, popupId(MixSelect))),
    actions(popupClose(area, MixSelect, 'Cancel')),
  ]);
}

/** "Select a Mix:" as the phone top menu's mix select opens it. */
export function mixSelectorPopup(): ElementNode {
  const area = new Area('mix-selector');
  return chromePopup(
    topMenuIds.mixSelector,
    title('Select a Mix:'),
    el('div', { classes: [ClassGrid] }, ...mixChoices(area, topMenuIds.mixSelector)),
    actions(popupClose(area, MixSelect, 'Cancel')),
  );
}

/** The top menu's mixer chooser, titled as the set's pop-ups are. */
export const networkSelector = (): ElementNode => networkSelectorPopup(title);

/** "Found Mixers on Network:": "Select" connects to the mixer chosen in the host's list. */
export function foundMixersPopup(): ElementNode {
  const area = popBoxArea(FoundMixers);
  return popupSection(SET, FoundMixers, [
    title('Found Mixers on Network:'),
    tableList(area, {
      guiTag: TagMixerList,
      panelId: PanelMixerList,
      rows: 5,
      title: 'Found Mixers',
      isActive: true,
    }),
    actions(
      popupClose(area, FoundMixers, 'Select', { tag: TagSelectMixer, value: '1' }),
      popupClose(area, FoundMixers, 'Cancel'),
    ),
  ]);
}

/** The languages in the order of their choice values 0 to 5/1024. */
const LANGUAGES = ['English', 'French', 'German', 'Spanish', 'Chinese', 'Russian'];

/** "Select a Language:": each choice sends n/1024 on 145 and closes. */
export function languagePopup(): ElementNode {
  const area = popBoxArea(Language);
  return popupSection(SET, Language, [
    title('Select a Language:'),
    el('div', { classes: [ClassLabel, ClassNote] }, txt('For the Info and Demo Screens')),
    el(
      'div',
      { classes: [ClassGrid] },
      ...LANGUAGES.map((name, n) => popupChoice(area, Language, TagLanguage, choice(n), name)),
    ),
    actions(popupClose(area, Language, 'Cancel')),
  ]);
}

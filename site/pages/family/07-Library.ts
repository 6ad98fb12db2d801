// 07-Library (family set): the input channel preset library. "Factory"/"User" on 1006 shows
// the factory lists with "Preset Info" or the user lists with "Save / Save As"; the save-as
// pop-up names the preset through its text field (the keyboard on the mixer's own screen).
import { el, txt, type ElementNode, type PageDocument, type PageNode } from '../../generator/model';
import { hideShowRule, popupSection, tableListControl } from '../../generator/templates';
import { TriggerValue } from '../../../src/templates/tags';
import { levelPopups } from '../blocks/popups';
import { textField } from '../blocks/textFields';
import { familyButton, familyHeader, familyScreen, FamilyArea, SET } from './screen';

export const TagPanelTouch = 1000;
export const TagRecall = 1004;
export const TagOmitLevels = 1005;
export const TagSource = 1006;
export const TagUserCommand = 1008;
export const TagSaveAsOpener = 1010;
export const TagSaveName = 1011;
export const TagStorageLocation = 1013;
export const TagSave = 1014;
export const TagCurrentPreset = 1017;
export const TagOmitName = 1019;
export const TagOmitPhantom = 1020;
export const TagPresetInfo = 1021;
export const SaveAs = 'save-as';

const HIDE = 'guiControls_hide';
/**
 * The Save / Save As button and both closing buttons of the pop-up take their target from here, so
 * opening and closing cannot drift apart.
 */
const popupId = (type: string) => 'js-modal-dialogs-section-' + type;
/**
 * Gives a choice as a decimal string. A division by 1024 is exact in binary, so the text is never
 * rounded: choice(0) is "0", choice(1) is "0.0009765625" and choice(2) is "0.001953125".
 */
const choice = (n: number) => String(n / 1024);

/** A container's buttons, lists and fields, each kind numbered on its own. */
class LibraryArea extends FamilyArea {
  /**
   * Kept per instance, not per container word: two areas made with the same word would both start
   * at 1 and hand out the same ids. Build one area per container and pass it to everything inside.
   */
  private readonly counts = new Map<string, number>();
  /**
   * Numbers start at 1 and rise with each call, so asking for one uses it up. Ask once per element
   * and keep the result if it is needed twice.
   */
  next(kind: string): number {
    const n = (this.counts.get(kind) ?? 0) + 1;
    this.counts.set(kind, n);
    return n;
  }
}

/**
 * `copy` does more than add the copy button: list() also takes its presence as the sign of a user
 * list and then adds "Remove".
 */
interface List {
  readonly title: string;
  readonly guiTag: number;
  readonly panelId: number;
  readonly copy?: { readonly tag: number; readonly text: string };
}

/**
 * Tag and panel both follow the position: Instrument is 1001 on panel 0, Type 1002 on panel 1,
 * Preset Name 1003 on panel 2. Reordering the titles therefore changes which tag each one is bound
 * to.
 */
const FACTORY: readonly List[] = ['Instrument', 'Type', 'Preset Name'].map((title, i) => ({
  title,
  guiTag: 1001 + i,
  panelId: i,
}));
/**
 * Panel numbers go on from the factory lists' 0 to 2, since all five lists report touches on the
 * one TagPanelTouch and the number is what tells them apart.
 */
const USER: readonly List[] = [
  { title: 'Mixer', guiTag: 1007, panelId: 3, copy: { tag: 1015, text: 'Copy To USB' } },
  { title: 'USB', guiTag: 1018, panelId: 4, copy: { tag: 1016, text: 'Copy To Mixer' } },
];

/** A command: momentary, sending the trigger value at its release. */
const command = (a: LibraryArea, tag: number, text: string) =>
  familyButton(
    a,
    { guiTag: String(tag), type: 'momentary', firesOnUp: '1', onValue: String(TriggerValue) },
    // A command hears no value of its own, so it shows from the start.
    { label: text },
  );

/**
 * The off text is also the label the button is built with. `values` is spread last, so a caller
 * can add on and off values or override the tag and texts; the storage location does the former.
 */
const toggle = (a: LibraryArea, tag: number, off: string, on: string, values = {}) =>
  familyButton(
    a,
    { guiTag: String(tag), textOff: off, textOn: on, ...values },
    { label: off, awaitsValue: true },
  );

/** A group shown while `showStates` hold; hidden until the host's values say so. */
function shownWhile(
  a: LibraryArea,
  showState: { guiTag: string; showValue: string } | { guiTagSelected: string; showValue: string },
  classes: readonly string[],
  ...children: PageNode[]
): PageNode[] {
  // The children are arguments, so they are built before this number is drawn. A nested group
  // therefore gets a lower number than the one around it: each copy command's group comes before
  // the group of the user lists.
  const group = el('div', {
    id: `js-background--${a.container}-instance-${a.next('background')}`,
    classes: [HIDE, ...classes],
    children,
  });
  // The rule is a node of its own that finds the group by id. Callers must place both, hence the
  // array to spread; without the rule the group would keep its hiding class.
  return [group, hideShowRule(SET, { elements: [group.id!], showStates: [showState] })];
}

/**
 * Returns loose nodes for column() to wrap. A factory list gives one node, the table; a user list
 * gives four: the table, the copy command's group, its rule and the "Remove" command.
 */
function list(a: LibraryArea, l: List): PageNode[] {
  const nodes: PageNode[] = [
    tableListControl(
      SET,
      {
        idNumber: String(a.next('table-list')),
        guiTag: String(l.guiTag),
        container: a.container,
        panelId: String(l.panelId),
        tagForPanelTouch: String(TagPanelTouch),
        cssClassSelected: 'table-list--selected',
        cssClassListRowSelected: 'table-list__list-row--selected',
      },
      {
        classes: ['table-list'],
        rows: 6,
        rowClasses: ['table-list__list-row'],
        headerClasses: ['table-list__header'],
        header: [txt(l.title)],
      },
    ),
  ];
  // A copy command shows only while its list is the selected one.
  if (l.copy) {
    // This tests the list's selection (guiTagSelected), not its value, so the copy button appears
    // for whichever list is selected. "Remove" is added outside the group and does not vanish with
    // it.
    nodes.push(
      ...shownWhile(
        a,
        { guiTagSelected: String(l.guiTag), showValue: '1' },
        [],
        command(a, l.copy.tag, l.copy.text),
      ),
    );
  }
  // Only the user lists carry the second command.
  if (l.copy) nodes.push(command(a, TagUserCommand, 'Remove'));
  return nodes;
}

const column = (nodes: PageNode[]): ElementNode =>
  el('div', { classes: ['library-list'] }, ...nodes);

/**
 * The pop-up has an area of its own, so its numbering is independent of the page's header and
 * body.
 */
function saveAsPopup(): ElementNode {
  const box = new LibraryArea('modal-dialogs-section-save-as-pop-box');
  // Both closing buttons hide the pop-up and have no tag of their own. "Cancel" adds nothing, so
  // nothing goes out on TagSave; "Save" adds that tag and the trigger value through `extra`.
  const close = (text: string, extra = {}) =>
    familyButton(
      box,
      {
        guiTag: '-1',
        actionFunction: 'hidePopup',
        actionFunctionPopupDiv: popupId(SaveAs),
        ...extra,
      },
      { label: text },
    );
  // The storage location's two values are choice(1) for Mixer and choice(2) for USB, not 0 and 1,
  // so both have to be passed explicitly.
  return popupSection(SET, SaveAs, [
    el('div', { classes: ['label', 'label--title'] }, txt('Storage Location')),
    toggle(box, TagStorageLocation, 'Mixer', 'USB', { onValue: choice(2), offValue: choice(1) }),
    el('div', { classes: ['label', 'label--title'] }, txt('Save Preset As:')),
    ...textField(SET, box, TagSaveName, { textType: 'wizardFiles', inPopup: true }),
    el(
      'div',
      { classes: ['header-actions'] },
      close('Cancel'),
      close('Save', { actionFunctionGuiTag: String(TagSave), onValue: String(TriggerValue) }),
    ),
  ]);
}

export function familyLibrary(): PageDocument {
  const head = new LibraryArea('page-content-header');
  const body = new LibraryArea('page-content-body');
  // A button used as a display: it has no value tag, takes its caption from TagCurrentPreset and
  // cannot be edited. It awaits a value because it has no label to show before the name arrives.
  const current = familyButton(
    head,
    { guiTag: '-1', textGuiTag: String(TagCurrentPreset), canEdit: 'false' },
    { awaitsValue: true },
  );
  const saveAs = familyButton(
    body,
    {
      guiTag: '-1',
      actionFunction: 'showPopup',
      actionFunctionPopupDiv: popupId(SaveAs),
      actionFunctionGuiTag: String(TagSaveAsOpener),
    },
    { label: 'Save / Save As' },
  );
  // Both states test TagSource, the tag of the header's Factory/User toggle, with different
  // values, so they never hold together. Each is used twice below: for its lists and for its
  // button among the recall options.
  const factory = { guiTag: String(TagSource), showValue: choice(0) };
  const user = { guiTag: String(TagSource), showValue: '1' };
  // The lists draw their numbers from one body area in the order written: the factory lists get 1
  // to 3, the user lists 4 and 5. Putting a list in front shifts the ids of those after it.
  return familyScreen('07-Library', {
    header: familyHeader(
      'Library',
      el('div', { classes: ['label'] }, txt('Current Preset:')),
      current,
      toggle(head, TagSource, 'Factory', 'User'),
    ),
    body: [
      ...shownWhile(body, factory, ['library-lists'], ...FACTORY.map((l) => column(list(body, l)))),
      ...shownWhile(body, user, ['library-lists'], ...USER.map((l) => column(list(body, l)))),
      el(
        'div',
        { classes: ['setup-group'] },
        el('div', { classes: ['label', 'label--part'] }, txt('Recall Options')),
        el(
          'div',
          { classes: ['setup-group__buttons'] },
          command(body, TagRecall, 'Recall'),
          ...(
            [
              ['Omit Levels & Assignments', TagOmitLevels],
              ['Omit Name', TagOmitName],
              ['Omit Phantom', TagOmitPhantom],
            ] as const
          ).map(([text, tag]) =>
            // A switch lit while on; its caption stays (a text option cannot carry "&").
            familyButton(body, { guiTag: String(tag) }, { label: text, awaitsValue: true }),
          ),
          ...shownWhile(body, user, [], saveAs),
          ...shownWhile(body, factory, [], command(body, TagPresetInfo, 'Preset Info')),
        ),
      ),
    ],
    popups: [...levelPopups(SET), saveAsPopup()],
  });
}

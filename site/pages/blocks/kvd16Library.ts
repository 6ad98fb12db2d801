// The library layout of the kvd16 phone screens: the current preset's name, the factory and
// user lists with their copy commands, recall and its options, and the save-as pop-up with
// its file-name field.
import { el, txt, type ElementNode, type PageDocument, type PageNode } from '../../generator/model';
import { hideShowRule, popupSection } from '../../generator/templates';
import { TriggerValue } from '../../../src/templates/tags';
import { pageButton, popupClose, popupId, readout, toggle } from './kvd16Buttons';
import {
  ClassButtonWide,
  ClassHide,
  ClassOn,
  ClassPopupActions,
  ClassPopupTitle,
} from './kvd16Classes';
import { tableList } from './kvd16Lists';
import {
  cell,
  header,
  headerArea,
  kvd16Screen,
  row,
  section,
  sectionArea,
  SET,
  type Area,
} from './kvd16Screen';
import { choice } from './kvd16Tags';
import { textField } from './textFields';

/**
 * Turns a LibraryLayout into a complete page. libraryScreen builds the factory and user lists
 * first, then decides whether a source tag switches between them or both stay on the page
 * together. The same choice governs the recall section, where the save button and "Preset Info"
 * take turns. Visibility works in pairs throughout: a cell that starts hidden, followed by the
 * rule that shows it. The save button, the pop-up and its closing buttons are tied together by the
 * SaveAs name.
 */
export const SaveAs = 'save-as';
/**
 * Handed to each list of the layout; tableList would otherwise pass 0.
 */
export const TagPanelTouch = 1000;

export interface LibraryList {
  readonly title: string;
  readonly guiTag: number;
  readonly panelId: number;
  /** The copy command shown while the list is the selected one, and its caption. */
  readonly copy?: { readonly tag: number; readonly text: string };
  /** The list's second command. */
  readonly command?: number;
}

/**
 * Describes one library page. Without source, all lists and the save button are permanently in
 * view and there is no "Preset Info" command.
 */
export interface LibraryLayout {
  readonly file: string;
  readonly title: string;
  readonly currentLabel: string;
  readonly currentTag: number;
  /** "Factory"/"User" on this tag (07, 22): 0 factory lists and "Preset Info", 1 user lists. */
  readonly source?: { readonly tag: number; readonly info: number };
  readonly recall: number;
  readonly factory: readonly LibraryList[];
  readonly user: readonly LibraryList[];
  readonly options: readonly { readonly text: string; readonly tag: number }[];
  /**
   * Sent as the pop-up action's tag, since the button's own guiTag is -1.
   */
  readonly saveAsOpener: number;
  readonly save: {
    readonly location: number;
    readonly label: string;
    readonly field: number;
    readonly textType: 'wizardFiles' | 'simpleFiles';
    readonly command: number;
  };
}

/** A command: momentary, sending the trigger value at its release. */
const command = (area: Area, tag: number, text: string, wide = true) =>
  pageButton(
    area,
    {
      guiTag: tag,
      type: 'momentary',
      firesOnUp: '1',
      onValue: String(TriggerValue),
      cssClassOn: ClassOn,
    },
    { label: text, ...(wide ? { classes: [ClassButtonWide] } : {}) },
  );

/**
 * Returns a flat run of nodes in page order: the list, its copy cell with the rule for it, then
 * "Remove". Callers spread the result straight into a section or a hidden group.
 */
function listBlock(area: Area, l: LibraryList): PageNode[] {
  const nodes: PageNode[] = [
    tableList(area, {
      guiTag: l.guiTag,
      panelId: l.panelId,
      rows: 6,
      title: l.title,
      tagForPanelTouch: TagPanelTouch,
    }),
  ];
  if (l.copy) {
    // The cell, not the button, carries the hidden class and the id, so the rule shows or hides
    // the command as a whole. It tests the selection of the list's own tag, so selecting another
    // list swaps the copy command on show.
    const copy = cell(area.id('background'), [ClassHide], command(area, l.copy.tag, l.copy.text));
    nodes.push(
      copy,
      hideShowRule(SET, {
        elements: [copy.id!],
        showStates: [{ guiTagSelected: l.guiTag, showValue: '1' }],
      }),
    );
  }
  // A truthiness test, so a command tag of 0 counts as none.
  if (l.command) nodes.push(command(area, l.command, 'Remove'));
  return nodes;
}

/**
 * Wraps the children in one hidden cell and adds the rule that shows it while the tag holds the
 * value. Two calls on one tag with different values give alternating groups: with the source tag
 * at 1 the user lists show and the factory cell stays hidden.
 */
function shownBy(area: Area, tag: number, value: string, ...children: PageNode[]): PageNode[] {
  const group: ElementNode = cell(area.id('background'), [ClassHide], ...children);
  return [
    group,
    hideShowRule(SET, { elements: [group.id!], showStates: [{ guiTag: tag, showValue: value }] }),
  ];
}

function saveAsPopup(l: LibraryLayout): ElementNode {
  const area = sectionArea('save-as-pop-box');
  // The field's id names its pop box: js-keyboardInput--modal-dialogs-section-save-as-pop-box-…
  const box = {
    container: 'modal-dialogs-section-save-as-pop-box',
    // Numbers come from the pop-up's own area even though the container name differs, so the field
    // shares one sequence with the other controls here. The arrow keeps area as the receiver of
    // next.
    next: (kind: string) => area.next(kind),
  };
  // "Cancel" closes without a command, while "Save" is also given the save tag and the trigger
  // value.
  return popupSection(SET, SaveAs, [
    el('div', { classes: [ClassPopupTitle] }, txt('Storage Location')),
    // On is USB (2/1024), off the mixer (1/1024).
    toggle(area, l.save.location, 'Mixer', {
      textOff: 'Mixer',
      textOn: 'USB',
      onValue: choice(2),
      offValue: choice(1),
    }),
    el('div', { classes: [ClassPopupTitle] }, txt(l.save.label)),
    ...textField(SET, box, l.save.field, { textType: l.save.textType, inPopup: true }),
    el(
      'div',
      { classes: [ClassPopupActions] },
      popupClose(area, SaveAs, 'Cancel'),
      popupClose(area, SaveAs, 'Save', { tag: l.save.command, value: String(TriggerValue) }),
    ),
  ]);
}

export function libraryScreen(l: LibraryLayout): PageDocument {
  const head = headerArea();
  const lists = sectionArea('lists');
  const recall = sectionArea('recall');
  // Both groups are built before the branch on source, drawing ids from the same area, factory
  // first.
  const factory = l.factory.flatMap((f) => listBlock(lists, f));
  const user = l.user.flatMap((u) => listBlock(lists, u));
  // Built once and placed once: inside the group shown for user lists when there is a source, or
  // directly in the recall section when there is none.
  const saveAs = pageButton(
    recall,
    {
      guiTag: '-1',
      actionFunction: 'showPopup',
      actionFunctionPopupDiv: popupId(SaveAs),
      actionFunctionGuiTag: String(l.saveAsOpener),
      onValue: '1',
    },
    { label: 'Save / Save As', classes: [ClassButtonWide] },
  );
  const body: PageNode[] = [];
  // The toggle sits outside both groups, so it stays reachable whichever one is hidden.
  if (l.source) {
    body.push(
      section(
        lists,
        undefined,
        row(
          undefined,
          toggle(lists, l.source.tag, 'Factory', { textOff: 'Factory', textOn: 'User' }),
        ),
        ...shownBy(lists, l.source.tag, choice(0), ...factory),
        ...shownBy(lists, l.source.tag, '1', ...user),
      ),
    );
  } else {
    body.push(section(lists, undefined, ...factory, ...user));
  }
  body.push(
    section(
      recall,
      undefined,
      command(recall, l.recall, 'Recall'),
      ...l.options.map((o) =>
        row(o.text, toggle(recall, o.tag, 'Off', { textOff: 'Off', textOn: 'On' })),
      ),
      ...(l.source
        ? [
            ...shownBy(recall, l.source.tag, '1', saveAs),
            ...shownBy(
              recall,
              l.source.tag,
              choice(0),
              command(recall, l.source.info, 'Preset Info'),
            ),
          ]
        : [saveAs]),
    ),
  );
  // The pop-up is passed apart from the body, so the source rules do not hide it.
  return kvd16Screen(l.file, {
    header: header(l.title, el('div', {}, txt(l.currentLabel)), readout(head, l.currentTag)),
    body,
    popups: [saveAsPopup(l)],
  });
}

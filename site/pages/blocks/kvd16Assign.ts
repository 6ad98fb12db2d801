// The assignment screens (MIDI, user buttons, wall controllers): a name field and the
// commands that act on the host's chosen action.
import type { PageNode } from '../../generator/model';
import { confirmButton } from './kvd16Buttons';
import { ClassButtonWide } from './kvd16Classes';
import { row, SET, type Area } from './kvd16Screen';
import { tableList } from './kvd16Lists';
import { textField } from './textFields';

export const nameRow = (area: Area, label: string, tag: number): PageNode =>
  row(label, ...textField(SET, area, tag, { textType: 'benignText' }));

/** A wide command that asks first; Yes sends 1 on its tag. */
export const askingCommand = (area: Area, text: string, message: string, tag: number) =>
  confirmButton(area, text, { message, yes: 'Yes', tag }, { classes: [ClassButtonWide] });

/** The host's choice lists of an assignment, "Action", "Selection" and "Detail" on 1001-1003
 * (panels 0-2), narrowing left to right. */
export const assignmentLists = (area: Area): PageNode[] =>
  ['Action', 'Selection', 'Detail'].map((title, i) =>
    tableList(area, { guiTag: 1001 + i, panelId: i, rows: 6, title }),
  );

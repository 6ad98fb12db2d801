// The assignment screens (MIDI, user buttons, wall controllers): a name field and the
// commands that act on the host's chosen action.
import type { PageNode } from '../../generator/model';
import { confirmButton } from './kvd16Buttons';
import { ClassButtonWide } from './kvd16Classes';
import { row, SET, type Area } from './kvd16Screen';
import { textField } from './textFields';

export const nameRow = (area: Area, label: string, tag: number): PageNode =>
  row(label, ...textField(SET, area, tag, { textType: 'benignText' }));

/** A wide command that asks first; Yes sends 1 on its tag. */
export const askingCommand = (area: Area, text: string, message: string, tag: number) =>
  confirmButton(area, text, { message, yes: 'Yes', tag }, { classes: [ClassButtonWide] });

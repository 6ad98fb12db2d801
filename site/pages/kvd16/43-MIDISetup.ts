// 43-MIDISetup: a MIDI message's name and its assignment to an action.
import type { PageDocument } from '../../generator/model';
import { askingCommand, assignmentLists, nameRow } from '../blocks/kvd16Assign';
import { readout } from '../blocks/kvd16Buttons';
import { header, kvd16Screen, row, section, sectionArea } from '../blocks/kvd16Screen';
import { TagReset } from '../blocks/kvd16Tags';

/**
 * Builds a screen of one section: a name row, the assignment lists, two commands that each carry
 * their own question, and an unlabelled readout below them. All of them work in one area. The tag
 * numbers count only within their page: 1004 assigns here, while the security setup screen uses it
 * for a level's password.
 */
export const TagAssign = 1004;
export const TagName = 1005;
export const TagStatus = 1008;

export function midiSetup(): PageDocument {
  const area = sectionArea('midi-assignment');
  return kvd16Screen('43-MIDISetup', {
    header: header('MIDI Setup'),
    body: [
      section(
        area,
        'MIDI Assignment',
        nameRow(area, 'Name', TagName),
        ...assignmentLists(area),
        askingCommand(
          area,
          'Assign',
          'Are you sure that you want to assign this MIDI message to the chosen action?',
          TagAssign,
        ),
        askingCommand(
          area,
          'Unassign',
          'Are you sure that you want to unassign the current MIDI connection?',
          TagReset,
        ),
        row(undefined, readout(area, TagStatus)),
      ),
    ],
  });
}

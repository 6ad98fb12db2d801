// 68-UserButtonsSetup: a user button's name and the action it runs.
import type { PageDocument } from '../../generator/model';
import { askingCommand, assignmentLists, nameRow } from '../blocks/kvd16Assign';
import { header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';
import { TagReset } from '../blocks/kvd16Tags';

/**
 * Builds one section laid out like the MIDI setup screen: the name row, the assignment lists, then
 * two commands with a question each. The name and "Assign" use the same tag numbers as there, and
 * "Reset" takes the shared TagReset that "Unassign" uses there. This screen has no status readout.
 */
export const TagAssign = 1004;
export const TagName = 1005;

export function userButtonsSetup(): PageDocument {
  const area = sectionArea('user-button');
  return kvd16Screen('68-UserButtonsSetup', {
    header: header('User Buttons Setup'),
    body: [
      section(
        area,
        undefined,
        nameRow(area, 'Name', TagName),
        ...assignmentLists(area),
        askingCommand(
          area,
          'Assign',
          'Are you sure that you want to re-assign the User Button to the chosen action?',
          TagAssign,
        ),
        askingCommand(
          area,
          'Reset',
          'Are you sure that you want to reset the User Button to the default setting?',
          TagReset,
        ),
      ),
    ],
  });
}

// 15-MuteGroups: the eight mute groups, each its name and its "Mute"; "Edit" opens the
// setup of the selected group.
import type { PageDocument } from '../../generator/model';
import { navButton, readout, toggle } from '../blocks/kvd16Buttons';
import { ClassMuteOn } from '../blocks/kvd16Classes';
import { header, headerArea, kvd16Screen, row, section, sectionArea } from '../blocks/kvd16Screen';

const GROUPS = 8;
export const TagMuteGroupName = 1116;
export const TagMuteGroupMute = 1124;

export function muteGroups(): PageDocument {
  const head = headerArea();
  const groups = sectionArea('groups');
  return kvd16Screen('15-MuteGroups', {
    header: header('Mute Groups', navButton(head, 'Edit', 59)),
    body: [
      section(
        groups,
        undefined,
        ...Array.from({ length: GROUPS }, (_, i) =>
          row(
            undefined,
            readout(groups, TagMuteGroupName + i),
            toggle(groups, TagMuteGroupMute + i, 'Mute', { onClass: ClassMuteOn }),
          ),
        ),
      ),
    ],
  });
}

// 63-UserButtons: the eight user buttons, momentary on their persistent switches and named
// by the host. Each shows its number label until its name arrives.
import type { PageDocument } from '../../generator/model';
import { pageButton, smallerText } from '../blocks/kvd16Buttons';
import { ClassButtonWide, ClassOn } from '../blocks/kvd16Classes';
import { foundMixersPopup, mixSelectPopup } from '../blocks/kvd16Popups';
import { grid, header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';
import { TagUserButtonNames, TagUserButtonSwitches } from '../blocks/kvd16Tags';

/**
 * Maps the list of switch tags to one wide button each and sets them in a grid. The names are read
 * by the same index, so both tag lists must keep the same order and length; a switch with no name
 * at its index gets undefined as its text tag. The number of buttons follows the switch list, and
 * labels count from one, so index 0 reads "User Button 1".
 */
export function userButtons(): PageDocument {
  const area = sectionArea('user-buttons');
  return kvd16Screen('63-UserButtons', {
    header: header('User Buttons'),
    body: [
      section(
        area,
        undefined,
        grid(
          TagUserButtonSwitches.map((tag, i) =>
            pageButton(
              area,
              {
                guiTag: tag,
                type: 'momentary',
                cssClassOn: ClassOn,
                textGuiTag: TagUserButtonNames[i],
                ...smallerText([11, 15]),
              },
              {
                label: `User Button ${i + 1}`,
                visibleBeforeValue: true,
                classes: [ClassButtonWide],
              },
            ),
          ),
        ),
      ),
    ],
    popups: [mixSelectPopup(), foundMixersPopup()],
  });
}

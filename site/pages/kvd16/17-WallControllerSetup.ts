// 17-WallControllerSetup: a wall controller's name, pairing, zone and source.
import type { PageDocument } from '../../generator/model';
import { askingCommand } from '../blocks/kvd16Assign';
import { momentary, pageButton, readout } from '../blocks/kvd16Buttons';
import { ClassButtonWide, ClassOn } from '../blocks/kvd16Classes';
import { knob } from '../blocks/kvd16Faders';
import {
  grid,
  header,
  headerArea,
  kvd16Screen,
  row,
  section,
  sectionArea,
  SET,
} from '../blocks/kvd16Screen';
import { tableList } from '../blocks/kvd16Lists';
import { choice, TagMixNameBase, TagReset } from '../blocks/kvd16Tags';
import { textField } from '../blocks/textFields';

/**
 * Builds the setup screen for one wall controller. The header holds the name field and the
 * commands that clear, apply and pair; the body holds the zone choice with its source knob, then
 * two scene lists with a command after each. Nothing is stored here: controls and lists are bound
 * to the tags below, and the host supplies and receives their values. Copying and removing are
 * plain momentary commands that carry no scene of their own.
 */
export const TagMixerScenes = 1001;
export const TagControllerScenes = 1002;
/**
 * Shared by both scene lists as their panel-touch tag. Their panel ids, 0 for the mixer and 1 for
 * the controller, are what sets them apart, so those must stay different.
 */
export const TagListTouch = 1003;
export const TagZoneSource = 1004;
export const TagControllerName = 1005;
export const TagZone = 1006;
export const TagApply = 1007;
export const TagCopyToController = 1016;
export const TagControllerCommand = 1017;
/**
 * Start and end are separate tags, each sent the value 1: this one from the alert's startup
 * function, the end tag from its callback. The tags are written into command strings, where a
 * misplaced comma would not be caught by the type checker.
 */
export const TagPairStart = 1032;
export const TagPairEnd = 1033;
export const TagDeviceId = 1034;

/**
 * The eight zone buttons share one tag and differ by match value. The index k counts from 0 for
 * the match value, but the label and the mix name tag count from 1: k = 2 matches choice(2), reads
 * "Aux 3" and takes its text from the mix name base plus 3. Shifting one of these without the
 * others would show one mix's name on another zone's button.
 */
export function wallControllerSetup(): PageDocument {
  const top = headerArea();
  const zone = sectionArea('zone');
  const lists = sectionArea('lists');
  const wide = { classes: [ClassButtonWide] };
  return kvd16Screen('17-WallControllerSetup', {
    header: header(
      'Controller Name:',
      ...textField(SET, top, TagControllerName, { textType: 'benignText' }),
      askingCommand(
        top,
        'Clear Assignments',
        'Are you sure that you want to clear all assignments for this Controller?',
        TagReset,
      ),
      momentary(top, TagApply, 'Apply'),
      // The alert stays up while the controller pairs; its one answer ends the pairing.
      pageButton(
        top,
        {
          guiTag: '-1',
          actionFunction: 'modal',
          modalMessageType: 'alert',
          modalMessageText: 'Press any button on wall controller...',
          modalButtonTextYes: 'Cancel',
          modalStartupFunction: `sendMessageAfter:20,${TagPairStart},1`,
          modalCallbackFunction: `sendMessageAfter:20,${TagPairEnd},1`,
        },
        { label: 'Pair Controller' },
      ),
    ),
    body: [
      section(
        zone,
        'Select Zone for this Controller:',
        grid(
          Array.from({ length: 8 }, (_, k) =>
            // Each zone shows its mix's name once the host sends it.
            pageButton(
              zone,
              {
                guiTag: TagZone,
                type: 'radio',
                matchValue: choice(k),
                cssClassOn: ClassOn,
                textGuiTag: TagMixNameBase + k + 1,
              },
              { label: `Aux ${k + 1}`, visibleBeforeValue: true },
            ),
          ),
          true,
        ),
        row('Device ID:', readout(zone, TagDeviceId)),
        knob(zone, TagZoneSource, 'Zone Source'),
      ),
      section(
        lists,
        undefined,
        tableList(lists, {
          guiTag: TagMixerScenes,
          panelId: 0,
          rows: 6,
          title: 'Mixer Scenes',
          tagForPanelTouch: TagListTouch,
        }),
        momentary(lists, TagCopyToController, 'Copy To Wall Controller', wide),
        tableList(lists, {
          guiTag: TagControllerScenes,
          panelId: 1,
          rows: 6,
          title: 'Wall Controller',
          tagForPanelTouch: TagListTouch,
        }),
        momentary(lists, TagControllerCommand, 'Remove', wide),
      ),
    ],
  });
}

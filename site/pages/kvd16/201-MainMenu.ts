// 201-MainMenu: the main menu of the paging and zone screens; every entry opens the zone
// overview for now.
import type { PageDocument } from '../../generator/model';
import { captioned, navButton } from '../blocks/kvd16Buttons';
import { grid, header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';

/**
 * Each pair is a button's text and its caption, and the array order is the order in the grid. A
 * pair carries no target of its own, so sending one entry to a different page means changing the
 * pair's type as well as the map in mainMenu.
 */
const ENTRIES: readonly (readonly [string, string])[] = [
  ['Zones', 'Adjust Volume & Source'],
  ['Scenes', 'Recall and Save'],
  ['Mixer', 'Event Sound Control'],
  ['Play Tracks', 'Play .MP3 or .WAV'],
  ['Paging', 'Send Announcement'],
  ['Scheduler', 'Schedule Events'],
  ['Security', 'Manage Access'],
  ['Get Help', 'Help & Tips for Pelta'],
];

/**
 * This is a page number, the 202 that begins the name of the overview page, not a tag.
 */
export const ZoneOverviewPage = 202;

export function mainMenu(): PageDocument {
  const area = sectionArea('menu');
  return kvd16Screen('201-MainMenu', {
    header: header('Main Menu'),
    body: [
      section(
        area,
        undefined,
        grid(
          ENTRIES.map(([text, caption]) =>
            navButton(area, captioned(text, caption), ZoneOverviewPage),
          ),
        ),
      ),
    ],
  });
}

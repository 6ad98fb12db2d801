// 204-Paging: choose the zones a page goes to, then record, preview and send it.
import { el, type PageDocument } from '../../generator/model';
import { mainMenuButton, momentary, readout } from '../blocks/kvd16Buttons';
import { ClassCell } from '../blocks/kvd16Classes';
import {
  grid,
  header,
  headerArea,
  kvd16Screen,
  label,
  section,
  sectionArea,
} from '../blocks/kvd16Screen';

/** The mock-up shows the one zone readout in every zone. */
export const TagZoneReadout = 1005;
/**
 * The three action tags are consecutive, but each is passed to its button by name rather than
 * computed from an index, so one can be renumbered without moving the others.
 */
export const TagPageNew = 1101;
export const TagPagePreview = 1102;
export const TagPageSend = 1103;

/**
 * The destination cells count from index 0 to 7 and print the index plus one, so i = 7 gives the
 * label 8.
 */
export function pagingAnnouncement(): PageDocument {
  const head = headerArea();
  // A section and the controls inside it take the same area, because element ids can be built from
  // the area's container name and its running instance number, as tap in 34-MultiEffects does.
  const zones = sectionArea('zones');
  const actions = sectionArea('actions');
  return kvd16Screen('204-Paging', {
    header: header('Paging', mainMenuButton(head)),
    body: [
      section(
        zones,
        'Select Page Destination:',
        grid(
          Array.from({ length: 8 }, (_, i) =>
            el(
              'div',
              { classes: [ClassCell] },
              label(String(i + 1)),
              readout(zones, TagZoneReadout),
            ),
          ),
          true,
        ),
      ),
      section(
        actions,
        undefined,
        grid([
          momentary(actions, TagPageNew, 'New'),
          momentary(actions, TagPagePreview, 'Preview'),
          momentary(actions, TagPageSend, 'Send'),
        ]),
      ),
    ],
  });
}

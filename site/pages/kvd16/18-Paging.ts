// 18-Paging: record, listen to and send a page announcement.
import type { PageDocument } from '../../generator/model';
import { momentary } from '../blocks/kvd16Buttons';
import { ClassButtonWide } from '../blocks/kvd16Classes';
import { grid, header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';

/**
 * The buttons sit on consecutive tags in the order of use, from 1000 to start recording up to 1003
 * to send, and the page itself does not make one wait for another.
 */
export function paging(): PageDocument {
  const area = sectionArea('paging');
  // One options object is shared by all the buttons, so a class added here changes each of them.
  const wide = { classes: [ClassButtonWide] };
  return kvd16Screen('18-Paging', {
    header: header('Paging'),
    body: [
      section(
        area,
        undefined,
        grid([
          momentary(area, 1000, 'Start Recording', wide),
          momentary(area, 1001, 'Stop Recording', wide),
          momentary(area, 1002, 'Listen', wide),
          momentary(area, 1003, 'Send Page', wide),
        ]),
      ),
    ],
  });
}

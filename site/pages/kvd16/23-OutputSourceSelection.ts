// 23-OutputSourceSelection: the sources of a zone, by priority and the eight available ones
// with their levels, and the zone's source knob.
import type { PageDocument } from '../../generator/model';
import { resetButton } from '../blocks/kvd16Buttons';
import { knob, levelSlider, spinDigit } from '../blocks/kvd16Faders';
import {
  footerArea,
  header,
  headerArea,
  kvd16Screen,
  row,
  section,
  sectionArea,
} from '../blocks/kvd16Screen';

/**
 * The position in this list is also the tag offset: index 0 reads 1001, index 1 reads 1002 and
 * index 2 reads 1003. Reordering the texts would relabel the tags, and a fourth entry would land
 * on 1004, which is TagZoneSource.
 */
const PRIORITY = ['Priority 1 source', 'Priority 2 source', 'Ambient source'];
export const TagPrioritySource = 1001;
/**
 * Base of a run of eight, 1016 to 1023, which ends right before the levels begin at 1024.
 */
export const TagAvailableSource = 1016;
export const TagAvailableLevel = 1024;
export const TagZoneSource = 1004;

/**
 * Each available source yields a row and a slider, and flat() turns those pairs into siblings in
 * the section. Source 3 has i = 2, so it uses tags 1018 and 1026.
 */
export function outputSourceSelection(): PageDocument {
  const head = headerArea();
  const priority = sectionArea('priority');
  const available = sectionArea('available');
  const foot = footerArea();
  return kvd16Screen('23-OutputSourceSelection', {
    header: header(
      'Output Source Selection',
      resetButton(head, 'Are you sure that you want to reset all source selections for the Zone?'),
    ),
    body: [
      section(
        priority,
        undefined,
        ...PRIORITY.map((text, i) => row(text, spinDigit(priority, TagPrioritySource + i))),
      ),
      section(
        available,
        undefined,
        ...Array.from({ length: 8 }, (_, i) => [
          row(`Available ${i + 1} source`, spinDigit(available, TagAvailableSource + i)),
          levelSlider(available, TagAvailableLevel + i),
        ]).flat(),
      ),
    ],
    footer: [knob(foot, TagZoneSource, 'Zone Source')],
  });
}

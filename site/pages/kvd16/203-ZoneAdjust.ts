// 203-ZoneAdjust: one zone's source, volume with its level, and scene lock.
import { type PageDocument } from '../../generator/model';
import { navButton, readout, untagged } from '../blocks/kvd16Buttons';
import { SliderZoneOverview } from '../blocks/kvd16Classes';
import { horizontalSlider } from '../blocks/kvd16Faders';
import { zoneMeter } from '../blocks/kvd16Meters';
import { header, headerArea, kvd16Screen, row, section, sectionArea } from '../blocks/kvd16Screen';

/**
 * The same tag as TagZoneReadout in 202-ZoneOverview, so both pages read one value.
 */
export const TagZoneSource = 1005;
/**
 * The volume as text has its own tag, separate from the one the slider below it works on.
 */
export const TagZoneVolumeText = 1006;
/**
 * Equal to the first entry of TagZoneVolumes in 202-ZoneOverview, so this slider and the strip
 * labelled 1 there share one value; keep their '-40' to '10' scales alike.
 */
export const TagZoneVolume = 1085;
export const MeterZone = 1;

export function zoneAdjust(): PageDocument {
  const head = headerArea();
  const zone = sectionArea('zone');
  return kvd16Screen('203-ZoneAdjust', {
    header: header('Zone Adjust', navButton(head, 'Back', 201)),
    body: [
      section(
        zone,
        undefined,
        row('Source:', readout(zone, TagZoneSource)),
        row('Volume:', readout(zone, TagZoneVolumeText)),
        horizontalSlider(zone, TagZoneVolume, SliderZoneOverview, ['-40', '10'], {}, true),
        zoneMeter(zone, MeterZone),
        row('Scene Lock:', untagged(zone, 'Lock')),
      ),
    ],
  });
}

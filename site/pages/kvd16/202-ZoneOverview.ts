// 202-ZoneOverview: the eight zones at a glance, each with its source and lock readouts, a
// volume slider and a level lamp. The mock-up wires every readout to one tag and every lamp
// to one meter.
import { el, type PageDocument } from '../../generator/model';
import { mainMenuButton, readout } from '../blocks/kvd16Buttons';
import { ClassStrip, ClassRow, SliderZoneOverview } from '../blocks/kvd16Classes';
import { horizontalSlider } from '../blocks/kvd16Faders';
import { zoneMeter } from '../blocks/kvd16Meters';
import {
  header,
  headerArea,
  kvd16Screen,
  label,
  note,
  section,
  sectionArea,
} from '../blocks/kvd16Screen';

export const TagZoneReadout = 1005;
/** Zone 1's volume; zones 2-8 are 1089-1095. */
export const TagZoneVolumes = [1085, 1089, 1090, 1091, 1092, 1093, 1094, 1095] as const;
export const MeterZone = 1;

export function zoneOverview(): PageDocument {
  const head = headerArea();
  const zones = sectionArea('zones');
  return kvd16Screen('202-ZoneOverview', {
    header: header('Zones', mainMenuButton(head)),
    body: [
      section(
        zones,
        undefined,
        note('Source / Volume / Lock'),
        ...TagZoneVolumes.map((tag, i) =>
          el(
            'div',
            { classes: [ClassStrip] },
            el(
              'div',
              { classes: [ClassRow] },
              label(String(i + 1)),
              readout(zones, TagZoneReadout),
              readout(zones, TagZoneReadout),
            ),
            horizontalSlider(zones, tag, SliderZoneOverview, ['-40', '10'], {}, true),
            zoneMeter(zones, MeterZone),
          ),
        ),
      ),
    ],
  });
}

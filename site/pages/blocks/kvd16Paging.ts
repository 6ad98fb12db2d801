// The screen of a page announcement in progress (recording or preview): its title, the time
// and "Stop".
import type { PageDocument } from '../../generator/model';
import { momentary, readout } from './kvd16Buttons';
import { ClassButtonWide } from './kvd16Classes';
import { header, kvd16Screen, label, row, section, sectionArea } from './kvd16Screen';

export const TagPageTime = 1005;
export const TagPageStop = 1101;

export function pageInProgress(file: string, title: string, stopCaption: string): PageDocument {
  const area = sectionArea('progress');
  return kvd16Screen(file, {
    header: header(title),
    body: [
      section(
        area,
        undefined,
        row('Time', readout(area, TagPageTime)),
        label(stopCaption),
        momentary(area, TagPageStop, 'Stop', { classes: [ClassButtonWide] }),
      ),
    ],
  });
}

// 36-AutoMixer: the automatic mixer's screen; the bank strip dims every slot but the inputs.
import type { PageDocument } from '../../generator/model';
import { momentary } from '../blocks/kvd16Buttons';
import { ClassButtonWide } from '../blocks/kvd16Classes';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { section, sectionArea } from '../blocks/kvd16Screen';

export function autoMixer(): PageDocument {
  const area = sectionArea('auto-mixer');
  return kvd16FaderScreen('36-AutoMixer', {
    menu: 'mixonfaders',
    dimFrom: 3,
    body: [
      section(
        area,
        undefined,
        momentary(area, 1063, 'Auto-Mixer Setup', { classes: [ClassButtonWide] }),
      ),
    ],
  });
}

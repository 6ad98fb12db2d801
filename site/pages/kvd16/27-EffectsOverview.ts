// 27-EffectsOverview: the four effect sends of the eight channels of the selected bank, the
// four effect returns with their icons and names, and a button per channel that opens it.
import { el, type PageDocument } from '../../generator/model';
import { readout } from '../blocks/kvd16Buttons';
import { ClassStrip } from '../blocks/kvd16Classes';
import { iconKnob, overviewSendSlider } from '../blocks/kvd16Faders';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { label, row, section, sectionArea } from '../blocks/kvd16Screen';
import { channelRows, perChannel } from './25-AuxesOverview';

/** Send of effect e (0-3) from channel c (0-7). */
export const fxSendTag = (e: number, c: number): number => 1000 + 8 * e + c;

export function effectsOverview(): PageDocument {
  const channels = sectionArea('channels');
  const effects = sectionArea('effects');
  return kvd16FaderScreen('27-EffectsOverview', {
    menu: 'mixonfaders',
    dimFrom: 4,
    body: [
      section(channels, undefined, ...channelRows(channels, 1054, 1074)),
      section(
        effects,
        undefined,
        ...Array.from({ length: 4 }, (_, e) =>
          el(
            'div',
            { classes: [ClassStrip] },
            row(
              undefined,
              iconKnob(effects, 1062 + e),
              readout(effects, 1068 + e),
              readout(effects, 1078 + e),
            ),
            row(undefined, label('Return'), overviewSendSlider(effects, 1048 + e)),
            ...perChannel(
              (c) => fxSendTag(e, c),
              (tag) => overviewSendSlider(effects, tag),
            ),
          ),
        ),
      ),
    ],
  });
}

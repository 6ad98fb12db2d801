// 27-EffectsOverview: the four effect sends of the eight channels of the selected bank, the
// four effect returns with their icons and names, and a button per channel that opens it.
import { el, type PageDocument, type PageNode } from '../../generator/model';
import { lamp, pageButton, readout } from '../blocks/kvd16Buttons';
import { ClassRow, ClassStrip } from '../blocks/kvd16Classes';
import { iconKnob, overviewSendSlider } from '../blocks/kvd16Faders';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { row, section, sectionArea } from '../blocks/kvd16Screen';
import { TagGoToStripChannel } from './25-AuxesOverview';

/** Send of effect e (0-3) from channel c (0-7). */
export const fxSendTag = (e: number, c: number): number => 1000 + 8 * e + c;

export function effectsOverview(): PageDocument {
  const returns = sectionArea('returns');
  const channels = sectionArea('channels');
  const effects: PageNode[] = Array.from({ length: 4 }, (_, e) =>
    el(
      'div',
      { classes: [ClassStrip] },
      el(
        'div',
        { classes: [ClassRow] },
        iconKnob(returns, 1062 + e),
        readout(returns, 1068 + e),
        readout(returns, 1078 + e),
      ),
      overviewSendSlider(returns, 1048 + e),
    ),
  );
  const strips: PageNode[] = Array.from({ length: 8 }, (_, c) =>
    el(
      'div',
      { classes: [ClassStrip] },
      el(
        'div',
        { classes: [ClassRow] },
        readout(channels, 1054 + c),
        ...(c % 2 === 1 ? [lamp(channels, 1074 + (c - 1) / 2)] : []),
        pageButton(channels, { guiTag: TagGoToStripChannel, navigateTo: c }, { label: 'Open' }),
      ),
      ...Array.from({ length: 4 }, (_, e) =>
        row(undefined, readout(channels, 1068 + e), overviewSendSlider(channels, fxSendTag(e, c))),
      ),
    ),
  );
  return kvd16FaderScreen('27-EffectsOverview', {
    menu: 'mixonfaders',
    dimFrom: 4,
    body: [section(returns, 'FX Returns', ...effects), section(channels, undefined, ...strips)],
  });
}

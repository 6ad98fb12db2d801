// 52-Pans: the pans of the eight channels of the selected bank, each under its channel's
// name; the even channels carry the stereo-link lamp of their pair.
import { el, type PageDocument } from '../../generator/model';
import { lamp, readout } from '../blocks/kvd16Buttons';
import { ClassRow, ClassStrip } from '../blocks/kvd16Classes';
import { panSlider } from '../blocks/kvd16Faders';
import { bankSelectPopup, foundMixersPopup, mixSelectPopup } from '../blocks/kvd16Popups';
import { header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';

/** Strip k (1-8) uses these tags plus k, as the fader screens' strips do. */
export const TagStripPanBase = 1063;
export const TagStripNameBase = 1071;
export const TagStripPanCapTypeBase = 1150;
/** Link lamps of strips 2, 4, 6 and 8. */
export const TagStripLinkLamp = 1096;

export function pans(): PageDocument {
  const strips = sectionArea('strips');
  return kvd16Screen('52-Pans', {
    header: header('Pans'),
    body: [
      section(
        strips,
        undefined,
        ...Array.from({ length: 8 }, (_, i) => {
          const k = i + 1;
          return el(
            'div',
            { classes: [ClassStrip] },
            el(
              'div',
              { classes: [ClassRow] },
              readout(strips, TagStripNameBase + k),
              ...(k % 2 === 0 ? [lamp(strips, TagStripLinkLamp + k / 2 - 1)] : []),
            ),
            panSlider(strips, TagStripPanBase + k, TagStripPanCapTypeBase + k),
          );
        }),
      ),
    ],
    popups: [bankSelectPopup(), mixSelectPopup(), foundMixersPopup()],
  });
}

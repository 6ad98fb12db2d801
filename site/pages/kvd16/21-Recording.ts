// 21-Recording: the USB multitrack recorder. The session's name and state, "Record Setup",
// the two locators with "Set" and "Go To", and the six transport buttons on 1059.
import { el, txt, type PageDocument } from '../../generator/model';
import { momentary, pageButton, radio, readout } from '../blocks/kvd16Buttons';
import { ClassLabel } from '../blocks/kvd16Classes';
import { locatorSlider } from '../blocks/kvd16Faders';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { foundMixersPopup, mixSelectPopup } from '../blocks/kvd16Popups';
import { grid, row, section, sectionArea } from '../blocks/kvd16Screen';
import { choice } from '../blocks/kvd16Tags';

export const TagRecordSetup = 1062;
export const TagTransport = 1059;

/** The transport buttons, lit for the values 0, 1/1024 ... 5/1024. */
const TRANSPORT = ['Stop', 'Play', 'Pause', 'Record', 'Rewind', 'Forward'];

export function recording(): PageDocument {
  const session = sectionArea('session');
  const locators = sectionArea('locators');
  const transport = sectionArea('transport');
  return kvd16FaderScreen('21-Recording', {
    menu: 'recording',
    body: [
      section(
        session,
        'USB Session',
        row(undefined, readout(session, 1085)),
        row(undefined, readout(session, 1060)),
        // Its own tag is its navigation tag: "plr:1062,33".
        pageButton(session, { guiTag: TagRecordSetup, navigateTo: 33 }, { label: 'Record Setup' }),
      ),
      section(
        locators,
        'Locators',
        locatorSlider(locators, 1056),
        locatorSlider(locators, 1058),
        row('Loc', readout(locators, 1084)),
        el('div', { classes: [ClassLabel] }, txt('00:00:00')),
        grid([momentary(locators, 1057, 'Set'), momentary(locators, 1061, 'Go To')]),
      ),
      section(
        transport,
        undefined,
        grid(
          TRANSPORT.map((name, i) => radio(transport, TagTransport, choice(i), name)),
          true,
        ),
      ),
    ],
    popups: [mixSelectPopup(), foundMixersPopup()],
  });
}

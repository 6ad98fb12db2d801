// 25-AuxesOverview: every aux send of the eight channels of the selected bank. Each channel's
// block holds its name, its link lamp on the even channels, a button that opens the channel,
// and its nine send levels; the bank strip dims the slots that have no aux sends.
import { el, type PageDocument, type PageNode } from '../../generator/model';
import { lamp, pageButton, readout } from '../blocks/kvd16Buttons';
import { ClassChannelNumber, ClassStrip } from '../blocks/kvd16Classes';
import { overviewSendSlider } from '../blocks/kvd16Faders';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { label, row, section, sectionArea, type Area } from '../blocks/kvd16Screen';

/** Opens the channel of strip k: "plr:100,<k - 1>". */
export const TagGoToStripChannel = 100;

/** The first tag of each send's run of eight channels (the ninth is not one run). */
const SEND_RUNS = [1000, 1014, 1028, 1042, 1056, 1070, 1084, 1098];
const NINTH_SEND = [1168, 1169, 1170, 1171, 1172, 1173, 1233, 1234];
/** The sends' names, in send order. */
const SEND_NAMES = [1182, 1183, 1184, 1185, 1186, 1187, 1229, 1230, 1231];

export const auxSendTag = (send: number, channel: number): number =>
  send < 8 ? SEND_RUNS[send] + channel : NINTH_SEND[channel];

/** The eight channels: name, link lamp of each pair's second, and the button that opens it. */
export function channelRows(area: Area, nameBase: number, lampBase: number): PageNode[] {
  return Array.from({ length: 8 }, (_, c) =>
    row(
      undefined,
      readout(area, nameBase + c),
      ...(c % 2 === 1 ? [lamp(area, lampBase + (c - 1) / 2)] : []),
      pageButton(area, { guiTag: TagGoToStripChannel, navigateTo: c }, { label: 'Open' }),
    ),
  );
}

/** One level per channel, each beside the channel's number. */
export const perChannel = (tagOf: (c: number) => number, slider: (tag: number) => PageNode) =>
  Array.from({ length: 8 }, (_, c) =>
    row(undefined, label(String(c + 1), [ClassChannelNumber]), slider(tagOf(c))),
  );

export function auxesOverview(): PageDocument {
  const channels = sectionArea('channels');
  const sends = sectionArea('sends');
  return kvd16FaderScreen('25-AuxesOverview', {
    menu: 'mixonfaders',
    dimFrom: 5,
    body: [
      section(channels, undefined, ...channelRows(channels, 1217, 1225)),
      section(
        sends,
        undefined,
        ...SEND_NAMES.map((nameTag, send) =>
          el(
            'div',
            { classes: [ClassStrip] },
            row(undefined, readout(sends, nameTag)),
            ...perChannel(
              (c) => auxSendTag(send, c),
              (tag) => overviewSendSlider(sends, tag),
            ),
          ),
        ),
      ),
    ],
  });
}

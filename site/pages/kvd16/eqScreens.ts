// The kvd16 phone set's parametric EQ screens: the selected channel's (02), the output's
// (46), the auto-mixer's (37), the two-track playback's (58) and an effect return's (78).
// Each shows the large response graph, or the analyser with the normal graph while "RTA On"
// is on, and its band rows.
import type { PageDocument, PageNode } from '../../generator/model';
import {
  cutRow,
  eqBandRow,
  eqPicture,
  processingHeader,
  TagRtaRequest,
  TagRtaShown,
  type EqBand,
} from '../blocks/kvd16Processing';
import { channelStrip } from '../blocks/kvd16ChannelStrip';
import { headerArea, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';

const RESET_EQ = 'Are you sure that you want to reset the EQ?';
const TagEqEnable = 1000;
const TagLowCut = 1001;
const TagHighCut = 1002;
const TagLowCutFreq = 1003;
const TagHighCutFreq = 1004;
const RTA = { shown: TagRtaShown, request: TagRtaRequest };

interface EqScreen {
  readonly file: string;
  readonly title: string;
  readonly context: string;
  readonly simple?: boolean;
  readonly highCut?: boolean;
  readonly bands: readonly EqBand[];
}

function eqScreen(s: EqScreen): PageDocument {
  const head = headerArea();
  const bands = sectionArea('bands');
  const rows: PageNode[] = [...cutRow(bands, 'Low Cut', TagLowCut, TagLowCutFreq)];
  for (const band of s.bands) rows.push(...eqBandRow(bands, band));
  if (s.highCut !== false) rows.push(...cutRow(bands, 'High Cut', TagHighCut, TagHighCutFreq));
  return kvd16Screen(s.file, {
    header: processingHeader(head, s.title, {
      simple: s.simple,
      reset: RESET_EQ,
      enableTag: TagEqEnable,
      rta: RTA,
    }),
    body: [...eqPicture(s.context), section(bands, undefined, ...rows)],
    afterContent: channelStrip(),
  });
}

/** Band k of the page tables: gain 1010 + k, frequency 1016 + k, Q 1022 + k, "In" 1004 + k. */
const band = (k: number, name: string, extra: Partial<EqBand> = {}): EqBand => ({
  name,
  gain: 1010 + k,
  freq: 1016 + k,
  q: 1022 + k,
  enable: 1004 + k,
  ...extra,
});

export function channelEq(): PageDocument {
  return eqScreen({
    file: '02-EQ',
    title: 'PEQ',
    context: 'input',
    simple: true,
    bands: [
      band(1, 'Low', { shelf: { tag: 1029, value: '0.5' } }),
      band(2, 'Low Mid'),
      band(3, 'High Mid'),
      band(4, 'High', { shelf: { tag: 1031, value: '0.75' } }),
    ],
  });
}

export function outputParametricEq(): PageDocument {
  return eqScreen({
    file: '46-OutputParametricEQ',
    title: 'PEQ',
    context: 'output',
    simple: true,
    bands: [
      band(1, 'Sub', { shelf: { tag: 1029, value: '0.5' } }),
      band(2, 'Low'),
      band(3, 'Low Mid'),
      band(4, 'High Mid'),
      band(5, 'High'),
      band(6, 'Air', { shelf: { tag: 1032, value: '0.75' } }),
    ],
  });
}

export function autoMixerEq(): PageDocument {
  return eqScreen({ file: '37-AutoMixerEQ', title: 'EQ', context: 'auto-mixer', bands: [] });
}

/** Two bands, gain and frequency only, with the low cut. */
const twoBands = (): EqBand[] =>
  [1, 2].map((k) => ({ name: String(k), gain: 1010 + k, freq: 1016 + k, enable: 1004 + k }));

export function twoTrackPlaybackEq(): PageDocument {
  return eqScreen({
    file: '58-TwoTrackPlaybackEQ',
    title: 'EQ',
    context: 'two-track',
    highCut: false,
    bands: twoBands(),
  });
}

export function fxEq(): PageDocument {
  return eqScreen({
    file: '78-FxEQ',
    title: 'EQ',
    context: 'effect',
    highCut: false,
    bands: twoBands(),
  });
}

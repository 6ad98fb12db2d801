// 54-RTA: the analyser screen. The 28-band analyser over the choice of its source: a mix by
// its name (linked aux pairs as one choice), the main mix, talkback or the cue follower. The
// header names the chosen source.
import { el, txt, type PageDocument, type PageNode } from '../../generator/model';
import { hideShowRule } from '../../generator/templates';
import { pageButton, readout } from '../blocks/kvd16Buttons';
import { ClassHide, ClassLabel, ClassOn } from '../blocks/kvd16Classes';
import { analyser } from '../blocks/kvd16Meters';
import {
  Area,
  cell,
  grid,
  header,
  headerArea,
  kvd16Screen,
  section,
  sectionArea,
  SET,
} from '../blocks/kvd16Screen';
import { choice, TagAuxPairLinkedBase, TagMixNameBase } from '../blocks/kvd16Tags';

export const TagRtaSource = 1000;
export const SourceMainMix = 254;
export const SourceTalkback = 253;
export const SourceFollowCue = 252;

/** Mix k (1-8): its label and, in the header, the prefix before its name. */
const mixLabel = (k: number): string => (k <= 6 ? `Aux ${k}` : k === 7 ? 'Aux 7/8' : 'Aux 9/10');

/** A source choice on 1000; a mix's shows the mix's name under its label. */
function sourceChoice(area: Area, value: number, text: string, nameTag?: number) {
  return pageButton(
    area,
    {
      guiTag: TagRtaSource,
      type: 'radio',
      matchValue: choice(value),
      cssClassOn: ClassOn,
      ...(nameTag !== undefined ? { textGuiTag: nameTag } : {}),
    },
    { label: nameTag !== undefined ? undefined : text },
  );
}

function mixChoice(area: Area, k: number, text: string, classes: readonly string[] = []) {
  return cell(
    area.id('background'),
    classes,
    el('div', { classes: [ClassLabel] }, txt(text)),
    sourceChoice(area, k - 1, text, TagMixNameBase + k),
  );
}

function sources(area: Area): PageNode[] {
  const choices: PageNode[] = [];
  for (let pair = 1; pair <= 3; pair++) {
    const left = 2 * pair - 1;
    const linked = TagAuxPairLinkedBase + pair - 1;
    const mono = [
      mixChoice(area, left, mixLabel(left)),
      mixChoice(area, left + 1, mixLabel(left + 1)),
    ];
    const stereo = mixChoice(area, left, `Aux ${left}/${left + 1}`, [ClassHide]);
    choices.push(
      ...mono,
      stereo,
      hideShowRule(SET, {
        elements: mono.map((c) => c.id!),
        showStates: [{ guiTag: linked, showValue: '0' }],
      }),
      hideShowRule(SET, {
        elements: [stereo.id!],
        showStates: [{ guiTag: linked, showValue: '1' }],
      }),
    );
  }
  choices.push(mixChoice(area, 7, mixLabel(7)), mixChoice(area, 8, mixLabel(8)));
  choices.push(
    sourceChoice(area, SourceMainMix, 'Main L/R'),
    sourceChoice(area, SourceTalkback, 'Talkback'),
    sourceChoice(area, SourceFollowCue, 'Follow Cue'),
  );
  return choices;
}

/** The header's source name: one readout per source, shown while 1000 holds its value. */
function sourceName(area: Area): PageNode[] {
  const names: [number, PageNode][] = [];
  for (let k = 1; k <= 8; k++) {
    names.push([k - 1, readout(area, TagMixNameBase + k, { textPrefix: mixLabel(k) + ' - ' })]);
  }
  for (const [value, text] of [
    [SourceMainMix, 'Main L/R'],
    [SourceTalkback, 'Talkback'],
    [SourceFollowCue, 'Follow Cue'],
  ] as const) {
    names.push([value, el('div', { classes: [ClassLabel] }, txt(text))]);
  }
  const nodes: PageNode[] = [];
  for (const [value, node] of names) {
    const wrapped = cell(area.id('background'), [ClassHide], node);
    nodes.push(
      wrapped,
      hideShowRule(SET, {
        elements: [wrapped.id!],
        showStates: [{ guiTag: TagRtaSource, showValue: choice(value) }],
      }),
    );
  }
  return nodes;
}

export function rta(): PageDocument {
  const head = headerArea();
  const graph = sectionArea('graph');
  const source = sectionArea('source');
  return kvd16Screen('54-RTA', {
    header: header(
      'RTA',
      el('div', { classes: [ClassLabel] }, txt('RTA Source:')),
      ...sourceName(head),
    ),
    body: [
      section(graph, undefined, analyser()),
      section(source, 'RTA Source:', grid(sources(source))),
    ],
  });
}

// The kvd16 phone set's dynamics screens: the input channel's compressor (03), its gate (04)
// and an output's compressor or limiter (11). Each shows its graph over the level grid, the
// full view's sliders with their spin digits, and the simple view's one knob.
import type { PageDocument, PageNode } from '../../generator/model';
import { channelCompLimiterDirective, channelGateDirective } from '../../generator/templates';
import { pageButton, toggle } from '../blocks/kvd16Buttons';
import { ClassOn, ClassRow } from '../blocks/kvd16Classes';
import { channelStrip } from '../blocks/kvd16ChannelStrip';
import { knob } from '../blocks/kvd16Faders';
import {
  ClassDynamicsSliders,
  ClassTitleButton,
  dynamicsGraph,
  dynamicsSlider,
  FULL_VIEW,
  group,
  processingHeader,
  resetFor,
  showWhile,
  showWhileAny,
  SIMPLE_VIEW,
  TagCompEnable,
  TagCompType,
  TagGateEnable,
} from '../blocks/kvd16Processing';
import {
  footerArea,
  headerArea,
  kvd16Screen,
  label,
  section,
  sectionArea,
  SET,
  type Area,
} from '../blocks/kvd16Screen';

/**
 * Builds the compressor and limiter screens through one shared function and the gate through its
 * own. Ids are taken from an area first, then given both to a group and to the rule that shows it,
 * so the two must keep using the same id. The rules switch by full or simple view and, for the
 * compressor and limiter, also by the chosen type. The threshold slider of the full view and the
 * knob of the simple view use one tag, so both views set the same value.
 */
const RESET_COMP = 'Are you sure that you want to reset the Compressor?';
const RESET_LIMITER = 'Are you sure that you want to reset the Limiter?';
const RESET_GATE = 'Are you sure that you want to reset the Gate?';

const TagKneeIn = 1003;
const TagDeEsserIn = 1004;
const TagGain = 1006;
/**
 * Has the same number as TagGain, just as TagRange has that of TagRatio. The gate page uses these
 * tags for other values, so choose the constant by the page.
 */
const TagHold = 1006;
const TagThreshold = 1007;
const TagRatio = 1008;
const TagRange = 1008;
const TagAttack = 1009;
const TagRelease = 1010;
const TagDeEsser = 1011;

/** While the compressor type (0) or the limiter type (1) is chosen. */
const isType = (value: '0' | '1') => ({ guiTag: TagCompType, showValue: value });

/** The four sliders of the full view: two vertical, then two horizontal. */
function sliders(area: Area, vertical: [number, string, string][], id: string): PageNode {
  return group(
    id,
    [ClassDynamicsSliders],
    ...vertical.map(([tag, name, postfix]) => dynamicsSlider(area, tag, name, postfix, true)),
    dynamicsSlider(area, TagAttack, 'Attack', ' ms', false),
    dynamicsSlider(area, TagRelease, 'Release', ' ms', false),
  );
}

interface CompScreen {
  readonly file: string;
  /**
   * Decides more than the directive: 'output' adds the type button, a second reset and a second
   * simple knob, and leaves out the De-Esser.
   */
  readonly context: 'input' | 'output';
}

/**
 * Collects header rules and body rules in separate lists, so that each rule is placed in the same
 * part of the page as the elements it switches.
 */
function compScreen(s: CompScreen): PageDocument {
  const head = headerArea();
  const body = sectionArea('dynamics');
  const foot = footerArea();
  const limiterPage = s.context === 'output';
  const knee = toggle(head, TagKneeIn, 'Knee In');
  // On the output page this button stands in for the title, which is passed as an empty text
  // below.
  const title: PageNode[] = limiterPage
    ? [
        pageButton(
          head,
          { guiTag: TagCompType, cssClassOn: ClassOn, textOff: 'Comp', textOn: 'Limiter' },
          { label: 'Comp', classes: [ClassTitleButton] },
        ),
      ]
    : [];
  // Each reset carries one fixed question, so the output page needs two, and the rules below show
  // the one that fits: type 0 asks about the Compressor, type 1 about the Limiter. On the input
  // page undefined makes the header fall back to the plain question.
  const resets = limiterPage
    ? [resetFor(head, RESET_COMP), resetFor(head, RESET_LIMITER)]
    : undefined;
  const header = processingHeader(head, limiterPage ? '' : 'Comp', {
    extra: [...title, knee],
    simple: true,
    reset: resets ?? RESET_COMP,
    enableTag: TagCompEnable,
  });
  const rules: PageNode[] = [showWhile([knee.id!], FULL_VIEW)];
  if (resets) {
    rules.push(showWhile([resets[0].id!], [isType('0')]));
    rules.push(showWhile([resets[1].id!], [isType('1')]));
  }

  const slidersId = body.id('background');
  const gainId = body.id('background');
  const simple: PageNode[] = [];
  const bodyRules: PageNode[] = [
    showWhile([slidersId], FULL_VIEW),
    showWhile([gainId], [isType('0')]),
  ];
  // Adds a knob together with its own rule. With a type, the "And" state comes before those of the
  // simple view: 'Limiting' with '1' shows while the type is 1 and the simple view is on. Without
  // a type the view alone decides. The knobs share the threshold tag and differ in name.
  const simpleKnob = (name: string, type?: '0' | '1') => {
    const id = body.id('background');
    simple.push(group(id, [], knob(body, TagThreshold, name, ' dB')));
    const states = type ? [{ ...isType(type), comparisonLogic: 'And' as const }] : [];
    bodyRules.push(showWhileAny([id], [...states, ...SIMPLE_VIEW]));
  };
  if (limiterPage) {
    simpleKnob('Compression', '0');
    simpleKnob('Limiting', '1');
  } else {
    simpleKnob('Compression');
  }

  let footer: PageNode[] | undefined;
  // The footer stays undefined on the output page.
  if (!limiterPage) {
    const deEsserId = foot.id('background');
    footer = [
      group(
        deEsserId,
        [ClassRow],
        label('De-Esser'),
        toggle(foot, TagDeEsserIn, 'In'),
        knob(foot, TagDeEsser, 'Amount'),
      ),
      showWhile([deEsserId], FULL_VIEW),
    ];
  }

  return kvd16Screen(s.file, {
    pageDirective: channelCompLimiterDirective(SET, s.context),
    header: [...header, ...rules],
    body: [
      dynamicsGraph(),
      section(
        body,
        undefined,
        sliders(
          body,
          [
            [TagThreshold, 'Threshold', ' dB'],
            [TagRatio, 'Ratio', ' : 1'],
          ],
          slidersId,
        ),
        group(gainId, [], knob(body, TagGain, 'Gain', ' dB')),
        ...simple,
        ...bodyRules,
      ),
    ],
    footer,
    afterContent: channelStrip(),
  });
}

export const channelComp = (): PageDocument => compScreen({ file: '03-Comp', context: 'input' });
export const limiter = (): PageDocument => compScreen({ file: '11-Limiter', context: 'output' });

/**
 * Only the two vertical sliders sit in the inner group that the full view's rule switches. Attack
 * and Release are outside it and stay in both views, unlike on the compressor screen, where one
 * group hides all four sliders.
 */
export function channelGate(): PageDocument {
  const head = headerArea();
  const body = sectionArea('dynamics');
  const foot = footerArea();
  const verticalId = body.id('background');
  const holdId = foot.id('background');
  const gatingId = body.id('background');
  return kvd16Screen('04-Gate', {
    pageDirective: channelGateDirective(SET),
    header: processingHeader(head, 'Gate', {
      simple: true,
      reset: RESET_GATE,
      enableTag: TagGateEnable,
    }),
    body: [
      dynamicsGraph(),
      section(
        body,
        undefined,
        group(
          body.id('background'),
          [ClassDynamicsSliders],
          group(
            verticalId,
            [ClassDynamicsSliders],
            dynamicsSlider(body, TagThreshold, 'Threshold', ' dB', true),
            dynamicsSlider(body, TagRange, 'Attenuation', ' dB', true),
          ),
          dynamicsSlider(body, TagAttack, 'Attack', ' ms', false),
          dynamicsSlider(body, TagRelease, 'Release', ' ms', false),
        ),
        group(gatingId, [], knob(body, TagThreshold, 'Gating', ' dB')),
        showWhile([verticalId], FULL_VIEW),
        showWhileAny([gatingId], SIMPLE_VIEW),
      ),
    ],
    footer: [group(holdId, [], knob(foot, TagHold, 'Hold', ' ms')), showWhile([holdId], FULL_VIEW)],
    afterContent: channelStrip(),
  });
}

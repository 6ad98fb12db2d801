// 10-GraphicEQ: the output's 28-band graphic equaliser with its room tuning curve. The bands
// scroll sideways; the analyser shows above them while "RTA On" is on, the tuning sliders
// while "Tuning" is in, and a grey cover lies over the bands while the GEQ is out.
import { el, txt, type PageDocument, type PageNode } from '../../generator/model';
import { navButton, pageButton, resetButton } from '../blocks/kvd16Buttons';
import { analyserSection, group, outIn, showWhile } from '../blocks/kvd16Processing';
import { sliderControl } from '../../generator/templates';
import { spinDigit } from '../blocks/kvd16Faders';
import { channelStrip } from '../blocks/kvd16ChannelStrip';
import {
  ClassHide,
  ClassLabel,
  ClassOn,
  ClassSlider,
  ClassSliderBackground,
  ClassSliderCap,
  ClassSliderFill,
  ClassSliderTrack,
  sliderBackgroundOn,
} from '../blocks/kvd16Classes';
import {
  header,
  headerArea,
  kvd16Screen,
  label,
  section,
  sectionArea,
  SET,
  type Area,
} from '../blocks/kvd16Screen';

/**
 * Lays out one column per band name, each with a level slider, a room tuning slider that starts
 * hidden, and a digit control on the level slider's tag. A name's position in the list fixes its
 * band's tags, so reordering the list would tie labels to the wrong bands. While the columns are
 * built, the ids of the tuning groups are collected; one visibility rule then covers them all, and
 * two more govern the cover and the analyser section.
 */
export const GEQ_BANDS = [
  '31.5',
  '40',
  '50',
  '63',
  '80',
  '100',
  '125',
  '160',
  '200',
  '250',
  '315',
  '400',
  '500',
  '630',
  '800',
  '1k',
  '1.25k',
  '1.6k',
  '2k',
  '2.5k',
  '3.15k',
  '4k',
  '5k',
  '6.3k',
  '8k',
  '10k',
  '12.5k',
  '16k',
] as const;

/**
 * Band k, counted from 0, uses this base plus k: 31.5 is 1000, 1k (k = 15) is 1015 and 16k (k =
 * 27) is 1027. A thirtieth name would reach 1029, the enable tag.
 */
export const TagGeqBandBase = 1000;
export const TagGeqEnable = 1029;
export const TagRtaRequest = 1032;
/**
 * The RTA button and the analyser's visibility rule both watch this tag, while a press sends to
 * 1032, so the request and the displayed state stay separate.
 */
export const TagRtaShown = 1033;
export const TagTuningEnable = 1035;
export const TagTuningBandBase = 1036;

export const ClassGeqBands = 'geq-bands';
export const ClassGeqBand = 'geq-band';
export const ClassGeqCover = 'geq-cover';
export const SliderGeq = 'vertical-graphic-eq';
export const SliderGeqRoom = 'vertical-graphic-eq-room';

function geqSlider(area: Area, tag: number, variation: string): PageNode {
  return sliderControl(
    SET,
    {
      idNumber: String(area.next('slider')),
      guiTag: String(tag),
      variation,
      container: area.container,
      orientation: 'vertical',
      sliderBackgroundCssClassOn: sliderBackgroundOn(variation),
      canEdit: '1',
    },
    {
      classes: [ClassSlider, `slider-${variation}`],
      backgroundClasses: [ClassSliderBackground],
      trackClasses: [ClassSliderTrack],
      capClasses: [ClassSliderCap],
      fillClasses: [ClassSliderFill],
    },
  );
}

export function graphicEq(): PageDocument {
  const head = headerArea();
  const bands = sectionArea('bands');
  // Filled as a side effect of the map below and read later by the showWhile call in the body, so
  // the columns have to be built before that rule.
  const tuningIds: string[] = [];
  const columns = GEQ_BANDS.map((name, k) => {
    const tuningId = bands.id('background');
    tuningIds.push(tuningId);
    return el(
      'div',
      { classes: [ClassGeqBand] },
      el('div', { classes: [ClassLabel] }, txt(name)),
      geqSlider(bands, TagGeqBandBase + k, SliderGeq),
      group(tuningId, [ClassHide], geqSlider(bands, TagTuningBandBase + k, SliderGeqRoom)),
      spinDigit(bands, TagGeqBandBase + k),
    );
  });
  const coverId = bands.id('background');
  const rta = pageButton(
    head,
    {
      guiTag: TagRtaShown,
      cssClassOn: ClassOn,
      actionFunction: 'sendMessage',
      actionFunctionGuiTag: TagRtaRequest,
    },
    { label: 'RTA On' },
  );
  const actions: PageNode[] = [
    outIn(head, TagGeqEnable),
    label('Tuning'),
    outIn(head, TagTuningEnable),
    navButton(head, 'Tuning Wizard', 85),
    rta,
    resetButton(head, 'Are you sure that you want to reset the Graphic EQ?'),
  ];
  // The analyser rule names its section by a literal id, which must agree with the id that section
  // carries. The cover rule tests for 0, the opposite of the tuning rule, because the cover
  // belongs to the GEQ being out.
  return kvd16Screen('10-GraphicEQ', {
    header: header('GEQ', ...actions),
    body: [
      analyserSection('output'),
      showWhile(['js-page-content-body-section--rta'], [{ guiTag: TagRtaShown, showValue: '1' }]),
      section(
        bands,
        undefined,
        el(
          'div',
          { classes: [ClassGeqBands] },
          ...columns,
          el('div', { id: coverId, classes: [ClassGeqCover] }),
        ),
        showWhile(tuningIds, [{ guiTag: TagTuningEnable, showValue: '1' }]),
        showWhile([coverId], [{ guiTag: TagGeqEnable, showValue: '0' }]),
      ),
    ],
    afterContent: channelStrip(),
  });
}

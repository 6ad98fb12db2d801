// The eight big-fader strips of the fader screens, for the phone and the tablet sets: strip k
// shows the bank's channel k on the page tags of the shared strip layout.
import { profiles, type PageSetName } from '../../../src/profile';
import { baseId } from '../../../src/templates/ids';
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import {
  buttonControl,
  hideShowRule,
  meterControl,
  sliderControl,
  type ButtonArgs,
} from '../../generator/templates';

/** Strip k (1-8) uses each base plus k. */
export const StripTags = {
  capType: 999,
  fader: 1007,
  number: 1031,
  kind: 1039,
  pan: 1063,
  name: 1071,
  panCapType: 1150,
  mute: 1158,
  dynamicsType: 1166,
  /** Page-internal: 1 while the fader's level readout shows. */
  touched: 3000,
} as const;
/** Link lamps of strips 2, 4, 6 and 8. */
export const TagStripLinkBase = 1095;

export const ClassStrips = 'bigfaders';
export const ClassStrip = 'bigfader';
export const ClassStripSelected = 'bigfader__selected';
export const ClassStripNumber = 'bigfader__number';
export const ClassStripKind = 'bigfader__kind';
export const ClassStripName = 'bigfader__name';
export const ClassStripLevel = 'bigfader__level';
export const ClassStripFader = 'bigfader__fader';
export const ClassStripFaderTrack = 'bigfader__track';
export const ClassStripFaderCap = 'bigfader__cap';
export const ClassStripFaderBackground = 'bigfader__background';
/**
 * Handed to the slider template as a state argument, not put in the element's class list when the
 * strip is built. The names ending in --on, --tri and --centred below are used the same way.
 */
export const ClassStripFaderBackgroundOn = 'bigfader__background--on';
export const ClassStripPan = 'bigfader__pan';
export const ClassStripPanTrack = 'bigfader__pan-track';
export const ClassStripPanCap = 'bigfader__pan-cap';
export const ClassStripPanCentred = 'bigfader__pan--centred';
export const ClassStripMute = 'bigfader__mute';
export const ClassStripMuteOn = 'bigfader__mute--on';
export const ClassStripMuteTri = 'bigfader__mute--tri';
export const ClassStripLink = 'bigfader__link';
export const ClassStripLinkOn = 'bigfader__link--on';
export const ClassStripMark = 'bigfader__mark';
export const ClassStripMeters = 'bigfader__meters';
export const ClassStripMeter = 'bigfader__meter';
export const ClassStripMeterFill = 'bigfader__meter-fill';
export const ClassStripMeterClip = 'bigfader__meter-clip';
/** Host-followed parts stay invisible until their first value, text or selection. */
export const ClassAwaits = 'bigfader--awaits-value';
/**
 * Passed with a text-length threshold: the strip's name takes this class from threshold 10 and the
 * next one from 15, while the kind readout has only a first threshold, 4.
 */
export const ClassTextSmall = 'bigfader--text-small';
export const ClassTextSmaller = 'bigfader--text-smaller';
/**
 * Start state of the parts that a show rule controls: the selection frame, the level readout and
 * the C and L marks. Each needs its rule in the strip, or it would stay hidden.
 */
const ClassHide = 'guiControls_hide';

/**
 * Part of every id the strip builds and the container argument of its sliders and meters, so the
 * ids and the control arguments have to change together.
 */
const CONTAINER = 'super-strip-section-channel-normal';

/** The meter numbers of strip k in the page's meter frame. */
export const stripMeterTags = (k: number): [number, number] => [k + 1, k + 9];

/** Strip k's two level meters beside its fader, each with its clip lamp. */
function stripMeters(set: PageSetName, k: number): PageNode[] {
  // Strip 1 gets meter tags 2 and 10, strip 8 gets 9 and 17, so the two runs never overlap. The id
  // number comes from the position in the pair, 1 or 2. Only phone sets pass a segment size.
  return stripMeterTags(k).map((meterTag, i) =>
    meterControl(
      set,
      {
        idNumber: String(i + 1),
        meterTag: String(meterTag),
        variation: 'vertical',
        container: CONTAINER,
        jsContainerInstance: String(k),
        orientation: 'vertical',
        ...(profiles[set].formFactor === 'phone' ? { segmentSize: '2' } : {}),
      },
      {
        classes: [ClassStripMeter],
        fillClasses: [ClassStripMeterFill],
        clipClasses: [ClassStripMeterClip],
      },
    ),
  );
}

/**
 * Builds strip k, with k from 1 to 8 added to each tag base: strip 3 has its fader on 1010, its
 * mute on 1161 and its touched flag on 3003. Parts that a rule refers to are created first,
 * because the rule needs their ids.
 */
function strip(set: PageSetName, k: number): ElementNode {
  let n = 0;
  // Ids count up in order of creation, not of placement. In strip 1 the name is 1, level 2, mute
  // 3, number 4 and kind 5; in an even strip the link lamp takes 4 and moves the last two up by
  // one. Reordering the calls renumbers the buttons.
  const id = () => `js-btn--${CONTAINER}-${k}-instance-${++n}`;
  const button = (args: Omit<ButtonArgs, 'id'>, classes: string[], label?: string) =>
    buttonControl(
      set,
      { navigateTo: '-1', ...args, id: id() },
      { classes, children: label !== undefined ? [txt(label)] : [] },
    );
  // A button that sends nothing and only shows the text of its tag. Without a second threshold,
  // the second class and threshold are left out altogether rather than passed as undefined.
  const readout = (textGuiTag: number, classes: string[], small?: [number, number?]) =>
    button(
      {
        guiTag: '-1',
        textGuiTag,
        canEdit: 'false',
        ...(small
          ? {
              cssClassAltText: ClassTextSmall,
              cssClassAltTextThreshold: String(small[0]),
              ...(small[1] !== undefined
                ? {
                    cssClassAltText2: ClassTextSmaller,
                    cssClassAltTextThreshold2: String(small[1]),
                  }
                : {}),
            }
          : {}),
      },
      [...classes, ClassAwaits],
    );
  // With selected set, the rule tests the tag's selection instead of its value.
  const rule = (elementId: string, guiTag: number, showValue: string, selected = false) =>
    hideShowRule(set, {
      elements: [elementId],
      showStates: [selected ? { guiTagSelected: guiTag, showValue } : { guiTag, showValue }],
    });

  const fader = StripTags.fader + k;
  // Shared by the slider, which gets it as its touched tag, and by two rules that swap the name
  // (0) for the level (1).
  const touched = StripTags.touched + k;
  const selected = el('div', {
    id: `js-${CONTAINER}-${k}__selected`,
    classes: [ClassStripSelected, ClassHide],
  });
  const name = readout(StripTags.name + k, [ClassStripName], [10, 15]);
  // Built with button, not readout, since readout would add the awaiting class; here the touched
  // rule alone decides visibility.
  const level = button({ guiTag: '-1', textGuiTag: fader, canEdit: 'false' }, [
    ClassStripLevel,
    ClassHide,
  ]);
  // The 1 in the base id repeats the id number above it, as the 2 does for the pan slider; keep
  // each pair equal.
  const faderSlider = sliderControl(
    set,
    {
      idNumber: '1',
      guiTag: String(fader),
      variation: 'vertical-channel-strip',
      container: CONTAINER,
      jsContainerInstance: String(k),
      orientation: 'vertical',
      sliderCapType: 'multi-cap',
      sliderCapTypeGuiTag: String(StripTags.capType + k),
      sliderBackgroundCssClassOn: ClassStripFaderBackgroundOn,
      guiTagTouched: String(touched),
      canEdit: '1',
      attributeElementId: baseId('slider', 1, CONTAINER, k),
    },
    {
      classes: [ClassStripFader],
      backgroundClasses: [ClassStripFaderBackground],
      trackClasses: [ClassStripFaderTrack],
      capClasses: [ClassStripFaderCap],
      fillClasses: false,
    },
  );
  const pan = sliderControl(
    set,
    {
      idNumber: '2',
      guiTag: String(StripTags.pan + k),
      variation: 'horizontal-pan',
      container: CONTAINER,
      jsContainerInstance: String(k),
      orientation: 'horizontal',
      sliderCapType: 'pan',
      sliderCapTypeGuiTag: String(StripTags.panCapType + k),
      sliderCapTypeCssClass: ClassStripPanCentred,
      canEdit: '1',
      attributeElementId: baseId('slider', 2, CONTAINER, k),
    },
    {
      classes: [ClassStripPan],
      trackClasses: [ClassStripPanTrack],
      capClasses: [ClassStripPanCap],
      fillClasses: false,
    },
  );
  const mute = button(
    {
      guiTag: String(StripTags.mute + k),
      cssClassOn: ClassStripMuteOn,
      triStateValue: '0.5',
      cssClassTriState: ClassStripMuteTri,
    },
    [ClassStripMute, ClassAwaits],
    'Mute',
  );
  // One lamp per pair, on the even strip: strips 2, 4, 6 and 8 use tags 1096 to 1099. Odd strips
  // spread an empty list and add nothing.
  const link =
    k % 2 === 0
      ? [
          button(
            {
              guiTag: String(TagStripLinkBase + k / 2),
              cssClassOn: ClassStripLinkOn,
              canEdit: 'false',
            },
            [ClassStripLink, ClassAwaits],
          ),
        ]
      : [];
  // C shows at dynamics type 0 and L at 1. Both rules read the same tag, so the two marks exclude
  // each other.
  const comp = el(
    'div',
    { id: `js-${CONTAINER}-${k}__comp`, classes: [ClassStripMark, ClassHide] },
    txt('C'),
  );
  const limiter = el(
    'div',
    { id: `js-${CONTAINER}-${k}__limiter`, classes: [ClassStripMark, ClassHide] },
    txt('L'),
  );
  return el(
    'div',
    { id: `js-${CONTAINER}-${k}`, classes: [ClassStrip] },
    selected,
    rule(selected.id!, fader, '1', true),
    readout(StripTags.number + k, [ClassStripNumber]),
    readout(StripTags.kind + k, [ClassStripKind], [4]),
    name,
    level,
    rule(name.id!, touched, '0'),
    rule(level.id!, touched, '1'),
    el('div', { classes: [ClassStripMeters] }, faderSlider, ...stripMeters(set, k)),
    pan,
    mute,
    ...link,
    comp,
    limiter,
    rule(comp.id!, StripTags.dynamicsType + k, '0'),
    rule(limiter.id!, StripTags.dynamicsType + k, '1'),
  );
}

/** The eight strips side by side. */
export function bigFaderStrips(set: PageSetName): ElementNode {
  // Strips count from 1, hence i + 1. The tag bases leave room for eight: a ninth strip's cap type
  // would be 999 + 9 = 1008, which is already strip 1's fader.
  return el(
    'div',
    { classes: [ClassStrips] },
    ...Array.from({ length: 8 }, (_, i) => strip(set, i + 1)),
  );
}

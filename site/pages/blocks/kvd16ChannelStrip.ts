// The selected-channel strip of the kvd16 phone screens (container
// "super-strip-section-channel-normal", strip number 10): the channel the host has selected,
// with its fader, pan, name or level readout, kind, number, "Mute", link lamp and dynamics
// marks and its two meters (meter numbers 2 and 3), lit while its fader is selected.
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import { sliderControl } from '../../generator/templates';
import { baseId } from '../../../src/templates/ids';
import { lamp, pageButton, readout } from './kvd16Buttons';
import { levelMeter } from './kvd16Meters';
import {
  ClassFaderMarks,
  ClassHide,
  ClassLabel,
  ClassMuteOn,
  ClassSlider,
  ClassSliderBackground,
  ClassSliderCap,
  ClassSliderFill,
  ClassSliderTrack,
  panIndicatorOn,
  sliderBackgroundOn,
} from './kvd16Classes';
import { Area, SET } from './kvd16Screen';
import { showWhile } from './kvd16Processing';

/**
 * Builds one block of markup for the selected channel and, after it, the rules that change what is
 * visible. channelStrip opens a single area and draws the ids of readouts, button, marks, sliders
 * and meters from it, then nests those parts into info, controls and fader groups. Both sliders go
 * through stripSlider, so they share the same classes and container settings. The visibility rules
 * come last because they point at ids that exist once the parts are built. The fader's touched tag
 * links the two halves: the fader is given it, and the name and level rules read it.
 */
export const TagChannelCapType = 106;
export const TagChannelMute = 107;
export const TagChannelPan = 109;
export const TagChannelName = 114;
export const TagChannelNumber = 115;
export const TagChannelType = 116;
export const TagChannelLink = 132;
export const TagPanCapType = 179;
/**
 * Serves three purposes: the fader's value, the text of the level readout, and the selection that
 * lights the background. Changing it moves all three together.
 */
export const TagChannelLevel = 180;
/**
 * Read by the two mark rules: 0 shows "C" and 1 shows "L".
 */
export const TagCompType = 182;
/** The strip fader's touched flag: 1 while a finger holds it. */
export const TagChannelTouched = 3010;

/**
 * Used in two forms that must agree: joined as "super-strip-section-channel-normal-10" for the
 * area, and as separate container and instance arguments for the sliders.
 */
const CONTAINER = 'super-strip-section-channel-normal';
const STRIP = '10';

export const ClassChannelStrip = 'channel-strip';
export const ClassChannelStripBackground = 'channel-strip__background';
export const ClassChannelStripInfo = 'channel-strip__info';
export const ClassChannelStripNumber = 'channel-strip__number';
export const ClassChannelStripMarks = 'channel-strip__dynamics';
export const ClassChannelStripControls = 'channel-strip__controls';
export const ClassChannelStripFader = 'channel-strip__fader';
export const ClassMuteTriState = 'btn-mute--tri-state';
export const SliderChannel = 'vertical-channel-strip';
export const SliderPan = 'horizontal-pan';

const marks = (texts: readonly string[]): ElementNode =>
  el('div', { classes: [ClassFaderMarks] }, ...texts.map((t) => el('span', {}, txt(t))));

/**
 * Wraps sliderControl with the strip's fixed settings. The entries of extra are spread last, so a
 * key given there replaces the default of the same name. A vertical slider gets a fill element; a
 * horizontal one gets none.
 */
function stripSlider(
  area: Area,
  tag: number,
  variation: string,
  vertical: boolean,
  extra: Record<string, string>,
): ElementNode {
  // Taken once and used twice, so that the slider's number and the base id in attributeElementId
  // name the same slider.
  const idNumber = area.next('slider');
  return sliderControl(
    SET,
    {
      idNumber: String(idNumber),
      guiTag: String(tag),
      variation,
      container: CONTAINER,
      jsContainerInstance: STRIP,
      orientation: vertical ? 'vertical' : 'horizontal',
      sliderBackgroundCssClassOn: sliderBackgroundOn(variation),
      canEdit: '1',
      attributeElementId: baseId('slider', idNumber, CONTAINER, STRIP),
      ...extra,
    },
    {
      classes: [ClassSlider, `slider-${variation}`],
      backgroundClasses: [ClassSliderBackground],
      trackClasses: [ClassSliderTrack],
      capClasses: [ClassSliderCap],
      fillClasses: vertical ? [ClassSliderFill] : false,
    },
  );
}

/** The strip, placed after the page content; its rules follow it. */
export function channelStrip(): PageNode[] {
  const area = new Area(`${CONTAINER}-${STRIP}`);
  const background = area.id('background');
  const name = readout(area, TagChannelName, { smallerFrom: [10, 15] });
  // Starts hidden while the name starts visible, so the two do not show together before a touched
  // value arrives. Their rules are complements on the same tag: 1 shows the level and hides the
  // name, and other values do the reverse.
  const level = readout(area, TagChannelLevel, { classes: [ClassHide] });
  const kind = readout(area, TagChannelType, { smallerFrom: [4] });
  const number = readout(area, TagChannelNumber, { classes: [ClassChannelStripNumber] });
  const mute = pageButton(
    area,
    {
      guiTag: TagChannelMute,
      cssClassOn: ClassMuteOn,
      triStateValue: '0.5',
      cssClassTriState: ClassMuteTriState,
    },
    { label: 'Mute' },
  );
  // Neither mark shows before the dynamics type arrives.
  const mark = (text: string) =>
    el('div', { id: area.id('background'), classes: [ClassLabel, ClassHide] }, txt(text));
  const compMark = mark('C');
  const limiterMark = mark('L');
  const fader = stripSlider(area, TagChannelLevel, SliderChannel, true, {
    sliderCapType: 'multi-cap',
    sliderCapTypeGuiTag: String(TagChannelCapType),
    guiTagTouched: String(TagChannelTouched),
  });
  // Its cap type comes from a different tag than the fader's, 179 instead of 106, and the
  // indicator class is built from the pan's own variation.
  const pan = stripSlider(area, TagChannelPan, SliderPan, false, {
    sliderCapType: 'pan',
    sliderCapTypeGuiTag: String(TagPanCapType),
    sliderCapTypeCssClass: panIndicatorOn(SliderPan),
  });
  // Each rule names the id of a part placed above it. The background's rule tests whether the
  // level tag is selected, not its value, so moving the fader to 1 is not what lights it.
  return [
    el(
      'div',
      { classes: [ClassChannelStrip] },
      el('div', { id: background, classes: [ClassChannelStripBackground, ClassHide] }),
      el(
        'div',
        { classes: [ClassChannelStripInfo] },
        number,
        kind,
        el('div', { classes: [ClassChannelStripMarks] }, compMark, limiterMark),
        lamp(area, TagChannelLink),
      ),
      el(
        'div',
        { classes: [ClassChannelStripControls] },
        name,
        level,
        mute,
        pan,
        marks(['L', 'C', 'R']),
      ),
      el(
        'div',
        { classes: [ClassChannelStripFader] },
        levelMeter(area, 2),
        levelMeter(area, 3),
        fader,
        marks(['10', '5', 'U', '-5', '-10', '-20', '-40']),
      ),
    ),
    showWhile(
      [name.id!],
      [{ guiTag: TagChannelTouched, showValue: '1', comparisonOperator: 'NotEqual' }],
    ),
    showWhile([level.id!], [{ guiTag: TagChannelTouched, showValue: '1' }]),
    showWhile([compMark.id!], [{ guiTag: TagCompType, showValue: '0' }]),
    showWhile([limiterMark.id!], [{ guiTag: TagCompType, showValue: '1' }]),
    showWhile([background], [{ guiTagSelected: TagChannelLevel, showValue: '1' }]),
  ];
}

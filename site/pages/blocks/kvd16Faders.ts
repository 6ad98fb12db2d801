// Sliders, knobs and spin digits of the kvd16 phone screens, with their scales and labels.
import { el, txt, type ElementNode } from '../../generator/model';
import {
  rotaryKnobControl,
  sliderControl,
  spinDigitControl,
  type SliderArgs,
} from '../../generator/templates';
import { baseId } from '../../../src/templates/ids';
import {
  ClassAwaitsValue,
  ClassFader,
  ClassFaderMarks,
  ClassKnob,
  ClassKnobFace,
  ClassKnobGroup,
  ClassKnobHighlight,
  ClassKnobValue,
  ClassLabel,
  ClassSlider,
  ClassSliderBackground,
  ClassSliderCap,
  ClassSliderFill,
  ClassSliderTrack,
  ClassSpinDigit,
  ClassSpinDigitOn,
  KnobIcon,
  KnobPlain,
  knobHighlightOn,
  knobValueOn,
  panIndicatorOn,
  SliderLevel,
  SliderLocator,
  SliderOverviewSend,
  SliderPanLarge,
  sliderBackgroundOn,
} from './kvd16Classes';
import { SET, type Area } from './kvd16Screen';

const marks = (texts: readonly string[]): ElementNode =>
  el('div', { classes: [ClassFaderMarks] }, ...texts.map((t) => el('span', {}, txt(t))));

/**
 * An editable horizontal slider in its area, with its scale under it. Host attributes act on
 * the whole slider group (its own base id).
 */
export function horizontalSlider(
  area: Area,
  tag: number,
  variation: string,
  scale: readonly string[],
  extra: Partial<SliderArgs>,
  fill: boolean,
): ElementNode {
  const idNumber = area.next('slider');
  const slider = sliderControl(
    SET,
    {
      idNumber: String(idNumber),
      guiTag: String(tag),
      variation,
      container: area.container,
      orientation: 'horizontal',
      sliderBackgroundCssClassOn: sliderBackgroundOn(variation),
      canEdit: '1',
      attributeElementId: baseId('slider', idNumber, area.container, ''),
      ...extra,
    },
    {
      classes: [ClassSlider, `slider-${variation}`],
      backgroundClasses: [ClassSliderBackground],
      trackClasses: [ClassSliderTrack],
      capClasses: [ClassSliderCap],
      fillClasses: fill ? [ClassSliderFill] : false,
    },
  );
  return el('div', { classes: [ClassFader] }, slider, marks(scale));
}

/** A send or source level from "-40" to "10". */
export const levelSlider = (area: Area, tag: number): ElementNode =>
  horizontalSlider(area, tag, SliderLevel, ['-40', '10'], {}, true);

/** A large pan: its cap type tag switches between the pan and stereo-width caps. */
export const panSlider = (area: Area, tag: number, capTypeTag: number): ElementNode =>
  horizontalSlider(
    area,
    tag,
    SliderPanLarge,
    ['L', 'C', 'R'],
    {
      sliderCapType: 'pan',
      sliderCapTypeGuiTag: String(capTypeTag),
      sliderCapTypeCssClass: panIndicatorOn(SliderPanLarge),
    },
    false,
  );

/** A parameter knob with its label over it and the host's value text under it. */
export function knob(area: Area, tag: number, text: string, postfix?: string): ElementNode {
  const control = rotaryKnobControl(
    SET,
    {
      idNumber: area.next('rotary-knob'),
      guiTag: tag,
      textPostfix: postfix,
      variation: KnobPlain,
      steps: 101,
      order: 'reverse',
      container: area.container,
      highlightCssClassOn: knobHighlightOn(KnobPlain),
      valueCssClassOn: knobValueOn(KnobPlain),
    },
    {
      classes: [ClassKnob, `rotary-knob-${KnobPlain}`],
      partClasses: {
        knob: [ClassKnobFace],
        highlight: [ClassKnobHighlight],
        value: [ClassKnobValue, ClassAwaitsValue],
      },
    },
  );
  return el(
    'div',
    { classes: [ClassKnobGroup] },
    el('div', { classes: [ClassLabel] }, txt(text)),
    control,
  );
}

/** The host's text of a tag; a tap selects the tag for editing. */
export function spinDigit(area: Area, tag: number, postfix?: string): ElementNode {
  return spinDigitControl(
    SET,
    {
      idNumber: String(area.next('spin-digit')),
      guiTag: String(tag),
      container: area.container,
      textPostfix: postfix,
      cssClassOn: ClassSpinDigitOn,
    },
    { classes: [ClassSpinDigit, ClassAwaitsValue] },
  );
}

/** A locator of the recorder: a plain horizontal slider over the session's length. */
export const locatorSlider = (area: Area, tag: number): ElementNode =>
  horizontalSlider(area, tag, SliderLocator, [], {}, true);

/** A small send level of an overview page, from "-40" to "10". */
export const overviewSendSlider = (area: Area, tag: number): ElementNode =>
  horizontalSlider(area, tag, SliderOverviewSend, [], {}, true);

/** An effect's icon: a knob of 1024 steps that shows the effect's picture. */
export function iconKnob(area: Area, tag: number): ElementNode {
  return rotaryKnobControl(
    SET,
    {
      idNumber: area.next('rotary-knob'),
      guiTag: tag,
      variation: KnobIcon,
      steps: 1024,
      container: area.container,
      highlightCssClassOn: knobHighlightOn(KnobIcon),
      valueCssClassOn: knobValueOn(KnobIcon),
    },
    {
      classes: [ClassKnob, `rotary-knob-${KnobIcon}`],
      partClasses: {
        knob: [ClassKnobFace],
        highlight: [ClassKnobHighlight],
        value: [ClassKnobValue, ClassAwaitsValue],
      },
    },
  );
}

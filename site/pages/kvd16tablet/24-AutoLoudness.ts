// 24-AutoLoudness of the kvd16 tablet set: the automatic loudness control's graph (the zone
// level against the threshold), its "Out"/"In" switch and its threshold.
import { el, txt, type PageDocument } from '../../generator/model';
import {
  buttonControl,
  graphCanvas,
  sliderControl,
  spinDigitControl,
} from '../../generator/templates';

/**
 * The const assertion keeps the literal type from widening to string, so the same constant can
 * serve as the set argument of the templates and as the document's set.
 */
const SET = 'kvd16tablet' as const;

export const TagAutoLoudnessEnable = 1000;
export const TagAutoLoudnessThreshold = 1001;
export const TagZoneLevel = 180;

export const ClassTabletTitle = 'tablet-header__title';
export const ClassTabletButton = 'tablet-btn';
export const ClassTabletButtonOn = 'tablet-btn--on';
export const ClassTabletAwaits = 'tablet-awaits-value';
export const ClassLoudnessGraph = 'loudness-graph';
export const ClassLoudnessCanvas = 'loudness-graph__canvas';
export const ClassTabletRow = 'tablet-row';
export const ClassTabletLabel = 'tablet-label';
export const ClassTabletSlider = 'tablet-slider';
export const ClassTabletTrack = 'tablet-slider__track';
export const ClassTabletCap = 'tablet-slider__cap';
export const ClassTabletFill = 'tablet-slider__fill';
export const ClassTabletDigit = 'tablet-spin-digit';
export const ClassTabletDigitOn = 'tablet-spin-digit--on';
export const SliderThreshold = 'horizontal-auto-loudness';

/**
 * Becomes part of the button's element id, which comes out as
 * js-btn--page-content-header-instance-1. Renaming it changes that id.
 */
const HEADER = 'page-content-header';
const BODY = 'page-content-body-section-auto-loudness';

export function autoLoudness(): PageDocument {
  // The 'Out' child is the text in the markup before a value has come. It repeats textOff, so the
  // two must be edited together.
  const enable = buttonControl(
    SET,
    {
      id: `js-btn--${HEADER}-instance-1`,
      guiTag: TagAutoLoudnessEnable,
      cssClassOn: ClassTabletButtonOn,
      textOff: 'Out',
      textOn: 'In',
      onValue: '1',
    },
    { classes: [ClassTabletButton, ClassTabletAwaits], children: [txt('Out')] },
  );
  // Slider and digit are two controls on one tag, 1001, with the same idNumber and container. The
  // tag is passed as a string here, while the button above takes it as a number.
  const threshold = sliderControl(
    SET,
    {
      idNumber: '1',
      guiTag: String(TagAutoLoudnessThreshold),
      variation: SliderThreshold,
      container: BODY,
      orientation: 'horizontal',
      canEdit: '1',
    },
    {
      classes: [ClassTabletSlider],
      trackClasses: [ClassTabletTrack],
      capClasses: [ClassTabletCap],
      fillClasses: [ClassTabletFill],
    },
  );
  // Shows the slider's value as text with ' dB' after it. Giving it another tag than the slider's
  // would let the readout and the cap disagree.
  const digit = spinDigitControl(
    SET,
    {
      idNumber: '1',
      guiTag: String(TagAutoLoudnessThreshold),
      container: BODY,
      textPostfix: ' dB',
      cssClassOn: ClassTabletDigitOn,
    },
    { classes: [ClassTabletDigit, ClassTabletAwaits] },
  );
  // The enable switch goes in the header beside the title. The body stacks the graph above one row
  // of label, slider and digit.
  return {
    set: SET,
    file: '24-AutoLoudness',
    pageClass: 'page-auto-loudness',
    header: [el('div', { classes: [ClassTabletTitle] }, txt('Auto Loudness')), enable],
    body: [
      el(
        'div',
        { classes: [ClassLoudnessGraph] },
        graphCanvas(
          SET,
          {
            elementId: 'js-auto-loudness-graph__canvas',
            graphType: 'auto-loudness',
            context: 'output',
          },
          { classes: [ClassLoudnessCanvas] },
        ),
      ),
      el(
        'div',
        { classes: [ClassTabletRow] },
        el('div', { classes: [ClassTabletLabel] }, txt('Threshold')),
        threshold,
        digit,
      ),
    ],
  };
}

// The fader, knob and digit templates: each composes its control group's base id and
// creates the group's controls. They validate nothing: a missing part is the control's to
// report, and the rest of the group is still created.
import type { GuiLinker } from '../link/GuiLinker';
import { isGiven, type DirectiveValue } from '../link/directives';
import { isTabletSet } from '../profile';
import {
  ANIMATION_ARGUMENTS,
  namedArguments,
  ROTARY_KNOB_ARGUMENTS,
  SLIDER_ARGUMENTS_PHONE,
  SLIDER_ARGUMENTS_TABLET,
  SPIN_DIGIT_ARGUMENTS,
  type AnimationArgumentName,
  type RotaryKnobArgumentName,
  type SliderArgumentName,
} from './arguments';
import { templateControls } from './controls';
import { baseId, sliderBaseId } from './ids';

type OptionsRecord = Record<string, unknown>;

function copyGiven<N extends string>(
  options: OptionsRecord,
  a: Readonly<Record<N, DirectiveValue>>,
  names: readonly N[],
): void {
  for (const name of names) if (isGiven(a[name])) options[name] = a[name];
}

/** A display-only button that lights while `guiTag` is the selected element. */
function highlight(
  link: GuiLinker,
  id: string,
  cssClassOn: DirectiveValue,
  guiTag: DirectiveValue,
) {
  templateControls(link).button(
    id,
    -1,
    { background: 'css', cssClassOn, guiTagSelected: guiTag },
    0,
  );
}

const DEMO_VARIATIONS = ['vertical-graphic-eq-demo', 'vertical-graphic-eq-room-demo'];

export function Template_Slider_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const tablet = isTabletSet(link.profile);
  const a = namedArguments(
    tablet ? SLIDER_ARGUMENTS_TABLET : SLIDER_ARGUMENTS_PHONE,
    values,
  ) as Readonly<Record<SliderArgumentName, DirectiveValue>>;
  const variation = a.variation;
  // The room wizard's picture: static markup, no control.
  if (typeof variation === 'string' && DEMO_VARIATIONS.includes(variation)) return;
  const base = sliderBaseId(variation, a.idNumber, a.container, a.jsContainerInstance);
  const makeSlider = (options: OptionsRecord) =>
    templateControls(link).slider(base + '__track', a.guiTag, options, a.guiTagTouched);
  const makeHighlight = () =>
    highlight(link, base + '__background', a.sliderBackgroundCssClassOn, a.guiTag);

  if (variation === 'vertical-channel-strip') {
    // A strip fader always has its cap, a normal fill and a captured track.
    const options: OptionsRecord = { orientation: a.orientation, canEdit: a.canEdit };
    if (isGiven(a.inverted)) options.inverted = 1;
    copyGiven(options, a, [
      'attributeElementId',
      'altGainGuiTag',
      'canNudge',
      'sliderCapType',
      'sliderCapTypeGuiTag',
      'sliderCapTypeCssClass',
    ]);
    makeSlider(options);
    makeHighlight();
    return;
  }

  if (variation !== 'content-scroller') makeHighlight();
  const options: OptionsRecord = {
    orientation: a.orientation,
    noSliderCap: a.noSliderCap,
    canEdit: a.canEdit,
  };
  if (tablet) options.dontCaptureTrack = a.dontCaptureTrack;
  copyGiven(options, a, [
    'fillType',
    'sliderCapType',
    'sliderCapTypeGuiTag',
    'sliderCapTypeCssClass',
    'canNudge',
  ]);
  if (isGiven(a.inverted)) options.inverted = 1;
  copyGiven(options, a, ['attributeElementId', 'altGainGuiTag']);
  makeSlider(options);
}

const FRAME_SETS = ['standard', 'alt-fill'];
const FRAME_COUNT = 33;

type KnobArgs = Readonly<Record<RotaryKnobArgumentName | AnimationArgumentName, DirectiveValue>>;

/** The knob (or animation) first, then its highlight and the readouts the directive asks for. */
function knobGroup(
  link: GuiLinker,
  a: KnobArgs,
  base: string,
  makeKnob: (id: string, options: OptionsRecord) => void,
  options: OptionsRecord,
): void {
  const controls = templateControls(link);
  makeKnob(base + '__knob', options);
  highlight(link, base + '__highlight', a.highlightCssClassOn, a.guiTag);
  if (isGiven(a.variation)) {
    const value: OptionsRecord = {
      background: 'css',
      cssClassOn: a.valueCssClassOn,
      textGuiTag: a.guiTag,
      guiTagSelected: a.guiTag,
    };
    if (isGiven(a.textPostfix)) value.textPostfix = a.textPostfix;
    controls.button(base + '__value', -1, value, 0);
  }
  const readouts = [
    ['__title', a.titleGuiTag],
    ['__units', a.unitsGuiTag],
    ['__units2', a.units2GuiTag],
  ] as const;
  for (const [part, textGuiTag] of readouts) {
    if (isGiven(textGuiTag)) {
      controls.button(base + part, -1, { background: 'css', textGuiTag }, 0);
    }
  }
}

/** Only "false" makes a knob read-only. */
const knobCanEdit = (value: DirectiveValue): number => (value === 'false' ? 0 : 1);

export function Template_RotaryKnob_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(ROTARY_KNOB_ARGUMENTS, values) as KnobArgs;
  const base = baseId('rotary-knob', a.idNumber, a.container, a.jsContainerInstance);
  // Negative values and host attributes act on the whole group.
  const options: OptionsRecord = {
    steps: a.steps,
    order: a.order,
    attributeElementId: base,
    canEdit: knobCanEdit(a.canEdit),
  };
  const controls = templateControls(link);
  knobGroup(link, a, base, (id, o) => controls.rotaryKnob(id, a.guiTag, o), options);
}

/** The 33 frame classes of a frame set, in frame order; none for an unknown set. */
export function frameClasses(frameSet: DirectiveValue): string[] | undefined {
  if (typeof frameSet !== 'string' || !FRAME_SETS.includes(frameSet)) return undefined;
  return Array.from({ length: FRAME_COUNT }, (_, k) => `animation-${frameSet}--frame-${k}`);
}

export function Template_Animation_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(ANIMATION_ARGUMENTS, values) as KnobArgs;
  const base = baseId('animation', a.idNumber, a.container, a.jsContainerInstance);
  const options: OptionsRecord = { order: a.order, attributeElementId: base };
  const frames = frameClasses(a.frameSet);
  if (frames) {
    options.numFrames = FRAME_COUNT;
    options.frameClass = frames;
  }
  options.canEdit = knobCanEdit(a.canEdit);
  const controls = templateControls(link);
  knobGroup(link, a, base, (id, o) => controls.animation(id, a.guiTag, o), options);
}

export function Template_SpinDigit_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(SPIN_DIGIT_ARGUMENTS, values);
  const tablet = isTabletSet(link.profile);
  const base = baseId('spin-digit', a.idNumber, a.container, a.jsContainerInstance);
  const options: OptionsRecord = {
    background: 'css',
    cssClassOn: a.cssClassOn,
    textGuiTag: a.guiTag,
    guiTagSelected: isGiven(a.guiTagSelected) ? a.guiTagSelected : a.guiTag,
  };
  if (isGiven(a.textPostfix)) options.textPostfix = a.textPostfix;
  if (tablet) options.type = 'spin-digit';
  // Phones hand the page's text on, so only "1" is touchable; tablets refuse only "false".
  let canEdit: DirectiveValue;
  if (tablet) canEdit = a.canEditArg === 'false' ? 0 : 1;
  else canEdit = isGiven(a.canEditArg) ? a.canEditArg : 1;
  templateControls(link).button(base, -1, options, canEdit);
}

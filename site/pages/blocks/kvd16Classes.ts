// Style class names of the kvd16 phone screens, by their long names. The screens and the
// set's style sheet both take them from here, so a look cannot be named one way in the
// markup and another in the sheet.

export const ClassTitle = 'header-title';
export const ClassHeaderActions = 'header-actions';
export const ClassSection = 'section';
export const ClassSectionTitle = 'section__title';
export const ClassGrid = 'grid';
export const ClassGridFour = 'grid--four';
export const ClassRow = 'row';
export const ClassRowLabel = 'row__label';
export const ClassLabel = 'label';
export const ClassNote = 'label--note';
export const ClassCell = 'cell';
/** One channel's block on a screen of per-channel rows. */
export const ClassStrip = 'strip';

export const ClassButton = 'btn';
export const ClassButtonWide = 'btn--wide';
export const ClassButtonCaption = 'btn__caption';
/** Lit: a switch that is on, the chosen radio member, a momentary button held down. */
export const ClassOn = 'btn--on';
export const ClassMuteOn = 'btn-mute--on';
/** The short look of a pressed navigation or action button. */
export const ClassPush = 'btn--push';
/** Buttons that follow a tag stay hidden until its first value, text or selection draws them. */
export const ClassAwaitsValue = 'btn--awaits-value';
export const ClassTextSmall = 'btn--text-small';
export const ClassTextSmaller = 'btn--text-smaller';
export const ClassReadout = 'readout';
export const ClassLamp = 'lamp';
export const ClassLampOn = 'lamp--on';

export const ClassSpinDigit = 'spin-digit';
export const ClassSpinDigitOn = 'spin-digit--on';

export const ClassFader = 'fader';
export const ClassFaderMarks = 'fader__marks';
export const ClassSlider = 'slider';
export const ClassSliderBackground = 'slider__background';
export const ClassSliderTrack = 'slider__track';
export const ClassSliderCap = 'slider__cap';
export const ClassSliderFill = 'slider__fill';
/** The slider variations the screens use: each has its own highlight and cap looks. */
export const SliderLevel = 'horizontal-aux-sends';
export const SliderPanLarge = 'horizontal-aux-pan-large';
export const sliderBackgroundOn = (variation: string): string =>
  `slider-${variation}__background--on`;
/** On a pan's track while the cap sits at the centre. */
export const panIndicatorOn = (variation: string): string => `slider-${variation}--indicator-on`;

export const ClassKnobGroup = 'knob-group';
export const ClassKnob = 'rotary-knob';
export const ClassKnobFace = 'rotary-knob__knob';
export const ClassKnobHighlight = 'rotary-knob__highlight';
export const ClassKnobValue = 'rotary-knob__value';
export const KnobPlain = 'horizontal';
export const knobHighlightOn = (variation: string): string =>
  `rotary-knob-${variation}__highlight--on`;
export const knobValueOn = (variation: string): string => `rotary-knob-${variation}__value--on`;

export const ClassPopupTitle = 'pop-box__title';
export const ClassPopupActions = 'pop-box__actions';

/** The two classes a security-gated entry starts with: greyed and unclickable until its rule. */
export const GatedStart = ['guiControls_grayOut', 'guiControls_disableClick'] as const;
export const ClassHide = 'guiControls_hide';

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
/** A channel's number beside its level on the overview screens. */
export const ClassChannelNumber = 'channel-number';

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
export const SliderLocator = 'recording-locator';
export const SliderOverviewSend = 'horizontal-channel-overview-aux-sends';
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
/** The effect icons of the overview pages: one picture per effect type. */
export const KnobIcon = 'fx-icons-small';
export const knobHighlightOn = (variation: string): string =>
  `rotary-knob-${variation}__highlight--on`;
export const knobValueOn = (variation: string): string => `rotary-knob-${variation}__value--on`;

export const ClassPopupTitle = 'pop-box__title';
export const ClassPopupActions = 'pop-box__actions';

/** The two classes a security-gated entry starts with: greyed and unclickable until its rule. */
export const GatedStart = ['guiControls_grayOut', 'guiControls_disableClick'] as const;
export const ClassHide = 'guiControls_hide';

/** Meters: a bar with its fill and clip lamp, or a row of LED segments. */
export const ClassMeter = 'meter';
export const ClassMeterFill = 'meter__fill';
export const ClassMeterClip = 'meter__clip';
export const ClassMeterSegment = 'meter__segment';
export const ClassMeterGroup = 'meter-group';
/** Meter template variations of the set (the template composes segment classes from them). */
export const MeterLed = 'led';
export const MeterGainWizard = 'gain-wizard';
export const ClassLegend = 'legend';
export const ClassLegendStep = 'legend__step';

/** The analyser: one slot per band, a bar and its peak marker, and the band's label. */
export const ClassRta = 'rta-graph';
export const ClassRtaBand = 'rta-graph__band';
export const ClassRtaBar = 'rta-graph__meter';
export const ClassRtaPeak = 'rta-graph__meter-peak';
export const ClassRtaLabel = 'rta-graph__label';

/** Table lists: a header, the window of rows, the focus and row marks. */
export const ClassTableList = 'table-list';
export const ClassTableListHeader = 'table-list__header';
export const ClassTableListRow = 'table-list__list-row';
export const ClassTableListSelected = 'table-list--selected';
export const ClassTableListRowSelected = 'table-list__list-row--selected';

export const SliderZoneOverview = 'horizontal-zone-overview';
export const SliderProgress = 'horizontal-progress';
export const ClassProgress = 'progress';

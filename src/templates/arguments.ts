// The argument names of the screen templates, in their positions. The templates read their
// arguments by these names and the page generator writes directives from them, so a
// description and the code that reads it cannot disagree on a position.
import type { DirectiveValue } from '../link/directives';
import type { PageSetProfile } from '../profile';

/**
 * Directives carry bare values, and namedArguments pairs the nth value with the nth name, so order
 * is the contract here. Inserting or removing a name in the middle shifts every later one:
 * matchValue would stop being argument 27 and onValue argument 28. The length, 50, equals the
 * count the profiles give for Template_Button_OnLoad, and the two have to change together.
 */
export const BUTTON_ARGUMENTS = [
  'id',
  'guiTag',
  'guiTagSelected',
  'cssClassOn',
  'textOff',
  'textOn',
  'textGuiTag',
  'textGuiTag2',
  'navigateToGuiTag',
  'navigateTo',
  'cssClassNavigateTo',
  'actionFunction',
  'actionFunctionGuiTag',
  'cssClassActionFunctionPush',
  'modalMessageType',
  'modalMessageText',
  'modalButtonTextYes',
  'modalButtonTextNo',
  'modalMessageText2',
  'modalButtonTextYes2',
  'modalButtonTextNo2',
  'actionFunctionGuiTagYesValue',
  'actionFunctionGuiTagYesValue2',
  'modalStartupFunction',
  'modalCallbackFunction',
  'type',
  'matchValue',
  'onValue',
  'offValue',
  'canEdit',
  'triStateValue',
  'textTri',
  'cssClassOff',
  'actionFunctionPopupDiv',
  'matchType',
  'firesOnUp',
  'ignoreMinusOneHides',
  'attributeElementId',
  'bitMatchValue',
  'confirmationId',
  'attributeGuiTag',
  'cssClassTriState',
  'textPrefix',
  'textPostfix',
  'radioDeselect',
  'anyNonZeroTurnsOn',
  'cssClassAltText',
  'cssClassAltTextThreshold',
  'cssClassAltText2',
  'cssClassAltTextThreshold2',
] as const;

export const HIDE_SHOW_ELEMENTS_ARGUMENTS = [
  'elements',
  'showStates',
  'anyElementMatch',
  'multipleValuesSameTag',
  'showNoClick',
  'grayOut',
  'delayOnStartup',
  'invisibleOnStartup',
] as const;

export const MODAL_DIALOGS_ARGUMENTS = ['elementId', 'type', 'showTimeMs', 'waitForTag'] as const;

/**
 * The slider list is cut where the tablet sets differ. These thirteen names hold positions 1 to 13
 * in both forms, so only the names after them can move.
 */
const SLIDER_HEAD = [
  'idNumber',
  'guiTag',
  'variation',
  'container',
  'jsContainerInstance',
  'orientation',
  'inverted',
  'sliderCapType',
  'sliderCapTypeGuiTag',
  'sliderCapTypeCssClass',
  'sliderBackgroundCssClassOn',
  'fillType',
  'noSliderCap',
] as const;
/**
 * On phones these take positions 14 to 18, on tablets 15 to 19. The fourteenth value is therefore
 * guiTagTouched in one set and dontCaptureTrack in the other, so a slider directive has to be read
 * with the list of its own page set.
 */
const SLIDER_TAIL = [
  'guiTagTouched',
  'canEdit',
  'attributeElementId',
  'altGainGuiTag',
  'canNudge',
] as const;

/**
 * Thirteen names and five make 18, the phone sets' argument count for the slider; the inserted
 * name makes the tablets' 19. An edit to either shared part changes both lists, so both counts in
 * the profiles would need the same edit.
 */
export const SLIDER_ARGUMENTS_PHONE = [...SLIDER_HEAD, ...SLIDER_TAIL] as const;
/** The tablet sets insert `dontCaptureTrack` as the fourteenth; every later one moves up. */
export const SLIDER_ARGUMENTS_TABLET = [
  ...SLIDER_HEAD,
  'dontCaptureTrack',
  ...SLIDER_TAIL,
] as const;

/**
 * The knob and the animation differ in one position only: seven shared names, then the eighth,
 * then six shared names. Both lists come to 14.
 */
const KNOB_HEAD = [
  'idNumber',
  'guiTag',
  'titleGuiTag',
  'unitsGuiTag',
  'units2GuiTag',
  'textPostfix',
  'variation',
] as const;
const KNOB_TAIL = [
  'order',
  'container',
  'jsContainerInstance',
  'highlightCssClassOn',
  'valueCssClassOn',
  'canEdit',
] as const;

/**
 * The eighth value is a step setting for a knob but a frame set for an animation, so the same
 * directive values read through the wrong list would still fit in number and go unnoticed.
 */
export const ROTARY_KNOB_ARGUMENTS = [...KNOB_HEAD, 'steps', ...KNOB_TAIL] as const;
export const ANIMATION_ARGUMENTS = [...KNOB_HEAD, 'frameSet', ...KNOB_TAIL] as const;

export const SPIN_DIGIT_ARGUMENTS = [
  'idNumber',
  'guiTag',
  'variation',
  'container',
  'jsContainerInstance',
  'textPostfix',
  'guiTagSelected',
  'cssClassOn',
  'canEditArg',
] as const;

export const METER_ARGUMENTS = [
  'idNumber',
  'meterTag',
  'variation',
  'container',
  'jsContainerInstance',
  'segments',
  'segmentSize',
  'orientation',
  'inverted',
  'meterTag2',
  'meterTag2ClassHide',
  'showsClip',
] as const;

export const RTA_ARGUMENTS = ['context', 'displayType'] as const;

export const TABLE_LIST_ARGUMENTS = [
  'idNumber',
  'guiTag',
  'variation',
  'container',
  'jsContainerInstance',
  'panelId',
  'tagForPanelTouch',
  'cssClassSelected',
  'cssClassListRowSelected',
  'isActive',
] as const;

/**
 * The first five names match the table list's, but from the sixth on the two part: position 6 is
 * scrollListId here and panelId there, and isActive is the 14th here and the 10th there. Values
 * cannot be passed from one template to the other by position.
 */
export const SCROLL_LIST_ARGUMENTS = [
  'idNumber',
  'guiTag',
  'variation',
  'container',
  'jsContainerInstance',
  'scrollListId',
  'cssClassSelected',
  'cssClassListRowSelected',
  'scrollListTouchedGuiTag',
  'scrollListTouchedGuiTagValue',
  'action',
  'rowLabels',
  'controlRange',
  'isActive',
] as const;

export const CUSTOM_SCROLL_LIST_ARGUMENTS = [
  'elementId',
  'customScrollListId',
  'fullScaleValue',
] as const;

/**
 * Because the lists are declared `as const`, indexing them with `number` gives the union of their
 * literal names. Renaming an entry in a list then makes code that still reads the old name fail
 * type checking.
 */
export type MeterArgumentName = (typeof METER_ARGUMENTS)[number];
export type RtaArgumentName = (typeof RTA_ARGUMENTS)[number];
export type TableListArgumentName = (typeof TABLE_LIST_ARGUMENTS)[number];
export type ScrollListArgumentName = (typeof SCROLL_LIST_ARGUMENTS)[number];
export type CustomScrollListArgumentName = (typeof CUSTOM_SCROLL_LIST_ARGUMENTS)[number];
export const KEYBOARD_INPUT_ARGUMENTS = [
  'baseId',
  'guiTag',
  'keyboardTextType',
  'repositionTextInput',
  'blankOK',
  'keyboardSymbol',
  'callback',
  'moveBack',
  'moveNext',
  'isKeypad',
  'maxCols',
] as const;
/**
 * The tablet form only appends to this list, so positions 1 to 3 mean the same in every set,
 * unlike the slider's, where a name is inserted in the middle.
 */
export const PEQ_GRAPH_ARGUMENTS_PHONE = ['id', 'context', 'variation'] as const;
/** Tablets add the drawing of a hidden canvas as the fourth. */
export const PEQ_GRAPH_ARGUMENTS_TABLET = [
  ...PEQ_GRAPH_ARGUMENTS_PHONE,
  'drawOnlyWhenVisible',
] as const;
export const CHANNEL_COMP_LIMITER_ARGUMENTS = ['context'] as const;
/** The gate's directives pass nothing for the type it would not read. */
export const CHANNEL_GATE_ARGUMENTS = [] as const;
export const GRAPH_ARGUMENTS = ['elementId', 'graphType', 'context'] as const;

/**
 * The result type is the union taken from the tablet list, which contains the phone names too, so
 * one type covers both results.
 */
export const peqGraphArguments = (profile: PageSetProfile): readonly PeqGraphArgumentName[] =>
  profile.formFactor === 'tablet' ? PEQ_GRAPH_ARGUMENTS_TABLET : PEQ_GRAPH_ARGUMENTS_PHONE;
export const TOP_NAVIGATION_STRIP_ARGUMENTS = [] as const;
export const TABLET_SIDEBAR_ARGUMENTS = ['pageClass'] as const;
export const IPHONE_TOP_MENU_ARGUMENTS = ['iPhoneMenuType'] as const;
export const IPHONE_PANS_ARGUMENTS = ['pageClass'] as const;

export type ButtonArgumentName = (typeof BUTTON_ARGUMENTS)[number];
export type HideShowElementsArgumentName = (typeof HIDE_SHOW_ELEMENTS_ARGUMENTS)[number];
export type ModalDialogsArgumentName = (typeof MODAL_DIALOGS_ARGUMENTS)[number];
/**
 * Taken from the tablet list because it holds every phone name plus dontCaptureTrack. Code that
 * reads the phone list by this type must expect that name to be absent.
 */
export type SliderArgumentName = (typeof SLIDER_ARGUMENTS_TABLET)[number];
export type RotaryKnobArgumentName = (typeof ROTARY_KNOB_ARGUMENTS)[number];
export type AnimationArgumentName = (typeof ANIMATION_ARGUMENTS)[number];
export type SpinDigitArgumentName = (typeof SPIN_DIGIT_ARGUMENTS)[number];
export type KeyboardInputArgumentName = (typeof KEYBOARD_INPUT_ARGUMENTS)[number];
export type PeqGraphArgumentName = (typeof PEQ_GRAPH_ARGUMENTS_TABLET)[number];
export type ChannelCompLimiterArgumentName = (typeof CHANNEL_COMP_LIMITER_ARGUMENTS)[number];
export type GraphArgumentName = (typeof GRAPH_ARGUMENTS)[number];

/** The argument names of an entry point in a page set, or undefined for one not listed here. */
export function templateArgumentNames(
  profile: PageSetProfile,
  entryPoint: string,
): readonly string[] | undefined {
  // The two tablet sets share their lists, and so do the two phone sets, so the form factor alone
  // decides and the set's name is not consulted.
  const tablet = profile.formFactor === 'tablet';
  switch (entryPoint) {
    case 'Template_Button_OnLoad':
      return BUTTON_ARGUMENTS;
    case 'Template_HideShowElements_OnLoad':
      return HIDE_SHOW_ELEMENTS_ARGUMENTS;
    case 'Template_ModalDialogs_OnLoad':
      return MODAL_DIALOGS_ARGUMENTS;
    case 'Template_Slider_OnLoad':
      return tablet ? SLIDER_ARGUMENTS_TABLET : SLIDER_ARGUMENTS_PHONE;
    case 'Template_RotaryKnob_OnLoad':
      return ROTARY_KNOB_ARGUMENTS;
    case 'Template_SpinDigit_OnLoad':
      return SPIN_DIGIT_ARGUMENTS;
    case 'Template_Animation_OnLoad':
      // Phone profiles have no such entry point, so the answer there is undefined, as for a name
      // not listed at all. The scroll lists and the graph follow the same rule.
      return tablet ? ANIMATION_ARGUMENTS : undefined;
    case 'Template_Meter_OnLoad':
      return METER_ARGUMENTS;
    case 'Template_RTA_OnLoad':
      return RTA_ARGUMENTS;
    case 'Template_TableList_OnLoad':
      return TABLE_LIST_ARGUMENTS;
    case 'Template_ScrollList_OnLoad':
      return tablet ? SCROLL_LIST_ARGUMENTS : undefined;
    case 'Template_CustomScrollList_OnLoad':
      return tablet ? CUSTOM_SCROLL_LIST_ARGUMENTS : undefined;
    case 'Template_KeyboardInput_OnLoad':
      return KEYBOARD_INPUT_ARGUMENTS;
    case 'Template_PEQGraph_OnLoad':
      return peqGraphArguments(profile);
    case 'Template_ChannelCompLimiter_OnLoad':
      return CHANNEL_COMP_LIMITER_ARGUMENTS;
    case 'Template_ChannelGate_OnLoad':
      // An empty list is not the same answer as undefined: it says the entry point is known and
      // takes no values. Callers should compare with undefined rather than test the length.
      return CHANNEL_GATE_ARGUMENTS;
    case 'Template_Graph_OnLoad':
      return tablet ? GRAPH_ARGUMENTS : undefined;
    case 'Template_TopNavigationStrip_OnLoad':
      return TOP_NAVIGATION_STRIP_ARGUMENTS;
    case 'Template_TabletSidebar_OnLoad':
      return TABLET_SIDEBAR_ARGUMENTS;
    case 'Template_iPhoneTopMenu_OnLoad':
      return IPHONE_TOP_MENU_ARGUMENTS;
    case 'Template_iPhonePans_OnLoad':
      return IPHONE_PANS_ARGUMENTS;
    default:
      // Entry points that take no template arguments, such as Template_Layout_OnLoad and the
      // Pages_ ones, also end here, so undefined does not mean that the page set lacks the entry
      // point.
      return undefined;
  }
}

/**
 * A directive's values by name. A missing trailing argument is not given (the empty text);
 * values beyond the names are ignored.
 */
export function namedArguments<N extends string>(
  names: readonly N[],
  values: readonly DirectiveValue[],
): Readonly<Record<N, DirectiveValue>> {
  // The cast holds only once the loop below has run, since it assigns every name, whatever the
  // number of values.
  const named = {} as Record<N, DirectiveValue>;
  names.forEach((name, i) => {
    // The test is on position, not on content: with names id, context, variation and two values,
    // variation becomes the empty text, while a value that is present is passed on unchanged.
    named[name] = i < values.length ? values[i] : '';
  });
  return named;
}

/**
 * Anchored at both ends, so the whole text must be the number: "-3.5" and "007" pass, while "",
 * "+5", ".5", "5.", "1e3" and " 5" do not.
 */
const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** The number test of the templates: a decimal text (optional minus, digits, fraction). */
export function isDecimal(value: unknown): boolean {
  // Real numbers skip the pattern, so 1e21 passes although its text form would not; NaN and the
  // infinities are refused.
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL.test(value);
}

// Typed builders for template controls: a description names its arguments, the builder
// places them by the templates' own argument table and returns the control's markup with
// its directive, so no description writes a positional list.
import { profiles, type PageSetName } from '../../src/profile';
import {
  templateArgumentNames,
  type CustomScrollListArgumentName,
  type MeterArgumentName,
  type RtaArgumentName,
  type ScrollListArgumentName,
  type TableListArgumentName,
  type AnimationArgumentName,
  type ButtonArgumentName,
  type KeyboardInputArgumentName,
  type GraphArgumentName,
  type PeqGraphArgumentName,
  type RotaryKnobArgumentName,
  type SliderArgumentName,
  type SpinDigitArgumentName,
} from '../../src/templates/arguments';
import { baseId, sliderBaseId } from '../../src/templates/ids';
import { evaluateValueExpression } from '../../src/templates/values';
import { literalKinds, positional } from './arguments';
import { spellClass } from './classes';
import {
  directive,
  el,
  json,
  num,
  text,
  txt,
  type Directive,
  type DirectiveNode,
  type ElementNode,
  type Literal,
  type PageNode,
} from './model';

/** A value a description gives an argument; numbers are written in the position's form. */
export type ArgValue = string | number;

type Args<N extends string> = { readonly [K in N]?: ArgValue };

/** The markup of a control's own element; the builder adds the id and the directive. */
export interface ControlElement {
  readonly tag?: string;
  readonly classes?: readonly string[];
  readonly attributes?: Readonly<Record<string, string>>;
  /** Replaces the parts the builder would put inside the element. */
  readonly children?: readonly PageNode[];
}

function literalOf(kind: Literal['kind'], value: ArgValue, where: string): Literal {
  if (kind === 'number') {
    const n = typeof value === 'number' ? value : /^-?\d+(\.\d+)?$/.test(value) ? +value : NaN;
    if (!Number.isFinite(n)) throw new Error(`${where} must be a number, not ${value}`);
    return num(n);
  }
  return kind === 'json' ? json(String(value)) : text(String(value));
}

/** Class-valued arguments are spelled for the set, as the markup's classes are. */
function spellClasses(set: PageSetName, value: ArgValue): string {
  return String(value)
    .split(/\s+/)
    .filter((c) => c !== '')
    .map((c) => spellClass(set, c))
    .join(' ');
}

function templateDirective(
  set: PageSetName,
  entryPoint: string,
  given: Readonly<Record<string, ArgValue | undefined>>,
  classArguments: readonly string[],
  lookups: { looksUp?: readonly string[]; mayMiss?: readonly string[] } = {},
): Directive {
  const names = templateArgumentNames(profiles[set], entryPoint);
  if (!names) throw new Error(`${entryPoint} is not a template of ${set}`);
  const kinds = literalKinds(set, entryPoint);
  const literals: Record<string, Literal> = {};
  for (const [name, value] of Object.entries(given)) {
    if (value === undefined) continue;
    const i = names.indexOf(name);
    if (i < 0) throw new Error(`${entryPoint}: unknown argument ${name}`);
    const spelled = classArguments.includes(name) ? spellClasses(set, value) : value;
    literals[name] = literalOf(kinds[i], spelled, `${set} ${entryPoint} ${name}`);
  }
  return { entryPoint, args: positional(set, entryPoint, names, literals), ...lookups };
}

const isGivenArg = (v: ArgValue | undefined): v is ArgValue =>
  v !== undefined && v !== '' && v !== 0;

function controlNode(
  id: string,
  element: ControlElement,
  parts: readonly PageNode[],
  d: Directive,
): ElementNode {
  return el(element.tag ?? 'div', {
    id,
    classes: element.classes,
    attributes: element.attributes,
    children: element.children ?? parts,
    directive: d,
  });
}

const part = (id: string, classes: readonly string[] = [], children: PageNode[] = []) =>
  el('div', { id, classes }, ...children);

// Button ------------------------------------------------------------------------------

const BUTTON_CLASSES: readonly ButtonArgumentName[] = [
  'cssClassOn',
  'cssClassNavigateTo',
  'cssClassActionFunctionPush',
  'cssClassOff',
  'cssClassTriState',
  'cssClassAltText',
  'cssClassAltText2',
];

export type ButtonArgs = Args<ButtonArgumentName> & {
  readonly id: string;
  readonly guiTag: ArgValue;
};

export function buttonControl(
  set: PageSetName,
  args: ButtonArgs,
  element: ControlElement = {},
): ElementNode {
  const looksUp = [args.id];
  if (isGivenArg(args.attributeElementId)) looksUp.push(String(args.attributeElementId));
  if (args.actionFunction === 'showPopup' && isGivenArg(args.actionFunctionPopupDiv)) {
    looksUp.push(String(args.actionFunctionPopupDiv));
  }
  const d = templateDirective(set, 'Template_Button_OnLoad', args, BUTTON_CLASSES, { looksUp });
  return controlNode(args.id, element, [], d);
}

// Slider ------------------------------------------------------------------------------

export type SliderArgs = Args<SliderArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
};

export interface SliderElement extends ControlElement {
  readonly backgroundClasses?: readonly string[];
  readonly trackClasses?: readonly string[];
  readonly capClasses?: readonly string[];
  /** The fill's classes, or false for a slider without a fill. */
  readonly fillClasses?: readonly string[] | false;
}

const SLIDER_CAP = 'js-gui-controls__slider-cap';
const SLIDER_FILL = 'js-gui-controls__slider-fill';
const SLIDER_DEMOS = ['vertical-graphic-eq-demo', 'vertical-graphic-eq-room-demo'];

/** The slider group: highlight background and track, the track holding cap and fill. */
export function sliderControl(
  set: PageSetName,
  args: SliderArgs,
  element: SliderElement = {},
): ElementNode {
  const v = (name: SliderArgumentName) => args[name] ?? '';
  const base = sliderBaseId(
    v('variation'),
    v('idNumber'),
    v('container'),
    v('jsContainerInstance'),
  );
  const variation = args.variation;
  const scroller = variation === 'content-scroller';
  const demo = typeof variation === 'string' && SLIDER_DEMOS.includes(variation);
  const trackParts: PageNode[] = [];
  if (!isGivenArg(args.noSliderCap)) {
    trackParts.push(el('div', { classes: [SLIDER_CAP, ...(element.capClasses ?? [])] }));
  }
  if (element.fillClasses !== false) {
    trackParts.push(el('div', { classes: [SLIDER_FILL, ...(element.fillClasses ?? [])] }));
  }
  const parts: PageNode[] = [];
  if (!scroller) parts.push(part(base + '__background', element.backgroundClasses));
  parts.push(part(base + '__track', element.trackClasses, trackParts));
  const looksUp = demo ? [] : [base + '__track'];
  if (!demo && isGivenArg(args.attributeElementId)) looksUp.push(String(args.attributeElementId));
  const d = templateDirective(
    set,
    'Template_Slider_OnLoad',
    args,
    ['sliderCapTypeCssClass', 'sliderBackgroundCssClassOn'],
    { looksUp },
  );
  return controlNode(base, element, parts, d);
}

// Knobs -------------------------------------------------------------------------------

type KnobPart = 'knob' | 'highlight' | 'value' | 'title' | 'units' | 'units2';

export interface KnobElement extends ControlElement {
  readonly partClasses?: Readonly<Partial<Record<KnobPart, readonly string[]>>>;
}

function knobParts(
  base: string,
  args: Args<RotaryKnobArgumentName | AnimationArgumentName>,
  element: KnobElement,
): PageNode[] {
  const wanted: KnobPart[] = ['knob', 'highlight'];
  if (isGivenArg(args.variation)) wanted.push('value');
  if (isGivenArg(args.titleGuiTag)) wanted.push('title');
  if (isGivenArg(args.unitsGuiTag)) wanted.push('units');
  if (isGivenArg(args.units2GuiTag)) wanted.push('units2');
  return wanted.map((p) => part(`${base}__${p}`, element.partClasses?.[p]));
}

const KNOB_CLASSES = ['highlightCssClassOn', 'valueCssClassOn'];

export type RotaryKnobArgs = Args<RotaryKnobArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
  readonly steps: ArgValue;
};

export function rotaryKnobControl(
  set: PageSetName,
  args: RotaryKnobArgs,
  element: KnobElement = {},
): ElementNode {
  const base = baseId(
    'rotary-knob',
    args.idNumber,
    args.container ?? '',
    args.jsContainerInstance ?? '',
  );
  const d = templateDirective(set, 'Template_RotaryKnob_OnLoad', args, KNOB_CLASSES, {
    looksUp: [base + '__knob'],
  });
  return controlNode(base, element, knobParts(base, args, element), d);
}

export type AnimationArgs = Args<AnimationArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
  readonly frameSet: 'standard' | 'alt-fill';
};

export function animationControl(
  set: PageSetName,
  args: AnimationArgs,
  element: KnobElement = {},
): ElementNode {
  const base = baseId(
    'animation',
    args.idNumber,
    args.container ?? '',
    args.jsContainerInstance ?? '',
  );
  const d = templateDirective(set, 'Template_Animation_OnLoad', args, KNOB_CLASSES, {
    looksUp: [base + '__knob'],
  });
  return controlNode(base, element, knobParts(base, args, element), d);
}

// Spin digit --------------------------------------------------------------------------

export type SpinDigitArgs = Args<SpinDigitArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
};

export function spinDigitControl(
  set: PageSetName,
  args: SpinDigitArgs,
  element: ControlElement = {},
): ElementNode {
  const base = baseId(
    'spin-digit',
    args.idNumber,
    args.container ?? '',
    args.jsContainerInstance ?? '',
  );
  const d = templateDirective(set, 'Template_SpinDigit_OnLoad', args, ['cssClassOn'], {
    looksUp: [base],
  });
  return controlNode(base, element, [], d);
}

// Visibility rules --------------------------------------------------------------------

export interface ShowStateArgs {
  /** Exactly one of the two tags. */
  readonly guiTag?: ArgValue;
  readonly guiTagSelected?: ArgValue;
  /** A value expression: a decimal, a fraction n/d or a SecurityLevelEnum member. */
  readonly showValue: ArgValue;
  readonly comparisonOperator?: 'NotEqual';
  readonly comparisonLogic?: 'And';
}

export interface HideShowArgs {
  readonly elements: readonly string[];
  readonly showStates: readonly ShowStateArgs[];
  readonly anyElementMatch?: boolean;
  readonly multipleValuesSameTag?: boolean;
  readonly showNoClick?: boolean;
  readonly grayOut?: boolean;
  readonly delayOnStartup?: boolean;
  readonly invisibleOnStartup?: boolean;
}

function showStateJson(s: ShowStateArgs, where: string): Record<string, string> {
  if (isGivenArg(s.guiTag) === isGivenArg(s.guiTagSelected)) {
    throw new Error(`${where}: a show state names exactly one of guiTag and guiTagSelected`);
  }
  // The runtime's own reading: a value it could not read fails here, at build time.
  evaluateValueExpression(s.showValue);
  // Five texts, in the order the documents write them.
  return {
    guiTag: String(s.guiTag ?? ''),
    guiTagSelected: String(s.guiTagSelected ?? ''),
    showValue: String(s.showValue),
    comparisonOperator: s.comparisonOperator ?? '',
    comparisonLogic: s.comparisonLogic ?? '',
  };
}

/**
 * A visibility rule. Its elements must stand in the document unless listed in `mayMiss`
 * (a rule may name ids that a page lacks; it skips them each time it applies).
 */
export function hideShowRule(
  set: PageSetName,
  args: HideShowArgs,
  options: { readonly mayMiss?: readonly string[] } = {},
): DirectiveNode {
  const where = `${set} Template_HideShowElements_OnLoad`;
  const flag = (on: boolean | undefined) => (on ? '1' : undefined);
  const bit = (on: boolean | undefined) => (on ? 1 : undefined);
  const d = templateDirective(
    set,
    'Template_HideShowElements_OnLoad',
    {
      elements: JSON.stringify(args.elements),
      showStates: JSON.stringify(args.showStates.map((s) => showStateJson(s, where))),
      anyElementMatch: flag(args.anyElementMatch),
      multipleValuesSameTag: flag(args.multipleValuesSameTag),
      showNoClick: bit(args.showNoClick),
      grayOut: bit(args.grayOut),
      delayOnStartup: bit(args.delayOnStartup),
      invisibleOnStartup: bit(args.invisibleOnStartup),
    },
    [],
    { looksUp: args.elements, mayMiss: options.mayMiss },
  );
  return directive(d);
}

// Pop-up sections ---------------------------------------------------------------------

export interface PopupOptions {
  /** Only for "slow-load-warn": ms from the awaited value to hiding, and the awaited tag. */
  readonly showTimeMs?: ArgValue;
  readonly waitForTag?: ArgValue;
}

/** A pop-up section: the section, its one pop box holding the controls, and its marker. */
export function popupSection(
  set: PageSetName,
  type: string,
  box: readonly PageNode[],
  options: PopupOptions = {},
): ElementNode {
  const id = 'js-modal-dialogs-section-' + type;
  const d = templateDirective(
    set,
    'Template_ModalDialogs_OnLoad',
    { elementId: id, type, ...options },
    [],
    { looksUp: [id] },
  );
  return el('div', {
    id,
    classes: ['modal-dialogs-section', 'modal-dialogs-section-' + type],
    children: [
      el('div', {
        id: id + '-pop-box',
        classes: ['modal-dialogs-section', `modal-dialogs-section-${type}-pop-box`],
        children: box,
      }),
    ],
    directive: d,
  });
}

// Meters ------------------------------------------------------------------------------

export type MeterArgs = Args<MeterArgumentName> & {
  readonly idNumber: ArgValue;
  readonly meterTag: ArgValue;
  readonly variation: string;
};

export interface MeterElement extends ControlElement {
  readonly fillClasses?: readonly string[];
  readonly clipClasses?: readonly string[];
  readonly segmentClasses?: readonly string[];
}

/**
 * A meter: a plain bar (fill and clip lamp, the lamp left out when it shows no clip) for the
 * set's plain variations, else the sequence of `segments` LEDs the template numbers.
 */
export function meterControl(
  set: PageSetName,
  args: MeterArgs,
  element: MeterElement = {},
): ElementNode {
  const base = baseId('meter', args.idNumber, args.container ?? '', args.jsContainerInstance ?? '');
  const plain = profiles[set].plainMeterVariations.includes(args.variation);
  const parts: PageNode[] = [];
  if (plain) {
    parts.push(
      el('div', { classes: ['js-gui-controls__meter-on', ...(element.fillClasses ?? [])] }),
    );
    if (args.showsClip !== 'false') {
      parts.push(
        el('div', { classes: ['js-gui-controls__meter-clip', ...(element.clipClasses ?? [])] }),
      );
    }
  } else {
    const count = Number(args.segments ?? 0);
    for (let i = 1; i <= count; i++) {
      parts.push(part(base + '__segment--instance-' + i, element.segmentClasses));
    }
  }
  const d = templateDirective(set, 'Template_Meter_OnLoad', args, ['meterTag2ClassHide'], {
    looksUp: [base, ...parts.flatMap((p) => (p.kind === 'element' && p.id ? [p.id] : []))],
  });
  return controlNode(base, element, parts, d);
}

// Analyser ----------------------------------------------------------------------------

export type RtaArgs = Args<RtaArgumentName>;

export interface RtaElement extends ControlElement {
  readonly bandClasses?: readonly string[];
  readonly barClasses?: readonly string[];
  readonly peakClasses?: readonly string[];
  readonly canvasClasses?: readonly string[];
  /** One label per band, shown under its slot. */
  readonly labels?: readonly string[];
  readonly labelClasses?: readonly string[];
}

const RTA_BANDS = 28;

/** The analyser: 28 band slots, each a bar and its peak marker, or a canvas. */
export function rtaControl(set: PageSetName, args: RtaArgs, element: RtaElement = {}): ElementNode {
  const spectrogram = args.displayType === 'spectragraph';
  const slots: PageNode[] = [];
  const ids: string[] = [];
  for (let i = 1; i <= RTA_BANDS; i++) {
    const inside: PageNode[] = [];
    if (spectrogram) {
      const id = 'js-rta-graph__canvas--instance-' + i;
      ids.push(id);
      inside.push(el('canvas', { id, classes: element.canvasClasses }));
    } else {
      const bar = 'js-rta-graph__meter--instance-' + i;
      const peak = 'js-rta-graph__meter-peak--instance-' + i;
      ids.push(bar, peak);
      inside.push(part(bar, element.barClasses), part(peak, element.peakClasses));
    }
    const label = element.labels?.[i - 1];
    if (label !== undefined) {
      inside.push(el('div', { classes: element.labelClasses, children: [txtNode(label)] }));
    }
    slots.push(el('div', { classes: element.bandClasses, children: inside }));
  }
  const d = templateDirective(set, 'Template_RTA_OnLoad', args, [], { looksUp: ids });
  return el(element.tag ?? 'div', {
    id: 'js-rta-graph',
    classes: element.classes,
    attributes: element.attributes,
    children: slots,
    directive: d,
  });
}

const txtNode = (value: string): PageNode => ({ kind: 'text', text: value });

// Lists -------------------------------------------------------------------------------

export type TableListArgs = Args<TableListArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
  readonly panelId: ArgValue;
};

export interface ListElement extends ControlElement {
  /** The number of row elements: the window size of a table list, the capacity of a scroll list. */
  readonly rows: number;
  readonly rowClasses?: readonly string[];
  readonly headerClasses?: readonly string[];
  /** The header's content; a table list's header is its focus handle. */
  readonly header?: readonly PageNode[];
  readonly innerClasses?: readonly string[];
}

const ROW = 'js-gui-controls__list-row';
const LIST_CLASSES = ['cssClassSelected', 'cssClassListRowSelected'];

function listRows(element: ListElement): PageNode[] {
  return Array.from({ length: element.rows }, () =>
    el('div', { classes: [ROW, ...(element.rowClasses ?? [])] }),
  );
}

/** A table list: the header (its focus handle) and the window's rows inside the list element. */
export function tableListControl(
  set: PageSetName,
  args: TableListArgs,
  element: ListElement,
): ElementNode {
  const base = baseId(
    'table-list',
    args.idNumber,
    args.container ?? '',
    args.jsContainerInstance ?? '',
  );
  const header = el('div', {
    id: base + '-header',
    classes: element.headerClasses,
    children: element.header ?? [],
  });
  const d = templateDirective(set, 'Template_TableList_OnLoad', args, LIST_CLASSES, {
    looksUp: [base],
  });
  return controlNode(base, element, [header, ...listRows(element)], d);
}

export type ScrollListArgs = Args<ScrollListArgumentName> & {
  readonly idNumber: ArgValue;
  readonly guiTag: ArgValue;
  readonly scrollListId: ArgValue;
};

/** A tablet scroll list: the scroll container holding the inner list and its rows. */
export function scrollListControl(
  set: PageSetName,
  args: ScrollListArgs,
  element: ListElement,
): ElementNode {
  const base = baseId(
    'scroll-list',
    args.idNumber,
    args.container ?? '',
    args.jsContainerInstance ?? '',
  );
  const inner = el('div', {
    classes: ['js-gui-controls__list', ...(element.innerClasses ?? [])],
    children: listRows(element),
  });
  const d = templateDirective(set, 'Template_ScrollList_OnLoad', args, LIST_CLASSES, {
    looksUp: [base],
  });
  return controlNode(base, element, [inner], d);
}

export type CustomScrollListArgs = Args<CustomScrollListArgumentName> & {
  readonly elementId: string;
  readonly customScrollListId: ArgValue;
  readonly fullScaleValue: ArgValue;
};

/** A tablet custom scroll list: the element and its bar, the first child. */
export function customScrollListControl(
  set: PageSetName,
  args: CustomScrollListArgs,
  element: ControlElement & { readonly barClasses?: readonly string[] } = {},
): ElementNode {
  const d = templateDirective(set, 'Template_CustomScrollList_OnLoad', args, [], {
    looksUp: [args.elementId],
  });
  return controlNode(
    args.elementId,
    element,
    [part(args.elementId + '__bar', element.barClasses)],
    d,
  );
}

// Text field ---------------------------------------------------------------------------

export type KeyboardInputArgs = Args<KeyboardInputArgumentName> & {
  /** "js-keyboardInput--" + container + "-instance-" + number. */
  readonly baseId: string;
  readonly guiTag: ArgValue;
};

export interface KeyboardInputElement {
  /** Modifier classes of the container, after "keyboardInput". */
  readonly classes?: readonly string[];
  /** A masked input: passwords and network keys are never shown. */
  readonly password?: boolean;
}

/**
 * A text field: its hidden measuring element, then the container with its one-field form,
 * the directive after the container.
 */
export function keyboardInputField(
  set: PageSetName,
  args: KeyboardInputArgs,
  element: KeyboardInputElement = {},
): PageNode[] {
  if (!/^js-keyboardInput--.+-instance-\d+$/.test(args.baseId)) {
    throw new Error(`${set}: text field id ${args.baseId} is not a keyboardInput id`);
  }
  const input = el('input', {
    id: args.baseId + '__textInput',
    classes: ['keyboardInput__textInput'],
    attributes: { type: element.password ? 'password' : 'text', maxlength: '20' },
  });
  const d = templateDirective(set, 'Template_KeyboardInput_OnLoad', args, [], {
    looksUp: [args.baseId + '__textInput'],
  });
  return [
    el(
      'div',
      { id: args.baseId + '__textInputMirror', classes: ['keyboardInput__textInputMirror'] },
      txt('test'),
    ),
    el('div', {
      id: args.baseId,
      classes: ['keyboardInput', ...(element.classes ?? [])],
      children: [el('form', { classes: ['keyboardInput__form'] }, input)],
      directive: d,
    }),
  ];
}

// Response graphs ---------------------------------------------------------------------

export type PeqGraphArgs = Args<PeqGraphArgumentName> & {
  readonly id: string;
  readonly context: string;
};

/** An EQ graph's canvas; the template picks its bands by `context` and `variation`. */
export function peqGraphCanvas(
  set: PageSetName,
  args: PeqGraphArgs,
  element: ControlElement = {},
): ElementNode {
  const d = templateDirective(set, 'Template_PEQGraph_OnLoad', args, [], { looksUp: [args.id] });
  return controlNode(args.id, { tag: 'canvas', ...element }, [], d);
}

/** The phone dynamics pages' canvas id, which their graph templates look up. */
export const DYNAMICS_CANVAS = 'js-dynamics-graph__canvas';

/** The page-level directive of a phone compressor or limiter page. */
export function channelCompLimiterDirective(set: PageSetName, context: string): Directive {
  return templateDirective(set, 'Template_ChannelCompLimiter_OnLoad', { context }, [], {
    looksUp: [DYNAMICS_CANVAS],
  });
}

/** The page-level directive of a phone gate page. */
export function channelGateDirective(set: PageSetName): Directive {
  return templateDirective(set, 'Template_ChannelGate_OnLoad', {}, [], {
    looksUp: [DYNAMICS_CANVAS],
  });
}

export type GraphArgs = Args<GraphArgumentName> & {
  readonly elementId: string;
  readonly graphType: string;
};

/** A tablet dynamics graph's canvas. */
export function graphCanvas(
  set: PageSetName,
  args: GraphArgs,
  element: ControlElement = {},
): ElementNode {
  const d = templateDirective(set, 'Template_Graph_OnLoad', args, [], {
    looksUp: [args.elementId],
  });
  return controlNode(args.elementId, { tag: 'canvas', ...element }, [], d);
}

// Navigation chrome -------------------------------------------------------------------

/**
 * The top navigation strip's directive. The strip skips slots the markup lacks, so it looks
 * up nothing the document must carry.
 */
export function topNavigationStrip(set: PageSetName): DirectiveNode {
  return directive(templateDirective(set, 'Template_TopNavigationStrip_OnLoad', {}, []));
}

/** The tablet side bar's directive with its page class (its markup is the page's own). */
export function tabletSidebar(set: PageSetName, pageClass: string): DirectiveNode {
  return directive(templateDirective(set, 'Template_TabletSidebar_OnLoad', { pageClass }, []));
}

export type PhoneTopMenuType = 'mixonfaders' | 'bigfaders' | 'pans' | 'userbuttons' | 'recording';

/** The phone top menu's directive with its menu type. */
export function phoneTopMenu(set: PageSetName, iPhoneMenuType: PhoneTopMenuType): DirectiveNode {
  return directive(templateDirective(set, 'Template_iPhoneTopMenu_OnLoad', { iPhoneMenuType }, []));
}

/** The phone pan overlay's directive with its page class. */
export function phonePans(set: PageSetName, pageClass: string): DirectiveNode {
  return directive(templateDirective(set, 'Template_iPhonePans_OnLoad', { pageClass }, []));
}

// Parts of the kvd16 phone processing screens: the processing header, the response graph
// and analyser sections, EQ band rows with their knobs, and the dynamics sliders.
import {
  el,
  txt,
  type DirectiveNode,
  type ElementNode,
  type PageNode,
} from '../../generator/model';
import {
  DYNAMICS_CANVAS,
  hideShowRule,
  peqGraphCanvas,
  sliderControl,
  type ShowStateArgs,
} from '../../generator/templates';
import { baseId } from '../../../src/templates/ids';
import { confirmButton, pageButton, resetButton, toggle } from './kvd16Buttons';
import {
  ClassFaderMarks,
  ClassHide,
  ClassKnobGroup,
  ClassLabel,
  ClassOn,
  ClassSlider,
  ClassSliderBackground,
  ClassSliderCap,
  ClassSliderFill,
  ClassSliderTrack,
  sliderBackgroundOn,
} from './kvd16Classes';
import { knob, spinDigit } from './kvd16Faders';
import { analyser } from './kvd16Meters';
import { header, SET, type Area } from './kvd16Screen';
import { TagSecurityLevel } from './kvd16Tags';

export const TagCompEnable = 120;
export const TagGateEnable = 121;
export const TagSimpleView = 123;
export const TagCompType = 182;
/** The EQ pages' "RTA On" switch and the analyser request its action sends. */
export const TagRtaShown = 1034;
export const TagRtaRequest = 1033;

// Style classes of the processing screens ------------------------------------------------

export const ClassGraph = 'graph';
export const ClassGraphLarge = 'graph--large';
export const ClassGraphSmall = 'graph--small';
export const ClassGraphDynamics = 'graph--dynamics';
export const ClassGraphCanvas = 'graph__canvas';
export const ClassGraphGrid = 'graph__grid';
export const ClassGraphLabelsY = 'graph__labels-y';
export const ClassGraphLabelsX = 'graph__labels-x';
export const ClassBandRow = 'band-row';
export const ClassBandHead = 'band-row__head';
export const ClassBandKnobs = 'band-row__knobs';
export const ClassDynamicsSliders = 'dynamics-sliders';
export const ClassDynamicsControl = 'dynamics-control';
export const ClassTitleButton = 'header-title--button';
/** The processing sliders' variations: vertical and horizontal dynamics sliders. */
export const SliderDynamicsVertical = 'vertical-dynamics';
export const SliderDynamicsHorizontal = 'horizontal-dynamics';

// Header ---------------------------------------------------------------------------------

export interface ProcessingHeader {
  /** Buttons right after the title ("Knee In"). */
  readonly extra?: readonly PageNode[];
  readonly simple?: boolean;
  /** The "Reset" question, or the header's own reset buttons. */
  readonly reset?: string | readonly PageNode[];
  /** The screen's "Out"/"In" switch. */
  readonly enableTag?: number;
  /** "RTA On": the switch's tag and the request its action sends 1 on. */
  readonly rta?: { readonly shown: number; readonly request: number };
}

/** "Out"/"In" of a processor. */
export const outIn = (area: Area, tag: number): ElementNode =>
  toggle(area, tag, 'Out', { textOff: 'Out', textOn: 'In' });

/** The title, then "Simple", "Reset", "Out"/"In" and "RTA On", where present. */
export function processingHeader(area: Area, title: string, h: ProcessingHeader): PageNode[] {
  const actions: PageNode[] = [...(h.extra ?? [])];
  if (h.simple) actions.push(toggle(area, TagSimpleView, 'Simple'));
  if (typeof h.reset === 'string') actions.push(resetButton(area, h.reset));
  else if (h.reset) actions.push(...h.reset);
  if (h.enableTag !== undefined) actions.push(outIn(area, h.enableTag));
  if (h.rta) {
    actions.push(
      pageButton(
        area,
        {
          guiTag: h.rta.shown,
          cssClassOn: ClassOn,
          actionFunction: 'sendMessage',
          actionFunctionGuiTag: h.rta.request,
        },
        { label: 'RTA On' },
      ),
    );
  }
  return header(title, ...actions);
}

/** A reset of its own question; used where a header has more than one. */
export const resetFor = (area: Area, message: string): ElementNode =>
  confirmButton(area, 'Reset', { message, yes: 'Reset', tag: 124 });

// Visibility -----------------------------------------------------------------------------

/** Shown while every state holds; hidden otherwise. */
export const showWhile = (
  elements: readonly string[],
  showStates: readonly ShowStateArgs[],
): DirectiveNode => hideShowRule(SET, { elements, showStates });

/** Shown while any of the states holds (and every "And" state). */
export const showWhileAny = (
  elements: readonly string[],
  showStates: readonly ShowStateArgs[],
): DirectiveNode => hideShowRule(SET, { elements, showStates, anyElementMatch: true });

/** The full view: "Simple" off and an access level above simple editing. */
export const FULL_VIEW: readonly ShowStateArgs[] = [
  { guiTag: TagSimpleView, showValue: '0' },
  {
    guiTag: TagSecurityLevel,
    showValue: 'SecurityLevelEnum.kSimple',
    comparisonOperator: 'NotEqual',
  },
];
/** The simple view: "Simple" on, or the simple access level. */
export const SIMPLE_VIEW: readonly ShowStateArgs[] = [
  { guiTag: TagSimpleView, showValue: '1' },
  { guiTag: TagSecurityLevel, showValue: 'SecurityLevelEnum.kSimple' },
];

/** A group of controls that a rule shows and hides together. */
export function group(id: string, classes: readonly string[], ...children: PageNode[]) {
  return el('div', { id, classes }, ...children);
}

// Graphs ---------------------------------------------------------------------------------

const DB_LABELS = ['20', '10', '0', '-10', '-20'];
const HZ_LABELS = ['20', '100', '1k', '10k', '20k'];
const LEVEL_LABELS = ['0', '-15', '-30', '-45', '-60'];

const labels = (cls: string, texts: readonly string[]) =>
  el('div', { classes: [cls] }, ...texts.map((t) => el('span', {}, txt(t))));

/** The grid and axis labels the page draws behind a graph's transparent canvas. */
function graphFrame(classes: readonly string[], canvas: ElementNode, y: string[], x?: string[]) {
  return el(
    'div',
    { classes: [ClassGraph, ...classes] },
    el('div', { classes: [ClassGraphGrid] }),
    labels(ClassGraphLabelsY, y),
    ...(x ? [labels(ClassGraphLabelsX, x)] : []),
    canvas,
  );
}

export const eqGraphId = (large: boolean): string =>
  `js-peq-graph--page-content-body-section-peq-graph${large ? '-large' : ''}-instance-1`;

/** An EQ graph in its own section: the normal one (beside the analyser) or the large one. */
export function eqGraphSection(context: string, large: boolean, hidden = false): ElementNode {
  const name = large ? 'peq-graph-large' : 'peq-graph';
  const canvas = peqGraphCanvas(
    SET,
    { id: eqGraphId(large), context, variation: large ? 'large' : '' },
    { classes: [ClassGraphCanvas] },
  );
  return el(
    'div',
    {
      id: 'js-page-content-body-section--' + name,
      classes: ['section', `section--${name}`, ...(hidden ? [ClassHide] : [])],
    },
    graphFrame([large ? ClassGraphLarge : ClassGraphSmall], canvas, DB_LABELS, HZ_LABELS),
  );
}

/** The analyser (28 bars with their peak marks) in a section of its own. */
export function analyserSection(context: string, hidden = true): ElementNode {
  return el(
    'div',
    {
      id: 'js-page-content-body-section--rta',
      classes: ['section', 'section--rta', ...(hidden ? [ClassHide] : [])],
    },
    analyser(context),
  );
}

/**
 * The EQ screens' picture: the large graph while "RTA On" is off; the analyser with the
 * normal graph under it while it is on.
 */
export function eqPicture(context: string): PageNode[] {
  const rta = 'js-page-content-body-section--rta';
  const small = 'js-page-content-body-section--peq-graph';
  const large = 'js-page-content-body-section--peq-graph-large';
  return [
    analyserSection(context),
    eqGraphSection(context, false, true),
    eqGraphSection(context, true),
    showWhile([rta, small], [{ guiTag: TagRtaShown, showValue: '1' }]),
    showWhile([large], [{ guiTag: TagRtaShown, showValue: '1', comparisonOperator: 'NotEqual' }]),
  ];
}

/** The phone dynamics pages' graph: its canvas over the level grid. */
export function dynamicsGraph(): ElementNode {
  const canvas = el('canvas', { id: DYNAMICS_CANVAS, classes: [ClassGraphCanvas] });
  return el(
    'div',
    { id: 'js-page-content-body-section--dynamics-graph', classes: ['section'] },
    graphFrame([ClassGraphDynamics], canvas, LEVEL_LABELS),
  );
}

// EQ bands -------------------------------------------------------------------------------

export interface EqBand {
  readonly name: string;
  readonly gain: number;
  readonly freq: number;
  readonly q?: number;
  /** The band's "In" switch. */
  readonly enable?: number;
  /** The shelf switch of an outer band: its type tag and the shelf's type value. */
  readonly shelf?: { readonly tag: number; readonly value: '0.5' | '0.75' };
}

/** A shelf switch: on sends the shelf's type, off the bell's. */
function shelfSwitch(area: Area, shelf: NonNullable<EqBand['shelf']>): ElementNode {
  return pageButton(
    area,
    { guiTag: shelf.tag, cssClassOn: ClassOn, onValue: shelf.value, offValue: '1' },
    { label: 'Shelf' },
  );
}

/**
 * One band: its name, "In" and shelf switches, then its Gain, Freq and Q knobs. The Q knob
 * shows only in the full view and, for a band with a shelf switch, while it is a bell.
 */
export function eqBandRow(area: Area, band: EqBand): PageNode[] {
  const head: PageNode[] = [el('div', { classes: [ClassLabel] }, txt(band.name))];
  if (band.enable !== undefined) head.push(toggle(area, band.enable, 'In'));
  if (band.shelf) head.push(shelfSwitch(area, band.shelf));
  const knobs: PageNode[] = [
    knob(area, band.gain, 'Gain', ' dB'),
    knob(area, band.freq, 'Freq', ' Hz'),
  ];
  const out: PageNode[] = [];
  if (band.q !== undefined) {
    const id = area.id('background');
    knobs.push(group(id, [ClassKnobGroup], knob(area, band.q, 'Q')));
    const states = [...FULL_VIEW];
    if (band.shelf) states.push({ guiTag: band.shelf.tag, showValue: '1' });
    out.push(showWhile([id], states));
  }
  return [
    el(
      'div',
      { classes: [ClassBandRow] },
      el('div', { classes: [ClassBandHead] }, ...head),
      el('div', { classes: [ClassBandKnobs] }, ...knobs),
    ),
    ...out,
  ];
}

/** "Low Cut" or "High Cut": its switch and its frequency knob. */
export function cutRow(area: Area, name: string, enable: number, freq: number): PageNode[] {
  return [
    el(
      'div',
      { classes: [ClassBandRow] },
      el(
        'div',
        { classes: [ClassBandHead] },
        el('div', { classes: [ClassLabel] }, txt(name)),
        toggle(area, enable, 'In'),
      ),
      el('div', { classes: [ClassBandKnobs] }, knob(area, freq, 'Freq', ' Hz')),
    ),
  ];
}

// Dynamics -------------------------------------------------------------------------------

/** A dynamics parameter: its label, slider and the spin digit that selects it. */
export function dynamicsSlider(
  area: Area,
  tag: number,
  name: string,
  postfix: string,
  vertical: boolean,
): ElementNode {
  const variation = vertical ? SliderDynamicsVertical : SliderDynamicsHorizontal;
  const idNumber = area.next('slider');
  const slider = sliderControl(
    SET,
    {
      idNumber: String(idNumber),
      guiTag: String(tag),
      variation,
      container: area.container,
      orientation: vertical ? 'vertical' : 'horizontal',
      sliderBackgroundCssClassOn: sliderBackgroundOn(variation),
      canEdit: '1',
      attributeElementId: baseId('slider', idNumber, area.container, ''),
    },
    {
      classes: [ClassSlider, `slider-${variation}`],
      backgroundClasses: [ClassSliderBackground],
      trackClasses: [ClassSliderTrack],
      capClasses: [ClassSliderCap],
      fillClasses: [ClassSliderFill],
    },
  );
  return el(
    'div',
    {
      classes: [
        ClassDynamicsControl,
        `${ClassDynamicsControl}--${vertical ? 'vertical' : 'horizontal'}`,
      ],
    },
    el('div', { classes: [ClassLabel] }, txt(name)),
    slider,
    spinDigit(area, tag, postfix),
  );
}

/** The scale marks of the graphic EQ's sliders. */
export const geqMarks = (): ElementNode =>
  el('div', { classes: [ClassFaderMarks] }, el('span', {}, txt('15')), el('span', {}, txt('-15')));

// The response graph templates: the EQ graph by page kind and channel kind, and the dynamics
// graphs with their fixed tag records. Page directives pass only canvas ids and words.
import type { GuiLinker } from '../link/GuiLinker';
import type { DirectiveValue } from '../link/directives';
import { isTabletSet } from '../profile';
import { eqGraph } from '../graphs/eqGraph';
import { compGraph, gateGraph } from '../graphs/dynamicsGraphs';
import { agcGraph, autoLoudnessGraph } from '../graphs/levelGraphs';
import {
  CHANNEL_COMP_LIMITER_ARGUMENTS,
  GRAPH_ARGUMENTS,
  namedArguments,
  peqGraphArguments,
} from './arguments';
import { eqGraphChoice } from './eqBands';

/** The canvas of the phone dynamics pages. */
export const DYNAMICS_CANVAS_ID = 'js-dynamics-graph__canvas';

export function Template_PEQGraph_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const tablet = isTabletSet(link.profile);
  const a = namedArguments(peqGraphArguments(link.profile), values) as Record<
    string,
    DirectiveValue
  >;
  const { config } = eqGraphChoice(a.variation, a.context, {
    autoMixer: !link.profile.isFamily,
    tablet,
    drawOnlyWhenVisible: a.drawOnlyWhenVisible,
  });
  eqGraph(link, a.id, config);
}

export function Template_ChannelCompLimiter_Init(
  link: GuiLinker,
  ...values: DirectiveValue[]
): void {
  // Tablet pages use the Graph template; this one is there and does nothing.
  if (isTabletSet(link.profile)) return;
  const a = namedArguments(CHANNEL_COMP_LIMITER_ARGUMENTS, values);
  compGraph(link, DYNAMICS_CANVAS_ID, {
    compEnable: 120,
    knee: 1003,
    thresh: 1007,
    ratio: 1008,
    attack: 1009,
    release: 1010,
    type: 182,
    context: a.context,
  });
}

/** Its one argument, the type, is not read (the gate page passes none). */
export function Template_ChannelGate_Init(link: GuiLinker): void {
  if (isTabletSet(link.profile)) return;
  gateGraph(link, DYNAMICS_CANVAS_ID, {
    gateEnable: 121,
    hold: 1006,
    thresh: 1007,
    range: 1008,
    attack: 1009,
    release: 1010,
  });
}

type GraphMaker = (link: GuiLinker, elementId: unknown, context: unknown) => void;

/** The tablet graph words in the order they are compared, each with its fixed record. */
export const GRAPH_TYPES: readonly (readonly [string, GraphMaker])[] = [
  [
    'agc',
    (l, id, context) =>
      agcGraph(l, id, { enable: 120, max: 1009, min: 1010, thresh: 1012, context }),
  ],
  [
    'gate',
    (l, id, context) =>
      gateGraph(l, id, {
        gateEnable: 121,
        hold: 1005,
        thresh: 1001,
        range: 1004,
        attack: 1002,
        release: 1003,
        context,
      }),
  ],
  [
    'comp',
    (l, id, context) =>
      compGraph(l, id, {
        enable: 120,
        knee: 1003,
        thresh: 1004,
        ratio: 1007,
        attack: 1005,
        release: 1006,
        type: 182,
        context,
      }),
  ],
  [
    'auto-loudness',
    (l, id, context) =>
      autoLoudnessGraph(l, id, { enable: 1000, zoneLevel: 180, thresh: 1001, context }),
  ],
  [
    'agc-overview',
    (l, id, context) =>
      agcGraph(l, id, { enable: 120, max: 1212, min: 1213, thresh: 1215, context }),
  ],
  [
    'gate-overview',
    (l, id, context) =>
      gateGraph(l, id, {
        gateEnable: 121,
        hold: 1072,
        thresh: 1068,
        range: 1071,
        attack: 1069,
        release: 1070,
        context,
      }),
  ],
  [
    'comp-overview',
    (l, id, context) =>
      compGraph(l, id, {
        enable: 120,
        knee: 1058,
        thresh: 1060,
        ratio: 1063,
        attack: 1061,
        release: 1062,
        type: 182,
        context,
      }),
  ],
  [
    'auto-loudness-overview',
    (l, id, context) =>
      autoLoudnessGraph(l, id, {
        enable: 1162,
        zoneLevel: 180,
        thresh: 1200,
        variation: 'overview',
        context,
      }),
  ],
];

export function Template_Graph_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(GRAPH_ARGUMENTS, values);
  const match = GRAPH_TYPES.find(([word]) => word === a.graphType);
  if (match) match[1](link, a.elementId, a.context);
}

/*
 * Checks the EQ band tables, the choice of table and config for a variation and context, and the
 * templates that put graphs on a canvas. The first block works on plain data: a table supplies
 * bands of tag numbers, and eqGraphChoice picks one and fits it to a phone or tablet. The second
 * block runs the templates against a link and reads the outcome from the tags that gained
 * listeners, so its numbers follow from those tables. The link is rebuilt before each test, and a
 * canvas has to be in the document before a template can draw on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstDrawFlags } from '../src/graphs/redrawScheme';
import { eqGraphChoice, EQ_TABLES, LPF_FROM_1K, LPF_FROM_50 } from '../src/templates/eqBands';
import {
  DYNAMICS_CANVAS_ID,
  GRAPH_TYPES,
  Template_ChannelCompLimiter_Init,
  Template_ChannelGate_Init,
  Template_Graph_Init,
  Template_PEQGraph_Init,
} from '../src/templates/graphs';
import { createEntryPointRegistry } from '../src/templates/registry';
import type { GuiLinker } from '../src/link/GuiLinker';
import { profiles, type PageSetName } from '../src/profile';
import { makeLink, PAGE_SETS, recordCanvases } from './support';

/**
 * Flattens a band to five tags in the order freq, gain, type, q, enable, so that a table reads as
 * rows of numbers. A -1 stands where the band has no tag of that kind: the first P8 band has only
 * a freq and an enable tag.
 */
const row = (b: any) => [b.freq, b.gain, b.type, b.q, b.enable];
const phone = { autoMixer: true, tablet: false };
/**
 * drawOnlyWhenVisible is the text 'true', not a boolean, and the tablet test expects the same text
 * back in the config.
 */
const tablet = { autoMixer: true, tablet: true, drawOnlyWhenVisible: 'true' };

describe('band tag tables', () => {
  it('P8 and O8 in full', () => {
    expect(EQ_TABLES.P8().map(row)).toEqual([
      [1003, -1, -1, -1, 1001],
      [1017, 1011, 1029, 1023, 1005],
      [1018, 1012, -1, 1024, 1006],
      [1019, 1013, -1, 1025, 1007],
      [1020, 1014, -1, 1026, 1008],
      [1004, -1, -1, -1, 1002],
      [1021, 1015, -1, 1027, 1009],
      [1022, 1016, 1032, 1028, 1010],
    ]);
    expect(EQ_TABLES.O8().map(row)).toEqual([
      [1042, -1, -1, -1, 1044],
      [1030, 1024, 1045, 1036, 1046],
      [1031, 1025, -1, 1037, 1047],
      [1032, 1026, -1, 1038, 1048],
      [1033, 1027, -1, 1039, 1049],
      [1043, -1, -1, -1, 1053],
      [1034, 1028, -1, 1040, 1050],
      [1035, 1029, 1056, 1041, 1051],
    ]);
    // Only bands 0 and 5 of P8 carry an order tag, the same two that lack gain, type and q. They
    // need their own check because row leaves order out.
    expect(EQ_TABLES.P8().map((b) => b.order)).toEqual([
      1037,
      undefined,
      undefined,
      undefined,
      undefined,
      1035,
      undefined,
      undefined,
    ]);
    expect(EQ_TABLES.O8()[0]).toMatchObject({ controlMax: 0.667, order: 1219 });
    expect(EQ_TABLES.O8()[5]).toMatchObject({ order: 1218 });
  });

  it('the six-, three- and two-band tables', () => {
    // Band 4 of the six-band tables has a type tag (1031 in P6, 1052 in O6), while band 4 of the
    // eight-band tables has -1 there, so rows can't be copied from one size to another.
    expect(EQ_TABLES.P6().map(row)[4]).toEqual([1020, 1014, 1031, 1026, 1008]);
    expect(EQ_TABLES.O6().map(row)[4]).toEqual([1033, 1027, 1052, 1039, 1049]);
    expect(EQ_TABLES.O3().map(row)).toEqual([
      [1042, -1, -1, -1, 1044],
      [1030, 1024, 1045, 1036, 1046],
      [1031, 1025, 1055, 1037, 1047],
    ]);
    expect(EQ_TABLES.P3().map(row)[2]).toEqual([1018, 1012, 1030, 1024, 1006]);
    expect(EQ_TABLES.P3()[2].order).toBeUndefined();
    expect(EQ_TABLES.P2().map(row)).toEqual([
      [1003, -1, -1, -1, 1001],
      [1004, -1, -1, -1, 1002],
    ]);
    expect(EQ_TABLES.P2()[1]).toMatchObject({ controlMin: LPF_FROM_1K, order: 1035 });
  });

  // Columns are variation, context, expected table, lowest control value of the low-pass band, the
  // pair [hpfOrder, lpfOrder], and lpfBand. The 'anything' row pins the fallback for an unknown
  // overview context, which equals the 'input' case.
  it.each([
    ['overview', 'mainLR', 'O8', LPF_FROM_50, [3, 3], undefined],
    ['overview', 'output', 'O8', LPF_FROM_50, [3, 3], undefined],
    ['overview', 'subGroup', 'O8', LPF_FROM_1K, [4, 2], undefined],
    ['overview', 'effect', 'O3', undefined, [undefined, undefined], 2],
    ['overview', 'two-track', 'O3', undefined, [undefined, undefined], 2],
    ['overview', 'input', 'O6', LPF_FROM_1K, [4, 2], undefined],
    ['overview', 'anything', 'O6', LPF_FROM_1K, [4, 2], undefined],
    ['', 'input', 'P6', LPF_FROM_1K, [4, 2], 5],
    ['large', 'input', 'P6', LPF_FROM_1K, [4, 2], 5],
    ['', 'effect', 'P3', undefined, [undefined, undefined], 2],
    ['', 'two-track', 'P3', undefined, [undefined, undefined], 2],
    ['', 'auto-mixer', 'P2', LPF_FROM_1K, [4, 2], 1],
    ['', 'subGroup', 'P8', LPF_FROM_1K, [4, 2], 5],
    ['', 'output', 'P8', LPF_FROM_50, [3, 3], 5],
    ['large', 'mainLR', 'P8', LPF_FROM_50, [3, 3], 5],
  ] as const)('%s / %s: %s', (variation, context, table, lpfMin, orders, lpfBand) => {
    const { table: chosen, config } = eqGraphChoice(variation, context, phone);
    expect(chosen).toBe(table);
    expect(config).toMatchObject({
      maxgain: 15,
      startfreq: 20,
      endfreq: 20000,
      minQ: 0.1,
      maxQ: 10,
    });
    expect(config.eqEnable).toBe(variation === 'overview' ? 1054 : 1000);
    expect([config.hpfOrder, config.lpfOrder]).toEqual(orders);
    expect(config.lpfBand).toBe(lpfBand);
    // An undefined lpfBand means band 5. The overview output case has none and reads controls[5],
    // while the auto-mixer case gives 1 because P2 has just two bands.
    const lowPass = config.controls[lpfBand ?? 5];
    if (lpfMin !== undefined) expect(lowPass.controlMin).toBe(lpfMin);
    expect(config.controls[0].controlMax).toBe(0.667);
    // Phones read the config's orders, not the bands'.
    expect(config.controls.every((b) => b.order === undefined)).toBe(true);
  });

  it('the family set has no auto-mixer case: the eight-band output table', () => {
    // With autoMixer false the same context that gave P2 above falls through to P8, and its
    // low-pass minimum is the one of an output, LPF_FROM_50.
    const { table, config } = eqGraphChoice('', 'auto-mixer', { autoMixer: false, tablet: false });
    expect(table).toBe('P8');
    expect(config.controls[5].controlMin).toBe(LPF_FROM_50);
  });

  it('tablets keep the order tags, drop the config orders and carry drawOnlyWhenVisible', () => {
    // The reverse of the phone rule: here the bands keep 1037 and 1035 and the config's two orders
    // are undefined, so one source of the order is filled for each form factor.
    const { config } = eqGraphChoice('', 'output', tablet);
    expect(config.controls[0].order).toBe(1037);
    expect(config.controls[5].order).toBe(1035);
    expect([config.hpfOrder, config.lpfOrder]).toEqual([undefined, undefined]);
    expect(config.drawOnlyWhenVisible).toBe('true');
  });
});

describe('graph templates', () => {
  let link: GuiLinker;
  const canvas = (id: string) => {
    const c = document.createElement('canvas');
    c.id = id;
    document.body.appendChild(c);
    return c;
  };
  // The default sort compares keys as text. That equals numeric order here because the tags within
  // one expected list have the same number of digits.
  const pageTags = () => [...link.changeListenersPage.keys()].sort();
  const globalTags = () => [...link.changeListenersGlobal.keys()].sort();

  // Replaces the shared link, so a test can move to another page set after beforeEach has already
  // built the kvd16 one. Listeners made on the earlier link are then no longer counted.
  function make(set: PageSetName) {
    link = makeLink(set);
    recordCanvases();
  }
  beforeEach(() => make('kvd16'));

  it('every page set registers the EQ and phone dynamics entry points, tablets the Graph one', () => {
    for (const set of PAGE_SETS) {
      const names = createEntryPointRegistry(makeLink(set), profiles[set]).names;
      for (const n of [
        'Template_PEQGraph_OnLoad',
        'Template_ChannelCompLimiter_OnLoad',
        'Template_ChannelGate_OnLoad',
      ]) {
        expect(names).toContain(n);
      }
      expect(names.includes('Template_Graph_OnLoad')).toBe(set.endsWith('tablet'));
    }
  });

  it('PEQGraph creates the graph of its table on the canvas it names', () => {
    canvas('js-peq-graph--page-content-body-section-peq-graph-instance-1');
    Template_PEQGraph_Init(
      link,
      'js-peq-graph--page-content-body-section-peq-graph-instance-1',
      'auto-mixer',
      '',
    );
    // 1000 is the enable tag of a config outside the overview, and 1001 to 1004 are the freq and
    // enable tags of P2's two bands. P2's order tag 1035 is missing because phones drop the band
    // orders.
    expect(pageTags()).toEqual([1000, 1001, 1002, 1003, 1004]);
    expect(link.blockListeners).toHaveLength(1);
    // An id without a canvas must add nothing, so the count stays at the 1 left by the first call.
    Template_PEQGraph_Init(link, 'no-such-canvas', 'input', '');
    expect(link.blockListeners).toHaveLength(1);
  });

  it('the phone compressor template names its enable compEnable; its context picks the flag', () => {
    canvas(DYNAMICS_CANVAS_ID);
    Template_ChannelCompLimiter_Init(link, 'output');
    expect(pageTags()).toEqual([1003, 1007, 1008, 1009, 1010]);
    expect(globalTags()).toEqual([120, 182]);
    // A block that announces zero values still runs the block listeners, which is enough for a
    // first draw. Only the entry at index 1 turns false, the one that belongs to the 'output'
    // context.
    link.rxBlock('0');
    expect(firstDrawFlags.compGraphFirstTime).toEqual([true, false, true]);
  });

  it('the phone gate template reads no argument', () => {
    canvas(DYNAMICS_CANVAS_ID);
    Template_ChannelGate_Init(link);
    expect(pageTags()).toEqual([1006, 1007, 1008, 1009, 1010]);
    expect(globalTags()).toEqual([121]);
  });

  it('on tablets the phone dynamics templates do nothing', () => {
    make('kvd8tablet');
    // The canvas is present on purpose, so the missing listeners can only come from the page set
    // and not from a failed lookup.
    canvas(DYNAMICS_CANVAS_ID);
    Template_ChannelCompLimiter_Init(link, 'input');
    Template_ChannelGate_Init(link);
    expect(link.blockListeners).toHaveLength(0);
  });

  // Each word has its own page tags, and its overview twin moves those while keeping the global
  // ones: 'gate' and 'gate-overview' both listen on 121.
  it.each([
    ['agc', [1009, 1010, 1012], [120]],
    ['gate', [1001, 1002, 1003, 1004, 1005], [121]],
    ['comp', [1003, 1004, 1005, 1006, 1007], [120, 182]],
    ['auto-loudness', [1000, 1001], [180]],
    ['agc-overview', [1212, 1213, 1215], [120]],
    ['gate-overview', [1068, 1069, 1070, 1071, 1072], [121]],
    ['comp-overview', [1058, 1060, 1061, 1062, 1063], [120, 182]],
    ['auto-loudness-overview', [1162, 1200], [180]],
  ])('tablet Graph "%s" listens on its fixed tags', (word, page, global) => {
    make('kvd16tablet');
    canvas('g');
    Template_Graph_Init(link, 'g', word, 'subGroup');
    expect(pageTags()).toEqual(page);
    expect(globalTags()).toEqual(global);
  });

  it('any other graph word creates nothing', () => {
    make('kvd16tablet');
    canvas('g');
    // The words must match exactly: a capital, a trailing space and the empty text all fail.
    // 'constructor' is there because a lookup in a plain object would find that inherited name.
    for (const word of ['Comp', 'comp ', '', 'constructor', 'eq'])
      Template_Graph_Init(link, 'g', word, 'input');
    expect(link.blockListeners).toHaveLength(0);
    expect(GRAPH_TYPES.map(([w]) => w)).toEqual([
      'agc',
      'gate',
      'comp',
      'auto-loudness',
      'agc-overview',
      'gate-overview',
      'comp-overview',
      'auto-loudness-overview',
    ]);
  });
});

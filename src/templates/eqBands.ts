// The fixed band tag tables of the EQ graphs and the choice of a graph's config by the page
// kind (variation) and the channel kind (context).
import type { EqBandControl, EqGraphConfig } from '../graphs/eqGraph';

const NONE = -1;

/** The high-pass corner runs from 20 Hz to about 2 kHz. */
const HPF_MAX = 0.667;
/** Low-pass corners from 1 kHz, or from 50 Hz, to 20 kHz. */
export const LPF_FROM_1K = 0.566323;
export const LPF_FROM_50 = 0.132647;

type Row = readonly [freq: number, gain: number, type: number, q: number, enable: number];

function band(row: Row, order?: number, limits: Partial<EqBandControl> = {}): EqBandControl {
  const [freq, gain, type, q, enable] = row;
  return { freq, gain, type, q, enable, ...limits, ...(order !== undefined ? { order } : {}) };
}

// Overview pages -----------------------------------------------------------------------

function overviewEight(lpfMin: number | undefined): EqBandControl[] {
  return [
    band([1042, NONE, NONE, NONE, 1044], 1219, { controlMax: HPF_MAX }),
    band([1030, 1024, 1045, 1036, 1046]),
    band([1031, 1025, NONE, 1037, 1047]),
    band([1032, 1026, NONE, 1038, 1048]),
    band([1033, 1027, NONE, 1039, 1049]),
    band([1043, NONE, NONE, NONE, 1053], 1218, lpfMin !== undefined ? { controlMin: lpfMin } : {}),
    band([1034, 1028, NONE, 1040, 1050]),
    band([1035, 1029, 1056, 1041, 1051]),
  ];
}

function overviewSix(lpfMin: number): EqBandControl[] {
  const bands = overviewEight(lpfMin).slice(0, 6);
  bands[4] = { ...bands[4], type: 1052 };
  return bands;
}

function overviewThree(): EqBandControl[] {
  const bands = overviewEight(undefined).slice(0, 2);
  bands.push(band([1031, 1025, 1055, 1037, 1047]));
  return bands;
}

// EQ pages ------------------------------------------------------------------------------

function pageEight(lpfMin: number | undefined): EqBandControl[] {
  return [
    band([1003, NONE, NONE, NONE, 1001], 1037, { controlMax: HPF_MAX }),
    band([1017, 1011, 1029, 1023, 1005]),
    band([1018, 1012, NONE, 1024, 1006]),
    band([1019, 1013, NONE, 1025, 1007]),
    band([1020, 1014, NONE, 1026, 1008]),
    band([1004, NONE, NONE, NONE, 1002], 1035, lpfMin !== undefined ? { controlMin: lpfMin } : {}),
    band([1021, 1015, NONE, 1027, 1009]),
    band([1022, 1016, 1032, 1028, 1010]),
  ];
}

function pageSix(lpfMin: number): EqBandControl[] {
  const bands = pageEight(lpfMin).slice(0, 6);
  bands[4] = { ...bands[4], type: 1031 };
  return bands;
}

function pageThree(): EqBandControl[] {
  const bands = pageEight(undefined).slice(0, 2);
  bands.push(band([1018, 1012, 1030, 1024, 1006]));
  return bands;
}

function pageTwo(): EqBandControl[] {
  const eight = pageEight(LPF_FROM_1K);
  return [eight[0], eight[5]];
}

/** The table names of the choice, for tests and documents. */
export type EqTableName = 'O8' | 'O6' | 'O3' | 'P8' | 'P6' | 'P3' | 'P2';

export const EQ_TABLES: Readonly<Record<EqTableName, () => EqBandControl[]>> = {
  O8: () => overviewEight(LPF_FROM_50),
  O6: () => overviewSix(LPF_FROM_1K),
  O3: overviewThree,
  P8: () => pageEight(LPF_FROM_50),
  P6: () => pageSix(LPF_FROM_1K),
  P3: pageThree,
  P2: pageTwo,
};

interface Choice {
  table: EqTableName;
  controls: EqBandControl[];
  lpfBand?: number;
  hpfBand?: number;
  lpfOrder?: number;
  hpfOrder?: number;
}

/** Sets the low-pass band's `controlMin`, where the table has a low-pass band with one. */
function withLowPass(controls: EqBandControl[], index: number, min: number): EqBandControl[] {
  controls[index] = { ...controls[index], controlMin: min };
  return controls;
}

function choose(variation: unknown, context: unknown, autoMixer: boolean): Choice {
  if (variation === 'overview') {
    if (context === 'mainLR' || context === 'output') {
      return {
        table: 'O8',
        controls: withLowPass(overviewEight(undefined), 5, LPF_FROM_50),
        hpfOrder: 3,
        lpfOrder: 3,
      };
    }
    if (context === 'subGroup') {
      return {
        table: 'O8',
        controls: withLowPass(overviewEight(undefined), 5, LPF_FROM_1K),
        hpfOrder: 4,
        lpfOrder: 2,
      };
    }
    if (context === 'effect' || context === 'two-track') {
      return { table: 'O3', controls: overviewThree(), lpfBand: 2 };
    }
    return { table: 'O6', controls: overviewSix(LPF_FROM_1K), hpfOrder: 4, lpfOrder: 2 };
  }
  if (context === 'input') {
    return {
      table: 'P6',
      controls: pageSix(LPF_FROM_1K),
      lpfBand: 5,
      hpfBand: 0,
      hpfOrder: 4,
      lpfOrder: 2,
    };
  }
  if (context === 'effect' || context === 'two-track') {
    return { table: 'P3', controls: pageThree(), lpfBand: 2 };
  }
  if (autoMixer && context === 'auto-mixer') {
    return { table: 'P2', controls: pageTwo(), lpfBand: 1, hpfBand: 0, hpfOrder: 4, lpfOrder: 2 };
  }
  if (context === 'subGroup') {
    return {
      table: 'P8',
      controls: withLowPass(pageEight(undefined), 5, LPF_FROM_1K),
      lpfBand: 5,
      hpfBand: 0,
      hpfOrder: 4,
      lpfOrder: 2,
    };
  }
  return {
    table: 'P8',
    controls: withLowPass(pageEight(undefined), 5, LPF_FROM_50),
    lpfBand: 5,
    hpfBand: 0,
    hpfOrder: 3,
    lpfOrder: 3,
  };
}

export interface EqChoice {
  readonly table: EqTableName;
  readonly config: EqGraphConfig;
}

/**
 * The graph config of a page kind and channel kind. `autoMixer`: the set has the auto-mixer
 * case (the kvd16 sets); `tablet`: orders come from the order tags and the config carries
 * `drawOnlyWhenVisible`, while phones drop the order tags.
 */
export function eqGraphChoice(
  variation: unknown,
  context: unknown,
  options: { autoMixer: boolean; tablet: boolean; drawOnlyWhenVisible?: unknown },
): EqChoice {
  const c = choose(variation, context, options.autoMixer);
  // Phones read the config's orders; their bands carry no order tag.
  const controls = options.tablet
    ? c.controls
    : c.controls.map((b) => {
        const copy = { ...b };
        delete copy.order;
        return copy;
      });
  const config: EqGraphConfig = {
    maxgain: 15,
    startfreq: 20,
    endfreq: 20000,
    minQ: 0.1,
    maxQ: 10,
    eqEnable: variation === 'overview' ? 1054 : 1000,
    controls,
  };
  if (c.lpfBand !== undefined) config.lpfBand = c.lpfBand;
  if (c.hpfBand !== undefined) config.hpfBand = c.hpfBand;
  if (!options.tablet) {
    if (c.hpfOrder !== undefined) config.hpfOrder = c.hpfOrder;
    if (c.lpfOrder !== undefined) config.lpfOrder = c.lpfOrder;
  } else {
    config.drawOnlyWhenVisible = options.drawOnlyWhenVisible;
  }
  return { table: c.table, config };
}

// The literal form of every argument position, per entry point and page set.
import { profiles, type PageSetName } from '../../src/profile';
import { notGiven, type Literal } from './model';

/** Positions (from 1) written as numbers or JSON; all others are texts. */
const FORMS: Readonly<Record<string, { number?: number[]; json?: number[] }>> = {
  Template_RotaryKnob_OnLoad: { number: [1, 2, 8] },
  Template_Slider_OnLoad: { number: [13] },
  Template_HideShowElements_OnLoad: { number: [5, 6, 7, 8], json: [1, 2, 3, 4] },
};

export function argumentCount(set: PageSetName, entryPoint: string): number | undefined {
  const table = profiles[set].entryPoints;
  return Object.prototype.hasOwnProperty.call(table, entryPoint) ? table[entryPoint] : undefined;
}

export function literalKinds(set: PageSetName, entryPoint: string): Literal['kind'][] {
  const count = argumentCount(set, entryPoint) ?? 0;
  const forms = FORMS[entryPoint] ?? {};
  return Array.from({ length: count }, (_, i) =>
    forms.number?.includes(i + 1) ? 'number' : forms.json?.includes(i + 1) ? 'json' : 'text',
  );
}

/**
 * Places named arguments at their positions: `names` lists the argument names in order;
 * an argument a description leaves out becomes the not-given literal of its position.
 */
export function positional(
  set: PageSetName,
  entryPoint: string,
  names: readonly string[],
  given: Readonly<Record<string, Literal | undefined>>,
): Literal[] {
  const kinds = literalKinds(set, entryPoint);
  if (names.length !== kinds.length) {
    throw new Error(`${entryPoint}: ${names.length} names for ${kinds.length} arguments in ${set}`);
  }
  for (const key of Object.keys(given)) {
    if (!names.includes(key)) throw new Error(`${entryPoint}: unknown argument ${key}`);
  }
  return names.map((name, i) => given[name] ?? notGiven(kinds[i]));
}

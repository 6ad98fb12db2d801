// Style class spelling per page set, from the set's one class-name table (src/profile.ts),
// which the runtime's `classidminify` reads too. Documents and style sheets both spell here,
// so the build refuses two long names that a set would spell alike.
import { profiles, spellClass as spellFor, type PageSetName } from '../../src/profile';

export { keepsLongName } from '../../src/profile';

const owners = new Map<PageSetName, Map<string, string>>();

export function spellClass(set: PageSetName, name: string): string {
  const short = spellFor(profiles[set], name);
  let owner = owners.get(set);
  if (!owner) owners.set(set, (owner = new Map()));
  const other = owner.get(short);
  if (other === undefined) owner.set(short, name);
  else if (other !== name) {
    throw new Error(
      `${set}: classes "${other}" and "${name}" are both spelled "${short}"; give one a fixed short name`,
    );
  }
  return short;
}

/** Every class spelled so far for a set, by its spelling: what the set's documents and
 * style sheets may name. */
export function spelledNames(set: PageSetName): ReadonlyMap<string, string> {
  return owners.get(set) ?? new Map();
}

// Style class spelling per page set. The family set uses the long names; the kvd sets
// use short names: fixed ones for the classes the code names, generated ones otherwise.
import { profiles, type PageSetName } from '../../src/profile';

/** Classes every set spells alike (markers, directive parts, the page wrapper). */
export function keepsLongName(name: string): boolean {
  return (
    name.startsWith('js-') ||
    name === 'jsonload' ||
    name === 'name' ||
    name === 'argument' ||
    name === 'b-page'
  );
}

// Generated names start with "k", which no fixed short name does, so the two never meet.
const generated = new Map<string, string>();

function generatedName(name: string): string {
  let short = generated.get(name);
  if (!short) {
    short = 'k' + generated.size.toString(36);
    generated.set(name, short);
  }
  return short;
}

export function spellClass(set: PageSetName, name: string): string {
  const profile = profiles[set];
  if (profile.isFamily || keepsLongName(name)) return name;
  return profile.classNames[name] ?? generatedName(name);
}

/** Every class name spelled so far in a set's documents, long to short (for its style sheet). */
export function spelledClasses(set: PageSetName, names: Iterable<string>): Map<string, string> {
  const table = new Map<string, string>();
  for (const n of names) table.set(n, spellClass(set, n));
  return table;
}

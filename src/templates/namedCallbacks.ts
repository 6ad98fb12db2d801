// Callbacks that text-field directives may name, per document: looked up by exact name in
// a Map, so a name from a page never reaches anything else. No page set registers one.
import type { GuiLinker } from '../link/GuiLinker';

export type NamedCallback = (entered: unknown, text: unknown) => unknown;

const tables = new WeakMap<GuiLinker, Map<string, NamedCallback>>();

export function namedCallbacks(link: GuiLinker): Map<string, NamedCallback> {
  let table = tables.get(link);
  if (!table) {
    table = new Map();
    tables.set(link, table);
  }
  return table;
}

export const lookupNamedCallback = (link: GuiLinker, name: string): NamedCallback | undefined =>
  namedCallbacks(link).get(name);

// @vitest-environment node
// One class-name table per page set: the runtime's classidminify, the page generator and the
// style sheets spell every class alike, and a name never depends on what was spelled before.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { layoutOf } from '../site/build';
import { spellClass, spelledNames } from '../site/generator/classes';
import { renderPage } from '../site/generator/render';
import { classidminify } from '../src/dom/helpers';
import { crossSetCopies, pageDocuments } from '../site/pages/documents';
import { keepsLongName, profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { CODE_CLASSES, PAGE_SETS } from './support';

const SHORT_SETS = PAGE_SETS.filter((s) => profiles[s].shortClassNames);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? sourceFiles(p) : p.endsWith('.ts') ? [p] : [];
  });
}

/** Class selectors of a style sheet. */
const selectorClasses = (css: string) =>
  [
    ...css
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/url\([^)]*\)/g, '')
      .matchAll(/\.(-?[_a-zA-Z][\w-]*)/g),
  ].map((m) => m[1]);

const sheetsOf = (set: PageSetName) => Object.values(layoutOf(set).files).join('\n');

const ASSETS = { viewport: '', sheets: [], script: '' };

describe('class-name tables', () => {
  it('names every class the code passes to classidminify in the shared list', () => {
    const named = new Set<string>();
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/classidminify\('([^']+)'\)/g)) named.add(m[1]);
      for (const m of text.matchAll(/\bblock\('([^']+)'/g)) {
        for (const c of m[1].split(' ')) if (c && !keepsLongName(c)) named.add(c);
      }
    }
    expect([...named].filter((c) => !CODE_CLASSES.includes(c))).toEqual([]);
  });

  it.each(PAGE_SETS)('spells each class the code names alike in runtime and build (%s)', (set) => {
    setActiveProfile(profiles[set]);
    for (const name of CODE_CLASSES) expect(classidminify(name)).toBe(spellClass(set, name));
    const spelled = new Set(CODE_CLASSES.map((n) => spellClass(set, n)));
    expect(spelled.size).toBe(CODE_CLASSES.length);
  });

  it.each(SHORT_SETS)(
    'marks up only table spellings and styles code classes as spelt (%s)',
    (set) => {
      // A set that carries another set's file as it is styles that set's spellings too.
      const from = crossSetCopies.filter((c) => c.set === set).map((c) => c.from);
      const html = pageDocuments()
        .filter((d) => d.set === set || from.includes(d.set))
        .map((d) => renderPage(d, ASSETS).html);
      const css = sheetsOf(set);
      // What the table spelled for the documents and the sheets, and for the code.
      const known = new Set([
        ...[set, ...from].flatMap((s) => [...spelledNames(s).keys()]),
        ...CODE_CLASSES.map((n) => spellClass(set, n)),
      ]);
      const markup = html
        .flatMap((h) => [...h.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(' ')))
        .filter((c) => !keepsLongName(c));
      expect(markup.filter((c) => !known.has(c))).toEqual([]);
      // A class the code names is styled only as the code spells it.
      const sheet = new Set(selectorClasses(css));
      const misspelt = CODE_CLASSES.filter(
        (n) => spellClass(set, n) !== n && sheet.has(n) && !keepsLongName(n),
      );
      expect(misspelt).toEqual([]);
      // The classes only the runtime writes are styled by the name it writes.
      expect(sheet.has(classidminify('guiControls_invisible'))).toBe(true);
    },
  );

  it('spells a class by its name alone, whatever was rendered before', async () => {
    const docs = pageDocuments().filter((d) => d.set !== 'family');
    const render = async (order: typeof docs) => {
      vi.resetModules();
      const fresh = await import('../site/generator/render');
      const out = new Map<string, string>();
      for (const d of order) {
        out.set(d.set + '/' + d.file, fresh.renderPage(d, ASSETS).html);
      }
      return out;
    };
    const forward = await render(docs);
    const backward = await render([...docs].reverse());
    for (const [key, html] of forward) expect(backward.get(key), key).toBe(html);
    // The made names are alike in every short set, and never a fixed short name's.
    const fixed = new Set(SHORT_SETS.flatMap((s) => Object.values(profiles[s].classNames)));
    for (const name of ['page-content', 'guiControls_invisible', 'modal-dialog']) {
      const names = SHORT_SETS.map((s) => spellClass(s, name));
      expect(new Set(names).size).toBe(1);
      expect(fixed.has(names[0])).toBe(false);
    }
  });
});

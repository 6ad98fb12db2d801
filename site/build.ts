// Writes the built app: one script per page set, its style sheets and pages, and an
// index page that links every page set's documents.
import { build } from 'esbuild';
import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { profiles, type PageSetName, type PageSetProfile } from '../src/profile';
import { RESET, visibilityRules } from './styles';
import { tabletDialogRules } from './styles/dialogs';
import { familyScreenRules } from './styles/family';
import { faderScreenRules } from './styles/faderScreens';
import { kvd16ScreenRules } from './styles/kvd16';
import { screenSaverRules } from './styles/screenSaver';
import { helpRules } from './styles/help';
import { systemScreenRules } from './styles/systemScreens';
import { textEntryRules } from './styles/textEntry';
import { kvd16TabletScreenRules } from './styles/kvd16tablet';
import { renderPage, renderShell, type SetAssets } from './generator/render';
import { crossSetCopies, pageDocuments, shellDocuments } from './pages/documents';
import { WAVEFORM_NAMES, waveformPicture } from './images/waveforms';

const DIST = path.resolve('dist');

/**
 * What one page set needs besides its documents: sheets holds the links its pages carry and files
 * holds what is written to disk. The two must agree: "../css/Global.css", seen from pages/, is the
 * entry "css/Global.css".
 */
interface SetLayout {
  profile: PageSetProfile;
  title: string;
  viewport: string;
  /** Style sheets a page names, relative to the page. */
  sheets: string[];
  /** Files under the set folder: path to contents. */
  files: Record<string, string>;
}

/**
 * Derives the layout of a set from its profile. The order in which the rule strings are joined
 * matters, since between CSS rules of equal weight the later one wins.
 */
export function layoutOf(name: PageSetName): SetLayout {
  const profile = profiles[name];
  const rules = visibilityRules(profile) + textEntryRules(name);
  const pageScriptRules = screenSaverRules(name) + helpRules(name) + systemScreenRules(name);
  // The family set keeps its reset in a sheet of its own, listed first so that Global.css can
  // override it. The other sets put the reset at the head of a single sheet.
  if (profile.isFamily) {
    return {
      profile,
      title: 'Solvane family phone set',
      viewport: 'width=1100, user-scalable=no',
      sheets: ['../css/utils/Reset.css', '../css/Global.css'],
      files: {
        'css/utils/Reset.css': RESET,
        'css/Global.css': rules + familyScreenRules() + pageScriptRules,
      },
    };
  }
  // Title and rules are chosen by name, but viewport and dialog rules by form factor. A new set
  // that is not family would fall through to the kvd8 title until it gets a case here.
  return {
    profile,
    title:
      name === 'kvd16'
        ? 'kvd16 phone set'
        : name === 'kvd16tablet'
          ? 'kvd16 tablet set'
          : 'kvd8 tablet set',
    viewport:
      profile.formFactor === 'phone'
        ? 'width=300, user-scalable=no'
        : 'width=1024, user-scalable=no',
    sheets: ['../css/pages/tidy.css'],
    files: {
      'css/pages/tidy.css':
        RESET +
        rules +
        (name === 'kvd16' ? kvd16ScreenRules() : '') +
        (profile.formFactor === 'tablet' ? tabletDialogRules(name) : '') +
        pageScriptRules +
        (name === 'kvd16tablet' ? kvd16TabletScreenRules() : '') +
        faderScreenRules(name),
    },
  };
}

/**
 * The ampersand is replaced first; otherwise the entities made by the later steps would be escaped
 * again, turning a quote into &amp;quot; instead of &quot;.
 */
const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function indexPage(layouts: SetLayout[], files: Map<PageSetName, string[]>): string {
  const items = layouts
    .map((l) => {
      // A set with no documents gets an empty list. The sort works in place on the array held in
      // the map, so aliases and copies appear among the other names alphabetically.
      const links = (files.get(l.profile.name) ?? [])
        .sort()
        .map((f) => `<a href="${l.profile.folder}/pages/${f}.html">${escapeAttr(f)}</a>`)
        .join(' ');
      return `<li><strong>${escapeAttr(l.title)}</strong> (${l.profile.folder}/pages): ${links}</li>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Page sets</title></head>
<body>
<h1>Page sets</h1>
<ul>
${items}
</ul>
</body>
</html>
`;
}

/**
 * These paths are relative to a page in the set's pages/ folder, so the script path must match the
 * js/globals.js that buildSite bundles.
 */
function assetsOf(layout: SetLayout): SetAssets {
  return { viewport: layout.viewport, sheets: layout.sheets, script: '../js/globals.js' };
}

/** Renders, checks and writes every page document; returns the file names per set. */
async function writeDocuments(layouts: SetLayout[]): Promise<Map<PageSetName, string[]>> {
  const byName = new Map(layouts.map((l) => [l.profile.name, l]));
  const files = new Map<PageSetName, string[]>();
  const rendered = new Map<string, string>();
  // Every document goes through here, so that rendered can serve later copies and files can feed
  // the index page. The key joins set and file: the same file name may occur in two sets, but a
  // second write within one set, for instance by an alias equal to another page's name, stops the
  // build.
  const write = async (set: PageSetName, file: string, html: string) => {
    const layout = byName.get(set)!;
    if (rendered.has(set + '/' + file)) throw new Error(`${set}/${file} written twice`);
    rendered.set(set + '/' + file, html);
    files.set(set, [...(files.get(set) ?? []), file]);
    await writeOut(path.join(DIST, layout.profile.folder, 'pages', file + '.html'), html);
  };
  for (const doc of pageDocuments()) {
    const { html } = renderPage(doc, assetsOf(byName.get(doc.set)!));
    await write(doc.set, doc.file, html);
    // Aliases carry the very same bytes.
    for (const alias of doc.aliases ?? []) await write(doc.set, alias, html);
  }
  // Copies reuse HTML already rendered, so they come after the page documents. A copy may also
  // name an earlier copy as its source, but not a shell document, because those are written
  // afterwards and the lookup would throw.
  for (const copy of crossSetCopies) {
    const html = rendered.get(copy.from + '/' + copy.file);
    if (html === undefined) throw new Error(`${copy.from}/${copy.file} is not rendered`);
    await write(copy.set, copy.file, html);
  }
  for (const shell of shellDocuments) {
    const { html } = renderShell(shell, assetsOf(byName.get(shell.set)!));
    await write(shell.set, shell.file, html);
  }
  return files;
}

/** The dynamics graphs' fill pictures, in the family img folder the kvd16 phone set shares. */
async function writeWaveforms(): Promise<void> {
  // Each waveform is written once per model prefix, both times into phone/img, so only the prefix
  // in the file name tells the two sets' pictures apart.
  for (const prefix of [
    profiles.family.pictures.modelPrefix,
    profiles.kvd16.pictures.modelPrefix,
  ]) {
    for (const name of WAVEFORM_NAMES) {
      const file = path.join(DIST, 'phone/img', `${prefix}graph__waveform--${name}.png`);
      await writeOut(file, waveformPicture(name));
    }
  }
}

/**
 * Creates the parent folders first, so callers can write to any path under dist/ in any order.
 */
async function writeOut(file: string, contents: string | Uint8Array): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, contents);
}

/**
 * Rebuilds dist/ from nothing. The relative entry, asset and output paths resolve against the
 * working directory, so it has to run from the project root. With minify off, the scripts carry
 * inline source maps instead.
 */
export async function buildSite(options: { minify: boolean }): Promise<void> {
  // Clearing first keeps pages or sheets dropped from the sources out of the new build; force
  // makes a missing dist/ no error.
  await rm(DIST, { recursive: true, force: true });
  const layouts = (Object.keys(profiles) as PageSetName[]).map(layoutOf);
  for (const layout of layouts) {
    const setDir = path.join(DIST, layout.profile.folder);
    // Each profile name needs a matching entry module, so the set kvd16 is bundled from
    // src/entry/kvd16.ts into one self-contained script.
    await build({
      entryPoints: [`src/entry/${layout.profile.name}.ts`],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      minify: options.minify,
      sourcemap: options.minify ? false : 'inline',
      outfile: path.join(setDir, 'js/globals.js'),
      logLevel: 'warning',
    });
    for (const [file, contents] of Object.entries(layout.files)) {
      await writeOut(path.join(setDir, file), contents);
    }
    await mkdir(path.join(setDir, 'fonts'), { recursive: true });
  }
  // The returned names are what the index page links, so the documents must be written before it.
  const files = await writeDocuments(layouts);
  // Image folders: the family set's own, and the one the tablet sets share.
  await mkdir(path.join(DIST, 'phone/img/retina'), { recursive: true });
  await mkdir(path.join(DIST, 'tablet/img'), { recursive: true });
  // The pictures the app carries, drawn by scripts/draw-pictures.mjs, in the same layout.
  await cp(path.resolve('site/assets'), DIST, { recursive: true });
  // Runs after the asset copy, so a generated waveform replaces a copied picture of the same name.
  await writeWaveforms();
  await writeOut(path.join(DIST, 'index.html'), indexPage(layouts, files));
  console.log('built dist/ (' + layouts.map((l) => l.profile.folder).join(', ') + ')');
}

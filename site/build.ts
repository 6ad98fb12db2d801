// Writes the built app: one script per page set, its style sheets and pages, and an
// index page that links every page set's documents.
import { build } from 'esbuild';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { profiles, type PageSetName, type PageSetProfile } from '../src/profile';
import { RESET, visibilityRules } from './styles';

const DIST = path.resolve('dist');

interface SetLayout {
  profile: PageSetProfile;
  title: string;
  viewport: string;
  /** Style sheets a page names, relative to the page. */
  sheets: string[];
  /** Files under the set folder: path to contents. */
  files: Record<string, string>;
}

function layoutOf(name: PageSetName): SetLayout {
  const profile = profiles[name];
  const rules = visibilityRules(profile);
  if (profile.isFamily) {
    return {
      profile,
      title: 'Solvane family phone set',
      viewport: 'width=1100, user-scalable=no',
      sheets: ['../css/utils/Reset.css', '../css/Global.css'],
      files: { 'css/utils/Reset.css': RESET, 'css/Global.css': rules },
    };
  }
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
    files: { 'css/pages/tidy.css': RESET + rules },
  };
}

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function smokePage(layout: SetLayout): string {
  const { profile } = layout;
  const pageClass = profile.classNames.pageClass ?? 'pageClass';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title></title>
<meta name="viewport" content="${escapeAttr(layout.viewport)}">
<meta name="description" content="">
${layout.sheets.map((s) => `<link rel="stylesheet" href="${escapeAttr(s)}">`).join('\n')}
<script src="../js/globals.js"></script>
</head>
<body>
<div class="jsonload"><span class="name">Template_Layout_OnLoad</span><span class="argument"></span></div>
<div class="b-page">
<div class="${pageClass} page-blank">
<div class="page-content">
<div class="page-content-header"></div>
<div id="js-page-content-body"><p id="js-smoke-text">${escapeAttr(layout.title)}</p></div>
</div>
</div>
<div id="modalDialogs"></div>
<div class="modal-dialogs"></div>
</div>
</body>
</html>
`;
}

function indexPage(layouts: SetLayout[]): string {
  const items = layouts
    .map(
      (l) =>
        `<li><a href="${l.profile.folder}/pages/00-Blank.html">${escapeAttr(l.title)}</a> (${l.profile.folder}/pages)</li>`,
    )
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

async function writeOut(file: string, contents: string): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, contents);
}

export async function buildSite(options: { minify: boolean }): Promise<void> {
  await rm(DIST, { recursive: true, force: true });
  const layouts = (Object.keys(profiles) as PageSetName[]).map(layoutOf);
  for (const layout of layouts) {
    const setDir = path.join(DIST, layout.profile.folder);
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
    await writeOut(path.join(setDir, 'pages/00-Blank.html'), smokePage(layout));
    await mkdir(path.join(setDir, 'fonts'), { recursive: true });
  }
  // Image folders: the family set's own, and the one the tablet sets share.
  await mkdir(path.join(DIST, 'phone/img/retina'), { recursive: true });
  await mkdir(path.join(DIST, 'tablet/img'), { recursive: true });
  await writeOut(path.join(DIST, 'index.html'), indexPage(layouts));
  console.log('built dist/ (' + layouts.map((l) => l.profile.folder).join(', ') + ')');
}

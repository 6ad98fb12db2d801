// Fails when an import runs back up a layer or two modules import each other in a ring.
// Layers, bottom first; a module may import its own layer and those below it.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const LAYERS = [
  ['src/profile.ts', 'src/dom/'],
  ['src/link/'],
  ['src/controls/', 'src/vk/', 'src/graphs/'],
  ['src/templates/', 'src/pages/'],
  ['src/entry/'],
];
// Tooling folders: what each may import besides itself (the build reads the runtime sources).
const TOOLING = {
  'site/': ['src/'],
  'scripts/': ['src/', 'site/'],
  'test/': ['src/', 'site/', 'scripts/'],
  'e2e/': ['src/', 'site/', 'scripts/', 'test/support/'],
  'bench/': ['src/', 'site/', 'scripts/', 'e2e/', 'test/support/'],
};
const ROOTS = ['src', ...Object.keys(TOOLING).map((f) => f.slice(0, -1))];
const SOURCE = /\.(ts|mjs|js)$/;
// One import or re-export statement (or a dynamic import) and its specifier.
const IMPORT =
  /^\s*(import|export)(\s+type\b)?[^'";]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]/gm;

const root = process.cwd();
const rel = (file) => path.relative(root, file).split(path.sep).join('/');

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === 'artifacts' ? [] : walk(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', '.ts', '.mjs', '.js', '/index.ts']) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const layerOf = (file) =>
  LAYERS.findIndex((prefixes) => prefixes.some((p) => file === p || file.startsWith(p)));
const toolOf = (file) => Object.keys(TOOLING).find((p) => file.startsWith(p));

const problems = [];
const graph = new Map();
for (const full of ROOTS.flatMap((r) => walk(path.join(root, r)))) {
  const file = rel(full);
  const edges = [];
  for (const match of readFileSync(full, 'utf8').matchAll(IMPORT)) {
    const spec = match[3] ?? match[4] ?? match[5];
    // Type-only imports vanish from the bundles: they count for layers, not for rings.
    const typeOnly = match[2] !== undefined;
    if (!spec.startsWith('.')) continue;
    const target = resolve(full, spec);
    if (!target) {
      problems.push(`${file}: cannot resolve ${spec}`);
      continue;
    }
    const to = rel(target);
    if (!typeOnly) edges.push(to);
    const tool = toolOf(file);
    if (tool) {
      const allowed = [tool, ...TOOLING[tool]];
      if (!allowed.some((p) => to.startsWith(p)))
        problems.push(`${file} imports ${to}: ${tool} may not reach it`);
      continue;
    }
    const from = layerOf(file);
    const into = layerOf(to);
    if (into === -1) problems.push(`${file} imports ${to}: outside the runtime layers`);
    else if (into > from) problems.push(`${file} imports ${to}: up a layer`);
  }
  graph.set(file, edges);
}

// Rings, by depth-first search with colours.
const state = new Map();
const stack = [];
function visit(node) {
  state.set(node, 1);
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (state.get(next) === 1)
      problems.push('import ring: ' + [...stack.slice(stack.indexOf(next)), next].join(' -> '));
    else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, 2);
}
for (const node of graph.keys()) if (!state.has(node)) visit(node);

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`layer check: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`layer check: ${graph.size} modules, imports run one way`);

// Builds the app into dist/: compiles the site builder (TypeScript) and runs it.
import { build } from 'esbuild';
import { pathToFileURL } from 'node:url';
import path from 'node:path';

const out = path.resolve('.build/site.mjs');
await build({
  entryPoints: ['site/build.ts'],
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  outfile: out,
  logLevel: 'warning',
});
const { buildSite } = await import(pathToFileURL(out).href + '?t=' + Date.now());
await buildSite({ minify: !process.argv.includes('--dev') });

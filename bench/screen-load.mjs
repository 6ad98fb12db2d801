// Load time of the largest authored screen: its directive run (GuiLink.onload over the
// document's body) beside the browser's own parse of the same document text, both in the
// screen's own page with its set's script and style sheets. The screen is chosen from dist/ at
// bench time, by directive count, so the figure follows the screens as they are authored.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { PAGE_SETS } from '../e2e/browser.mjs';
import { attachFakeHost } from '../e2e/fake-host.mjs';
import { installRounds } from './rounds.mjs';

const DIRECTIVE = /class="jsonload"/g;

/** Every page document in dist/ with its set and directive count; the largest first. */
export async function pageDocuments(dist) {
  const folders = Object.entries(PAGE_SETS);
  const found = [];
  for (const [set, folder] of folders) {
    const dir = path.join(dist, folder, 'pages');
    for (const file of await readdir(dir)) {
      if (!file.endsWith('.html')) continue;
      const text = await readFile(path.join(dir, file), 'utf8');
      const directives = text.match(DIRECTIVE)?.length ?? 0;
      found.push({ set, folder, file, directives, bytes: text.length, text });
    }
  }
  // Ties go to the longer text, then to the name, so the choice is stable.
  return found.sort(
    (a, b) =>
      b.directives - a.directives ||
      b.bytes - a.bytes ||
      (a.folder + a.file).localeCompare(b.folder + b.file),
  );
}

/**
 * Runs in the page (self-contained). Puts a fresh parse of the document's own text in place
 * of the body, checks that every directive names an entry point of the set and parses, then
 * times the directive run against DOMParser on the same text, round by round.
 */
export function measureScreenInPage({ rounds, warmup, roundMs, directives }) {
  const link = window.GuiLink;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  return fetch(location.href, { cache: 'no-store' })
    .then((r) => r.text())
    .then((text) => {
      const parse = () => new DOMParser().parseFromString(text, 'text/html');
      link.clearData();
      document.body.replaceChildren(
        ...Array.from(parse().body.childNodes, (n) => document.importNode(n, true)),
      );
      const found = Array.from(document.getElementsByClassName('jsonload'));
      const unknown = found
        .map((d) => d.querySelector('.name').textContent.trim())
        .filter((name) => typeof window.lookupEntryPoint(name) !== 'function');
      for (const d of found)
        window.parseDirectiveArguments(d.querySelector('.argument').textContent);
      if (found.length !== directives || unknown.length > 0) {
        throw new Error(
          `bench screen: ${found.length} of ${directives} directives, unknown: ${unknown.join(' ')}`,
        );
      }

      // Each run starts from empty registries, as a page change leaves them. The clearing is
      // timed with the run (a few microseconds): one clock reading per round, since a single
      // run is only a few steps of the page's coarse clock long.
      const runDirectives = (n) => {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) {
          link.clearData();
          link.onload(1);
        }
        return performance.now() - t0;
      };
      let sink = 0;
      const parseDocuments = (n) => {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) sink += parse().body.childElementCount;
        return performance.now() - t0;
      };
      runDirectives(1);
      if ((link.changeListenersGlobal.get(145)?.length ?? 0) !== 1) {
        throw new Error('bench screen: the layout directive did not run');
      }
      const { ns, floorNs } = window.roundsAgainstFloor(runDirectives, parseDocuments, {
        rounds,
        warmup,
        roundMs,
      });
      link.clearData();
      window.__benchSink = sink;
      const ratios = ns.map((x, i) => x / floorNs[i]).sort((a, b) => a - b);
      return { ns: median(ns), floorNs: median(floorNs), ratios: [ratios[0], ratios.at(-1)] };
    });
}

/**
 * The bench case: opens the largest screen (or the one `only` names: { set, file }) on a fake Android host (the form factor of its
 * set) at the set's viewport width and measures it there.
 * @returns {Promise<{ heading: string, header: string[], rows: string[][], note: string }>}
 */
export async function screenLoadCase(browser, baseUrl, dist, settings, only) {
  const documents = await pageDocuments(dist);
  // A named screen when one is asked for, else the largest.
  const largest = only
    ? documents.find((d) => d.set === only.set && d.file === only.file)
    : documents[0];
  if (!largest) throw new Error(`bench screen: no ${only.set} ${only.file}`);
  const width = Number(/name="viewport" content="width=(\d+)/.exec(largest.text)?.[1] ?? 1100);
  const tablet = largest.folder.startsWith('tablet');
  const context = await browser.newContext({ viewport: { width, height: 600 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const host = await attachFakeHost(page, { channel: 'android', deviceType: tablet ? 1 : 2 });
    await page.goto(`${baseUrl}/${largest.folder}/pages/${largest.file}`, { waitUntil: 'load' });
    await host.settle();
    await installRounds(page);
    const r = await page.evaluate(measureScreenInPage, {
      ...settings,
      directives: largest.directives,
    });
    const name = `${largest.set} ${largest.file.replace(/\.html$/, '')}`;
    return {
      heading:
        `load of ${only ? 'the screen' : 'the largest authored screen,'} ${name} (${largest.directives} directives, ` +
        `${(largest.bytes / 1024).toFixed(1)} KB), in its own page at width ${width}: ` +
        `GuiLink.onload over its body; floor: DOMParser parse of the same text`,
      header: ['case', 'µs/load', 'floor µs/parse', 'ratio', 'target'],
      rows: [
        [
          `onload of ${name}`,
          (r.ns / 1000).toFixed(1),
          (r.floorNs / 1000).toFixed(1),
          (r.ns / r.floorNs).toFixed(2) + 'x',
          `≤ ${settings.targetRatio}x`,
        ],
      ],
      note:
        `round by round, each round of runs against the round of parses after it: ` +
        r.ratios.map((x) => x.toFixed(2) + 'x').join(' to '),
    };
  } finally {
    await context.close();
  }
}

// Soak of the Android page swap: the kvd16 shell swaps 63-UserButtons (buttons on persistent
// tags) in again and again. After each stretch of swaps the heap is collected and measured
// with the DevTools protocol: heap in use; from a heap snapshot, what the page holds (less the
// DevTools network agent's own record of each request, and compiled code); live DOM nodes and
// detached elements.
// Visited pages must not stay alive, so every figure should stay flat.
import { pagePath } from '../e2e/browser.mjs';
import { attachFakeHost } from '../e2e/fake-host.mjs';

const ANDROID_PHONE = { channel: 'android', operatingSystem: 2, deviceType: 2 };

/** Runs in the page: `count` swaps of `file`, one after the other, each to its pageFinished. */
function swapInPage({ file, count }) {
  const link = window.GuiLink;
  return new Promise((resolve, reject) => {
    let done = 0;
    const next = () => {
      if (done === count) {
        resolve(done);
        return;
      }
      link.loadUrl(file);
    };
    // A host that records nothing, so that the host itself holds no memory.
    window.ANDROIDBRIDGE = {
      jsCallback() {},
      pageStarted() {},
      pageFinished() {
        done++;
        setTimeout(next, 0);
      },
    };
    setTimeout(() => reject(new Error('swap did not finish')), 5000 + count * 1000);
    next();
  });
}

// What the DevTools network agent keeps of every request it has seen (Playwright's session has
// it on): records of the measuring instrument, not of the page, so they are counted apart.
const INSTRUMENT = /^blink::(NetworkResourcesData|XHRReplayData)\b/;

/**
 * From a heap snapshot: the own size of what the page holds, that is every node less the
 * instrument's records and less compiled code (which the engine grows and drops by itself).
 */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const width = fields.length;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  let page = 0;
  let instrument = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (INSTRUMENT.test(strings[nodes[i + name]])) instrument += nodes[i + size];
    else if (types[nodes[i + type]] !== 'code') page += nodes[i + size];
  }
  return { page, instrument };
}

async function sample(cdp, page) {
  // The browser's own resource-timing buffer fills with the fetches; it is not the page's.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { page: held, instrument } = await snapshotSizes(cdp);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  let detached = null;
  try {
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    detached = detachedNodes.length;
  } catch {
    // Older browsers lack the detached-node query; the node count still tells.
  }
  const inDocument = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heapKb: usedSize / 1024,
    pageHeapKb: held / 1024,
    instrumentKb: instrument / 1024,
    nodes,
    detached,
    inDocument,
  };
}

/** `swaps` swaps in `stretches` stretches; a sample after the warm-up and after each stretch. */
export async function measureSwapSoak(browser, baseUrl, { swaps, stretches, warmup, file }) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await attachFakeHost(page, ANDROID_PHONE);
    await page.goto(baseUrl + pagePath('kvd16', 'android-shell.html'), { waitUntil: 'load' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable').catch(() => {});
    await page.evaluate(swapInPage, { file, count: warmup });
    const samples = [{ swaps: 0, ...(await sample(cdp, page)) }];
    const per = Math.ceil(swaps / stretches);
    let total = 0;
    const started = performance.now();
    while (total < swaps) {
      const count = Math.min(per, swaps - total);
      total += await page.evaluate(swapInPage, { file, count });
      samples.push({ swaps: total, ...(await sample(cdp, page)) });
    }
    const persistent = await page.evaluate(() =>
      [...window.GuiLink.changeListenersPersistent.values()].reduce((n, s) => n + s.length, 0),
    );
    return { samples, persistent, ms: performance.now() - started };
  } finally {
    await context.close();
  }
}

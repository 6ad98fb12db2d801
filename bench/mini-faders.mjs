// A host panel block of the 24 mini-fader values on the kvd16 tablet's 01-BigFaders, beside a
// floor: the cap moves and clip marks those values end in, written by a bare loop on the same
// elements. The view draws on 0 ms timers; for the timing they are collected and run at once
// (the browser's own timer scheduling is the same for any page and not measured), so the case
// is the block's dispatch, the quantising and the drawing, in script time.
import { attachFakeHost } from '../e2e/fake-host.mjs';
import { installRounds } from './rounds.mjs';

/** Runs in the page (self-contained). */
function miniFadersInPage({ faders, rounds, warmup, roundMs }) {
  const link = window.GuiLink;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  const caps = Array.from({ length: faders }, (_, i) =>
    document.getElementById('js-top-nav__fader-cap-' + (i + 1)),
  );
  const backgrounds = caps.map((c) => c.parentElement);
  // Two sets of positions, every fader a few pixels apart between them, every third clipping.
  const valueOf = (i, turn) => {
    const v = 0.2 + (0.6 * ((i + 7 * turn) % faders)) / faders;
    return i % 3 === 0 && turn === 1 ? -v : v;
  };
  // Panel 0, then index and value pairs.
  const blockOf = (turn) =>
    [0, ...Array.from({ length: faders }, (_, i) => [i, valueOf(i, turn)]).flat()].join(',');
  const blocks = [blockOf(0), blockOf(1)];

  const realTimeout = window.setTimeout;
  const pending = [];
  const collect = (callback) => {
    pending.push(callback);
    return pending.length;
  };
  const drain = () => {
    while (pending.length > 0) pending.shift()();
  };
  const deliver = (turn) => {
    window.setTimeout = /** @type {any} */ (collect);
    try {
      link.rxPanelBlock(blocks[turn]);
      drain();
    } finally {
      window.setTimeout = realTimeout;
    }
  };
  deliver(0);
  const at0 = caps.map((c) => c.style.transform);
  const clip0 = backgrounds.map((b) => b.className);
  deliver(1);
  const at1 = caps.map((c) => c.style.transform);
  const clip1 = backgrounds.map((b) => b.className);
  const moved = at0.filter((t, i) => t !== at1[i]).length;
  if (moved !== faders) throw new Error(`bench mini faders: ${moved} of ${faders} caps move`);
  const clipClass = 'top-nav__fader-background--clip';

  // Even counts: each round ends where it began.
  let turn = 1;
  const run = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      turn = 1 - turn;
      deliver(turn);
    }
    return performance.now() - t0;
  };
  let floorTurn = 1;
  const floor = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      floorTurn = 1 - floorTurn;
      const to = floorTurn === 0 ? at0 : at1;
      const clips = floorTurn === 0 ? clip0 : clip1;
      for (let f = 0; f < faders; f++) {
        caps[f].style.transform = to[f];
        backgrounds[f].classList.toggle(clipClass, clips[f].includes(clipClass));
      }
    }
    return performance.now() - t0;
  };
  const { ns, floorNs } = window.roundsAgainstFloor(run, floor, { rounds, warmup, roundMs });
  const ratios = ns.map((x, i) => x / floorNs[i]).sort((a, b) => a - b);
  return { ns: median(ns), floorNs: median(floorNs), ratios: [ratios[0], ratios.at(-1)] };
}

/** Opens the screen on a fake Android tablet at 1024 x 768 and measures there. */
export async function miniFadersCase(browser, url, settings) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const host = await attachFakeHost(page, { channel: 'android', deviceType: 1 });
    await page.goto(url, { waitUntil: 'load' });
    await host.settle();
    const built = await page.evaluate(() => !!document.getElementById('js-top-nav__fader-cap-1'));
    if (!built) throw new Error('bench mini faders: the page has no mini faders');
    await installRounds(page);
    return await page.evaluate(miniFadersInPage, settings);
  } finally {
    await context.close();
  }
}

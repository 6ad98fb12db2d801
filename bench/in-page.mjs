// The measurements, run inside the page (handed to page.evaluate, so self-contained). Each
// case is timed beside a floor: the same callback work written as a bare loop.

/**
 * @param {{ rounds: number, warmup: number, roundMs: number }} settings
 * @returns {{ name: string, ns: number, floorNs: number, iterations: number }[]}
 */
export function measureInPage({ rounds, warmup, roundMs }) {
  const link = window.GuiLink;
  let sink = 0;
  const makeCallback = (k) => (_tag, value) => {
    sink += value + k;
  };
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  const run = (body, n) => {
    const t0 = performance.now();
    body(n);
    return performance.now() - t0;
  };
  // Enough iterations for a round of about roundMs, well above the timer's resolution.
  const calibrate = (body) => {
    let n = 16;
    while (run(body, n) < roundMs / 4 && n < 1 << 26) n *= 2;
    return n * 4;
  };
  // Case and floor alternate round by round, so that drift hits both alike.
  const compare = (name, body, floor) => {
    const n = calibrate(body);
    for (let i = 0; i < warmup; i++) {
      run(body, n);
      run(floor, n);
    }
    const ns = [];
    const floorNs = [];
    for (let r = 0; r < rounds; r++) {
      ns.push((run(body, n) * 1e6) / n);
      floorNs.push((run(floor, n) * 1e6) / n);
    }
    return { name, ns: median(ns), floorNs: median(floorNs), iterations: n };
  };
  const results = [];

  // (a) One value to 150 change listeners on one tag.
  link.clearData();
  const many = Array.from({ length: 150 }, (_, k) => makeCallback(k));
  for (const cb of many) link.addChangeListener(1005, cb);
  results.push(
    compare(
      'rx to 150 listeners on one tag',
      (n) => {
        for (let i = 0; i < n; i++) link.rx(1005, i * 1e-6);
      },
      (n) => {
        for (let i = 0; i < n; i++) {
          const v = i * 1e-6;
          for (let j = 0; j < many.length; j++) many[j](1005, v);
        }
      },
    ),
  );

  // (b) A block of 300 pairs over tags 1000-1299, one listener each.
  link.clearData();
  const perTag = Array.from({ length: 300 }, (_, k) => makeCallback(k));
  perTag.forEach((cb, k) => link.addChangeListener(1000 + k, cb));
  const block = ['300', ...perTag.flatMap((_, k) => [String(1000 + k), String(k / 299)])].join(',');
  results.push(
    compare(
      'rxBlock of 300 pairs over 300 tags',
      (n) => {
        for (let i = 0; i < n; i++) link.rxBlock(block);
      },
      (n) => {
        for (let i = 0; i < n; i++) {
          const fields = block.split(',');
          const count = Number(fields[0]);
          for (let p = 0; p < count; p++) {
            const tag = fields[1 + 2 * p];
            perTag[Number(tag) - 1000](tag, parseFloat(fields[2 + 2 * p]));
          }
        }
      },
    ),
  );

  // (c) sendMessage and its echo at 60 edits per second, on a virtual clock so that the
  // gang queue's timers (immediate sends, batches, idle re-checks) all run in the loop.
  link.clearData();
  const echo = makeCallback(0);
  link.addChangeListener(1005, echo);
  const sent = [];
  const realSetTimeout = window.setTimeout;
  let clock = 0;
  let timers = [];
  const advance = (ms) => {
    clock += ms;
    while (timers.length > 0) {
      let next = 0;
      for (let t = 1; t < timers.length; t++) if (timers[t].due < timers[next].due) next = t;
      if (timers[next].due > clock) return;
      const [timer] = timers.splice(next, 1);
      timer.fn();
    }
  };
  const FRAME_MS = 1000 / 60;
  window.ANDROIDBRIDGE = {
    jsCallback(text) {
      sent.push(text);
      if (sent.length > 1024) sent.length = 0;
    },
  };
  window.setTimeout = /** @type {any} */ (
    (fn, ms) => {
      timers.push({ due: clock + (ms ?? 0), fn });
      return timers.length;
    }
  );
  try {
    const out = [];
    results.push(
      compare(
        'sendMessage with echo at 60 edits/s',
        (n) => {
          for (let i = 0; i < n; i++) {
            advance(FRAME_MS);
            link.sendMessage(1005, (i % 1000) / 1000);
          }
        },
        (n) => {
          const tag = 1005;
          for (let i = 0; i < n; i++) {
            advance(FRAME_MS);
            const v = (i % 1000) / 1000;
            out.push('msg:' + tag + ',' + v);
            if (out.length > 1024) out.length = 0;
            echo(tag, v);
          }
        },
      ),
    );
  } finally {
    window.setTimeout = realSetTimeout;
    timers = [];
    delete window.ANDROIDBRIDGE;
    link.clearData();
  }
  // Keeps the callbacks' work observable, so that none of it can be optimised away.
  window.__benchSink = sink + sent.length;
  return results;
}

/**
 * The directive runner on a generated document of about `directives` directives, beside the
 * browser's own parse of the same document text. Replaces the page's body.
 * @param {{ rounds: number, warmup: number, roundMs: number, directives: number,
 *   longDirectives: number, longArguments: number }} settings
 * @returns {{ name: string, ns: number, floorNs: number, directives: number, bytes: number }}
 */
export function measureDirectivesInPage({
  rounds,
  warmup,
  roundMs,
  directives,
  longDirectives,
  longArguments,
}) {
  const link = window.GuiLink;
  const median = (xs) => {
    const s = xs.slice().sort((a, b) => a - b);
    return s[s.length >> 1];
  };
  const ENTRY = 'Template_Layout_OnLoad';
  const directive = (args) =>
    `<div class="jsonload"><span class="name">${ENTRY}</span><span class="argument">${args}</span></div>`;
  // Layout takes no arguments and ignores extra ones; a long list of quoted texts still has to
  // be parsed in full before the call.
  const longList = Array(longArguments).fill('""').join(', ');
  const control = (k) =>
    `<div id="bench-control-${k}" class="control"><div class="control-label">Channel ${k}</div>` +
    `<div class="control-value"><span>0.0</span><span>dB</span></div><img alt="" class="control-cap"></div>`;
  // One directive up front, as in every page; the rest follow their controls, the long ones
  // spread evenly among them.
  const controls = directives - 1;
  const longEvery = Math.floor(controls / longDirectives);
  let content = '';
  for (let k = 0; k < controls; k++) {
    const long = k % longEvery === longEvery >> 1 && Math.floor(k / longEvery) < longDirectives;
    content += control(k) + directive(long ? longList : '');
  }
  const text = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title></title>
<meta name="viewport" content="width=1100, user-scalable=no">
<meta name="description" content="">
<link rel="stylesheet" href="../css/utils/Reset.css">
<link rel="stylesheet" href="../css/Global.css">
<script src="../js/globals.js"></script>
</head>
<body>
${directive('')}
<div class="b-page"><div class="pageClass page-bench"><div class="page-content"><div class="page-content-header"></div><div id="js-page-content-body" class="page-content-body">${content}</div></div><div class="modal-dialogs"></div></div><div id="modalDialogs"></div></div>
</body>
</html>
`;
  const parse = () => new DOMParser().parseFromString(text, 'text/html');
  const parsed = parse();
  document.body.replaceChildren(
    ...Array.from(parsed.body.childNodes, (n) => document.importNode(n, true)),
  );
  const found = document.getElementsByClassName('jsonload').length;

  // Each run starts from empty registries; the clearing itself is not timed. A run is a few
  // steps of the page's coarse clock long; summed over many runs the steps average out.
  const runDirectives = (n) => {
    let ms = 0;
    for (let i = 0; i < n; i++) {
      link.clearData();
      const t0 = performance.now();
      link.onload(1);
      ms += performance.now() - t0;
    }
    return ms;
  };
  let sink = 0;
  const parseDocuments = (n) => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) sink += parse().body.childElementCount;
    return performance.now() - t0;
  };
  runDirectives(1);
  const ran = link.changeListenersGlobal.get(145)?.length ?? 0;
  if (found !== directives || ran !== directives) {
    throw new Error(`bench document: ${found} directives found, ${ran} run of ${directives}`);
  }
  const { ns, floorNs } = window.roundsAgainstFloor(runDirectives, parseDocuments, {
    rounds,
    warmup,
    roundMs,
  });
  link.clearData();
  window.__benchSink = sink;
  return {
    name: `onload of ${directives} directives (${longDirectives} with ${longArguments} texts)`,
    ns: median(ns),
    floorNs: median(floorNs),
    directives,
    bytes: text.length,
  };
}

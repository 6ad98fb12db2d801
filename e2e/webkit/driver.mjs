// Starts and stops the WebKit host of the browser tests: an Xvfb display of its own, and the
// host program (host.py, Debian's WebKitGTK through python3-gi) on it, driven over its
// stdin/stdout one JSON line each way.
//
//   const webkit = await startWebKit();
//   await webkit.load(url, { width: 300, height: 560, deviceType: 2 });
//   await webkit.call('rx', 1005, 0.5);        // GuiLink.rx(1005, 0.5) in the page
//   const sent = await webkit.messages();     // [{ text, time }] of the "js-call:" navigations
//   await webkit.close();                      // ends the host and the display
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
// Debian's own interpreter: python3-gi is installed for it, not for others on PATH.
const PYTHON = process.env.WEBKIT_HOST_PYTHON ?? '/usr/bin/python3';
const REQUEST_TIMEOUT_MS = 30000;

/** What the WebKit run needs of the machine, or the first thing missing. */
export function missingForWebKit() {
  for (const file of ['/usr/bin/Xvfb', PYTHON]) if (!existsSync(file)) return file;
  return null;
}

/** Starts Xvfb on a free display number; resolves to { display, stop }. */
function startXvfb() {
  return new Promise((resolve, reject) => {
    // -displayfd: the server picks a free display and writes its number on fd 3.
    const xvfb = spawn(
      '/usr/bin/Xvfb',
      ['-displayfd', '3', '-screen', '0', '1400x1000x24', '-nolisten', 'tcp', '-noreset'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    let errors = '';
    xvfb.stderr.on('data', (d) => (errors += d));
    let number = '';
    const stop = () =>
      new Promise((done) => {
        if (xvfb.exitCode !== null || xvfb.signalCode !== null) return done();
        xvfb.once('exit', () => done());
        xvfb.kill('SIGTERM');
        setTimeout(() => xvfb.kill('SIGKILL'), 2000).unref();
      });
    xvfb.stdio[3].on('data', (d) => {
      number += d;
      if (number.includes('\n')) resolve({ display: ':' + number.trim(), stop, process: xvfb });
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${errors.trim()}`)));
  });
}

export async function startWebKit() {
  const xvfb = await startXvfb();
  const host = spawn(PYTHON, [path.join(HERE, 'host.py')], {
    stdio: ['pipe', 'pipe', 'pipe'],
    env: {
      ...process.env,
      DISPLAY: xvfb.display,
      GDK_BACKEND: 'x11',
      // No accessibility bus or desktop services on a bare display.
      NO_AT_BRIDGE: '1',
      // Classic scroll bars take room, so one the host's style sheet failed to hide shows.
      GTK_OVERLAY_SCROLLING: '0',
      // Only the app's own documents load, and containers seldom allow the engine's sandbox.
      WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: '1',
    },
  });
  // A request written after the host has gone fails through its own answer, not the pipe.
  host.stdin.on('error', () => {});
  let stderr = '';
  host.stderr.on('data', (d) => {
    stderr = (stderr + d).slice(-4000);
  });
  const waiting = new Map();
  let nextId = 1;
  let closed = false;
  let ended = null;
  createInterface({ input: host.stdout }).on('line', (line) => {
    let answer;
    try {
      answer = JSON.parse(line);
    } catch {
      return; // the engine's own chatter
    }
    const pending = waiting.get(answer.id);
    if (!pending) return;
    waiting.delete(answer.id);
    clearTimeout(pending.timer);
    if (answer.ok) pending.resolve(answer.value);
    else pending.reject(new Error(`WebKit host: ${pending.op}: ${answer.error}`));
  });
  host.once('exit', (code, signal) => {
    ended = new Error(`WebKit host ended (${code ?? signal}): ${stderr.trim()}`);
    for (const p of waiting.values()) {
      clearTimeout(p.timer);
      p.reject(ended);
    }
    waiting.clear();
  });

  function request(op, fields = {}) {
    if (ended) return Promise.reject(ended);
    if (closed && op !== 'quit') return Promise.reject(new Error('WebKit host: closed'));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error(`WebKit host: ${op} timed out; its log: ${stderr.trim().slice(-800)}`));
      }, REQUEST_TIMEOUT_MS);
      waiting.set(id, { resolve, reject, timer, op });
      host.stdin.write(JSON.stringify({ id, op, ...fields }) + '\n');
    });
  }

  // However the test process ends, neither the host nor the display outlives it.
  const killAll = () => {
    for (const child of [host, xvfb.process]) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  };
  process.once('exit', killAll);

  async function close() {
    if (closed) return;
    closed = true;
    if (!ended) {
      await Promise.race([
        request('quit').catch(() => {}),
        new Promise((r) => setTimeout(r, 3000)),
      ]);
      if (host.exitCode === null && host.signalCode === null) host.kill('SIGKILL');
    }
    await xvfb.stop();
    process.off('exit', killAll);
  }

  return {
    display: xvfb.display,
    load: (url, { width = 300, height = 560, deviceType = 2 } = {}) =>
      request('load', { url, width, height, deviceType }),
    /** Runs a function body in the page (it may await); resolves to its JSON result. */
    eval: (body) => request('eval', { body }),
    /** Calls GuiLink[name](...args) in the page, as the host does; resolves to its result. */
    call: (name, ...args) =>
      request('eval', {
        body: `return window.GuiLink[${JSON.stringify(name)}](...${JSON.stringify(args)});`,
      }),
    messages: () => request('messages'),
    clear: () => request('clear'),
    errors: () => request('errors'),
    /** Real pointer input: steps of { x, y } moves or { x, y, down } presses and releases. */
    pointer: (steps) => request('pointer', { steps }),
    screenshot: (file) => request('screenshot', { path: file }),
    /**
     * Null when the screen shows what a full repaint draws; else the box that differs (both
     * pictures are kept as file + "-shown.png" and "-repainted.png"). The repaint is forced by
     * a size change of the view and back, which makes the engine lay out and draw every box
     * anew; each step waits for the page's next two frames. What the screen shows is taken
     * once it has settled (at most 1 s); pixels still changing by then are not compared.
     */
    async paintCheck(file, { width, height }) {
      const frames =
        'await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));';
      await request('eval', { body: frames });
      await request('snap', { settleMs: 1000 });
      await request('resize', { width, height: height + 1 });
      await request('eval', { body: frames });
      await request('resize', { width, height });
      await request('eval', { body: frames });
      await new Promise((r) => setTimeout(r, 50));
      return request('compare', { path: file });
    },
    close,
  };
}

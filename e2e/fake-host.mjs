// A scripted fake host: plays the native side of one host channel for a Playwright page.
//
//   const host = await attachFakeHost(page, { channel: 'android' });
//   await page.goto(baseUrl + '/phone/pages/00-Blank.html');
//   await host.call('rx', 1005, 0.5);               // GuiLink.rx(1005, 0.5) in the page
//   await page.evaluate(() => GuiLink.sendMessage(1005, 0.25));
//   const [first] = await host.waitForMessages(1);  // { text: 'msg:1005,0.25', time: 41.2 }
//
// Options: channel 'android' (window.ANDROIDBRIDGE), 'mixer' (window.hv7kBridge) or 'ios' (no
// host object: the page navigates to "js-call:" + text); operatingSystem and deviceType (by
// default those of the channel: Android phone, mixer screen, iOS phone), set on GuiLink as soon
// as its script has run, before the load event; isTouchPending, the mixer host's first answer;
// userAgent, what navigator.userAgent reads (by default, on iOS, that of an iOS web view, so that
// the page does not take the headless browser for a desktop test browser; null keeps it).
//
// Every text the page hands over is recorded in arrival order with the page's performance.now()
// at that moment. The log lives in the page and is carried across page documents of the same
// tab (sessionStorage), on one clock: times of later documents are measured from the first
// document's time origin. The host objects' other calls (pageStarted, pageFinished,
// onLoadStarted, onLoadComplete) are recorded apart, by events().
//
// The handle: call(name, ...args), messages(), events(), settingsAtLoad(), clear(), settle()
// (waits for idle send queues, then clears), setTouchPending(pending), waitForMessages(n, ms).
//
// The iOS navigations are caught in the page itself (Navigation API "navigate" event, which
// fires synchronously with the exact address) and cancelled, as the iOS host does, so the page
// never leaves. Like WebKit, only the last of several navigations begun in one task reaches
// the host (recorded a task later, with the time it was begun). The address is percent-decoded back to what the page wrote; a text that itself
// held a "%" escape cannot be told apart from an encoded one, the same as for the real host.

const DEFAULTS = {
  android: { operatingSystem: 2, deviceType: 2 },
  mixer: { operatingSystem: 0, deviceType: 0 },
  ios: { operatingSystem: 1, deviceType: 2 },
};

const IOS_WEB_VIEW = (device) =>
  `Mozilla/5.0 (${device}) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
const IOS_AGENTS = {
  1: IOS_WEB_VIEW('iPad; CPU OS 17_5 like Mac OS X'),
  2: IOS_WEB_VIEW('iPhone; CPU iPhone OS 17_5 like Mac OS X'),
};

/** Runs in the page, before any of its scripts, in every new document. */
function installInPage(options) {
  if (window !== window.top) return;
  const STORE = 'fake-host-log';
  let saved = null;
  try {
    saved = JSON.parse(sessionStorage.getItem(STORE) ?? 'null');
  } catch {
    saved = null;
  }
  const origin = saved?.origin ?? performance.timeOrigin;
  const state = {
    messages: saved?.messages ?? [],
    events: saved?.events ?? [],
    touchPending: !!options.isTouchPending,
    settingsAtLoad: null,
  };
  const now = () => performance.timeOrigin - origin + performance.now();
  const record = (text) => state.messages.push({ text: String(text), time: now() });
  const event = (name, args) => state.events.push({ name, args: [...args], time: now() });
  window.__fakeHost = state;
  if (options.userAgent) {
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      get: () => options.userAgent,
    });
  }
  window.addEventListener('pagehide', () => {
    try {
      sessionStorage.setItem(
        STORE,
        JSON.stringify({ origin, messages: state.messages, events: state.events }),
      );
    } catch {
      // An opaque origin (about:blank) has no storage; nothing to carry.
    }
  });

  if (options.channel === 'android') {
    window.ANDROIDBRIDGE = {
      jsCallback: (text) => record(text),
      pageStarted: (...args) => event('pageStarted', args),
      pageFinished: (...args) => event('pageFinished', args),
    };
  } else if (options.channel === 'mixer') {
    window.hv7kBridge = {
      jsCallback: (text) => record(text),
      onLoadStarted: (...args) => event('onLoadStarted', args),
      onLoadComplete: (...args) => event('onLoadComplete', args),
      isTouchPending: () => state.touchPending,
    };
  } else {
    if (!window.navigation) throw new Error('fake host: this browser has no Navigation API');
    const PREFIX = 'js-call:';
    // As in WebKit, a navigation begun while another of the same task has not yet started
    // replaces it: of several begun in one task only the last reaches the host.
    let pending = null;
    const take = (text) => {
      if (pending === null) {
        setTimeout(() => {
          state.messages.push(pending);
          pending = null;
        }, 0);
      }
      pending = { text: String(text), time: now() };
    };
    window.navigation.addEventListener('navigate', (e) => {
      const address = e.destination.url;
      if (!address.startsWith(PREFIX)) return;
      if (e.cancelable) e.preventDefault();
      // Each run of escapes on its own, so that a stray "%" the parser let through stays.
      const text = address.slice(PREFIX.length).replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
      take(text);
    });
  }

  // The host sets these once the layer's script has made GuiLink, before anything reads them.
  let applied = false;
  const apply = (link) => {
    if (applied || !link || typeof link.SetOperatingSystem !== 'function') return;
    applied = true;
    link.SetOperatingSystem(options.operatingSystem);
    link.SetDeviceType(options.deviceType);
  };
  Object.defineProperty(window, 'GuiLink', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(value) {
      Object.defineProperty(window, 'GuiLink', {
        configurable: true,
        enumerable: true,
        writable: true,
        value,
      });
      // After the layer's script has finished installing, before the next script runs.
      queueMicrotask(() => apply(value));
    },
  });
  document.addEventListener('DOMContentLoaded', () => apply(window.GuiLink));
  window.addEventListener('load', () => {
    const link = window.GuiLink;
    state.settingsAtLoad = link
      ? { operatingSystem: link.operatingSystem, deviceType: link.deviceType }
      : null;
  });
}

/**
 * Attaches a fake host to a page before it loads anything; resolves to the host's handle.
 * @param {import('playwright-core').Page} page
 */
export async function attachFakeHost(page, options) {
  const channel = options?.channel;
  if (!DEFAULTS[channel]) throw new Error(`fake host: unknown channel ${channel}`);
  const settings = {
    channel,
    operatingSystem: options.operatingSystem ?? DEFAULTS[channel].operatingSystem,
    deviceType: options.deviceType ?? DEFAULTS[channel].deviceType,
    isTouchPending: !!options.isTouchPending,
  };
  settings.userAgent =
    options.userAgent !== undefined
      ? options.userAgent
      : channel === 'ios'
        ? (IOS_AGENTS[settings.deviceType] ?? IOS_AGENTS[2])
        : null;
  await page.addInitScript(installInPage, settings);

  const host = {
    page,
    channel,
    settings,
    /** Calls GuiLink[name](...args) in the page; resolves to its (serialisable) result. */
    call(name, ...args) {
      return page.evaluate(
        ([n, a]) => {
          const link = window.GuiLink;
          if (typeof link?.[n] !== 'function') throw new Error(`GuiLink.${n} is not a function`);
          return link[n](...a);
        },
        [name, args],
      );
    },
    /** Every text handed over so far: [{ text, time }] in arrival order. */
    messages() {
      return page.evaluate(() => window.__fakeHost.messages.map((m) => ({ ...m })));
    },
    /** The host objects' other calls: [{ name, args, time }]. */
    events() {
      return page.evaluate(() => window.__fakeHost.events.map((e) => ({ ...e })));
    },
    /** Operating system and device type as GuiLink held them at the load event. */
    settingsAtLoad() {
      return page.evaluate(() => window.__fakeHost.settingsAtLoad);
    },
    /** Forgets every message and event recorded so far. */
    clear() {
      return page.evaluate(() => {
        window.__fakeHost.messages.length = 0;
        window.__fakeHost.events.length = 0;
      });
    },
    /** Resolves once every channel's send queue is idle, then forgets what came so far. */
    async settle(timeoutMs = 2000) {
      await page.waitForFunction(
        () => {
          const l = window.GuiLink;
          return !l.androidMessageInProgress && !l.QtMessageInProgress && !l.iPadMessageInProgress;
        },
        undefined,
        { timeout: timeoutMs, polling: 10 },
      );
      await host.clear();
    },
    /** What the mixer host's isTouchPending() answers from now on. */
    setTouchPending(pending) {
      return page.evaluate((p) => {
        window.__fakeHost.touchPending = p;
      }, !!pending);
    },
    /** Resolves to the messages once at least n have arrived; rejects with what came. */
    async waitForMessages(n, timeoutMs = 2000) {
      try {
        await page.waitForFunction((k) => window.__fakeHost.messages.length >= k, n, {
          timeout: timeoutMs,
          polling: 5,
        });
      } catch (e) {
        const got = await host.messages().catch(() => []);
        throw new Error(
          `fake host: waited ${timeoutMs} ms for ${n} messages, got ${got.length}: ` +
            JSON.stringify(got.map((m) => m.text)),
          { cause: e },
        );
      }
      return host.messages();
    },
  };
  return host;
}

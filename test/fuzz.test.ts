/*
 * Feeds random sequences of host calls with random arguments to a fresh link, for three page sets,
 * and checks that nothing throws, neither at once nor from a timer. Listeners are registered on
 * many tags first, so that calls can get past the lookup and reach a callback. What reaches the
 * Android host is collected in one shared array and compared with the pings that were asked for.
 * Script elements left in the document are checked for addresses that lead out of the app. A
 * separate test compares the link's own functions with the two name lists, since only names in the
 * first list are fuzzed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createLink } from '../src/entry/install';
import { fieldText } from '../src/dom/helpers';
import { profiles, setActiveProfile, type PageSetName } from '../src/profile';
import { androidHost } from './support';

// Operations the host calls by name, and those only page code calls. Every operation of
// GuiLink must be in one of the two lists, so that a new host operation is fuzzed too.
const HOST_OPERATIONS = [
  'SetBuildConfiguration',
  'SetDeviceType',
  'SetOperatingSystem',
  'SetSolvaneHardwareInfo',
  'rxBlockMultiple',
  'rxBlock',
  'rxAttribute',
  'rx',
  'rxPanelBlock',
  'rxPanel',
  'rxRta',
  'rxTextBlock',
  'rxTouch',
  'rxText',
  'rxm',
  'hideShowMeter',
  'redrawGuiControls',
  'touchStart',
  'touchEnd',
  'rxBigKnobTouch',
  'clearElements',
  'hideShowElement',
  'setElementText',
  'setSelectedElement',
  'ping',
  'pageLoaded',
  'clearData',
  'rxScrollList',
  'rxCustomScrollList',
  'inject',
  'onload',
  'permaCacheCleanup',
  'loadUrl',
  'preCacheUrl',
  'openModalDialog',
  'closeModalDialog',
  'showAlert',
  'showModalCancel',
  'showCustomAlert',
  'showCriticalError',
  'confirmQuestion',
  'confirmSimpleQuestion',
  'singleModalSlider',
];
/**
 * These names are used only for the classification check. A name listed here that a link lacks
 * goes unnoticed, because the check runs from the link to the lists and not back.
 */
const PAGE_OPERATIONS = [
  'addMultiTouchHandler',
  'isReleaseBuildConfiguration',
  'isDeviceMixer',
  'isDeviceiPad',
  'isDeviceiPhone',
  'isDeviceTypeMixer',
  'isDeviceTypeTablet',
  'isDeviceTypePhone',
  'isOperatingSystemMixer',
  'isOperatingSystemiOS',
  'isOperatingSystemAndroid',
  'isRetina',
  'GetSolvaneHardwareInfo',
  'isDI16',
  'isZR8',
  'sendPageLoadComplete',
  'testAndSetPageLoadRequestPending',
  'sendPageLoadRequest',
  'sendQueuedData',
  'queueIpadRequest',
  'sendAndroidQueuedData',
  'queueAndroidRequest',
  'sendQtQueuedData',
  'queueQtRequest',
  'doMessageSendToApp',
  'sendMessage',
  'sendIncMessage',
  'addBlockListener',
  'addPersistentListener',
  'addChangeListener',
  'addPanelListener',
  'addRtaListener',
  'addTextListener',
  'addKeyboardMap',
  'addMeterListener',
  'addTouchListener',
  'addSelectListener',
  'addDrawListener',
  'addButttonEnableDisableListener',
  'addCleanup',
  'addScrollListListener',
  'addCustomScrollListListener',
  'sendKeyboardText',
  'selectElement',
  'deselectElement',
  'isSelectElement',
  'deSelectAllElements',
  'setPageTimeout',
  'clearPageTimeout',
];

/**
 * Mixes plain noise with values near the formats the operations take. '1005' and '2,1005,0.5'
 * contain a tag that listenEverywhere registers, which random strings would rarely hit. The markup
 * strings exercise operations that write text into the page, and 2 ** 53 lies just past the last
 * safe integer.
 */
const junk = fc.oneof(
  fc.integer({ min: -5, max: 6000 }),
  fc.double(),
  fc.constantFrom(NaN, -1, 0, 1, 1e308, -1e308, Infinity, 2 ** 53),
  fc.constantFrom(
    '1005',
    '0.5',
    ' 805',
    '900',
    '2,1005,0.5',
    '1e3',
    '',
    'abc',
    '<b>x</b>',
    '&amp;',
  ),
  fc.string({ maxLength: 12 }),
  fc.array(fc.oneof(fc.double(), fc.string({ maxLength: 4 })), { maxLength: 6 }),
  fc.constantFrom(undefined, null, true, false),
);

let sent: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(window, 'alert').mockImplementation(() => {});
  sent = androidHost();
  // Page fetches never answer here.
  vi.stubGlobal(
    'XMLHttpRequest',
    class {
      /**
       * With both methods empty no load or error event follows, so code waiting for an answer
       * stays waiting. Page code that calls another request method, such as setRequestHeader,
       * would throw here and fail the property.
       */
      open() {}
      send() {}
    },
  );
  document.body.innerHTML =
    '<div class="b-page"><p id="js-smoke-text"></p></div><div id="modalDialogs"></div>';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  delete (window as any).ANDROIDBRIDGE;
});

/**
 * The callbacks do nothing but collect, so an exception during a run comes from the link and not
 * from a listener.
 */
function listenEverywhere(link: GuiLinker, log: unknown[]): void {
  for (const tag of [150, 850, 1005, 2345, 5000]) {
    link.addChangeListener(
      tag,
      (...a) => log.push(a),
      (...a) => log.push(a),
    );
    link.addTextListener(
      tag,
      (t) => log.push(t),
      (...a) => log.push(a),
    );
    link.addSelectListener(
      tag,
      (...a) => log.push(a),
      (...a) => log.push(a),
    );
    link.addTouchListener(tag, (s) => log.push(s));
  }
  link.addPanelListener(7, (...a) => log.push(a));
  link.addRtaListener(0, (v) => log.push(v));
  link.addMeterListener(0, 'm', (v) => log.push(v));
  link.addMeterListener(3, 'm', (v) => log.push(v));
  link.addBlockListener((s) => log.push(s));
  link.addDrawListener(() => log.push('draw'));
  link.addCleanup((t) => log.push(t));
  // Optional calls, so a link without these two methods is accepted; the typeof check in the
  // property does the same for host operations.
  link.addScrollListListener?.(3, (...a) => log.push(a));
  link.addCustomScrollListListener?.(3, (v) => log.push(v));
}

describe.each(['family', 'kvd16', 'kvd16tablet'] as PageSetName[])('%s host operations', (set) => {
  it('are all classified', () => {
    setActiveProfile(profiles[set]);
    const link = createLink(profiles[set]);
    const known = new Set([...HOST_OPERATIONS, ...PAGE_OPERATIONS]);
    // Object.keys sees own properties only. An operation moved to a prototype would drop out of
    // this check and could stay unfuzzed without a failure.
    const ops = Object.keys(link).filter((k) => typeof (link as any)[k] === 'function');
    expect(ops.filter((k) => !known.has(k))).toEqual([]);
  });

  it('take any arguments without throwing and send only what was asked', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            op: fc.constantFrom(...HOST_OPERATIONS),
            args: fc.array(junk, { maxLength: 5 }),
          }),
          { maxLength: 25 },
        ),
        (calls) => {
          // beforeEach runs once per test, but the property body runs for every generated case and
          // again while a failure is shrunk. Timers, messages, page and link are therefore reset
          // here, or one case could fail because of an earlier one.
          vi.clearAllTimers();
          // Emptied in place, because a new array would no longer be the one androidHost returned.
          sent.length = 0;
          // Unlike the body set in beforeEach, this one has no modalDialogs element, so the dialog
          // operations start without their container.
          document.body.innerHTML = '<div class="b-page"><p id="js-smoke-text"></p></div>';
          setActiveProfile(profiles[set]);
          const link = createLink(profiles[set]);
          const log: unknown[] = [];
          listenEverywhere(link, log);
          const pings: string[] = [];
          for (const { op, args } of calls) {
            const fn = (link as any)[op];
            if (typeof fn !== 'function') continue;
            // Noted before the call, using the load state the ping will meet. A ping during a page
            // load is not expected to be sent.
            if (op === 'ping' && !link.pageLoadInProgress) pings.push('ping:' + fieldText(args[0]));
            // The function is called detached from the link, so host operations must not depend on
            // this.
            expect(() => fn(...args)).not.toThrow();
          }
          // Runs work the calls left on timers, so a delayed exception fails the case too and
          // queued messages get their chance to leave.
          expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
          // A combined message is split into its parts: 'gang:ping:1?ping:2' counts as 'ping:1'
          // and 'ping:2'.
          const received = sent.flatMap((t) =>
            t.startsWith('gang:') ? t.slice(5).split('?') : [t],
          );
          // All that left was asked for, in order; page clearing may drop what still waited.
          let next = 0;
          // Checks that received is an ordered subsequence of pings. With pings a, b, c and
          // received a, c, next goes from 0 to 1, skips b and ends at 3. An unrequested, repeated
          // or reordered message runs next up to pings.length and fails, because each ping can
          // account for one message only.
          for (const message of received) {
            while (next < pings.length && pings[next] !== message) next++;
            expect(next, message).toBeLessThan(pings.length);
            next++;
          }
          // Only relative addresses inside the app may become scripts.
          for (const script of Array.from(document.querySelectorAll('script'))) {
            const src = script.getAttribute('src') ?? '';
            // Rejects a scheme such as 'http:', a leading slash or backslash, and three steps up
            // in a row anywhere in the address. '../../js/x.js' passes, with two steps.
            expect(src).not.toMatch(/^([a-z][a-z0-9+.-]*:|\/|\\)|\.\.\/\.\.\/\.\.\//i);
          }
        },
      ),
      { numRuns: 200 },
    );
    // 600 random pages: under a loaded machine this outlasts the default five seconds.
  }, 30000);
});

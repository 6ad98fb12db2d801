/*
 * Runs startUp on small test pages and checks what it does for different page sets, systems,
 * devices, host objects and user agents. The page helper builds a link and a body with one
 * directive whose entry point only counts, so ran tells how often the directives were run. Host
 * objects and page additions are put in place after that helper and before startUp. The link,
 * document, user agent and services are shared with the code under test, so the hooks put the
 * agent and services back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryPointRegistry } from '../src/link/runner';
import { startUp, BROWSER_TEST_TEXT } from '../src/link/startup';
import { testSwitches } from '../src/link/globals';
import { installServices, services } from '../src/link/services';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink, type LogCapture } from './support';

const realAgent = navigator.userAgent;
/**
 * A copy, because installServices changes the shared object; the copy is what afterEach puts back.
 */
const original = { ...services };
let ran: number;
let log: LogCapture;

function setAgent(agent: string): void {
  // configurable has to be true, or the next call with another agent would throw.
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true });
}

function page(set: PageSetName, os: number, device: number): GuiLinker {
  const link = makeLink(set);
  // startUp can fix the body's position, and that style would otherwise carry over into the next
  // test.
  document.body.removeAttribute('style');
  document.body.innerHTML =
    '<div class="jsonload"><span class="name">A</span><span class="argument"></span></div>';
  ran = 0;
  // Every name resolves to the same counter, so ran rises by one for each directive run.
  setEntryPointRegistry(link, { lookupEntryPoint: () => () => void ran++ });
  link.SetOperatingSystem(os);
  link.SetDeviceType(device);
  return link;
}

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  vi.spyOn(window, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
  setAgent(realAgent);
  installServices(original);
});

describe('start-up', () => {
  // With device 0 the phone set neither runs its directives nor fixes the body, while the tablet
  // set does both.
  it.each([
    // set, OS, device, android host present, directives run
    ['family', 1, 2, false, 1],
    ['family', 2, 2, true, 1],
    ['family', 0, 0, false, 0],
    ['kvd16', 2, 1, true, 1],
    ['kvd16tablet', 0, 0, false, 1],
  ] as const)(
    '%s on OS %s device %s (Android host %s) runs the directives %s time(s)',
    (set, os, device, android, runs) => {
      const link = page(set, os, device);
      if (android) (window as any).ANDROIDBRIDGE = { jsCallback: () => {} };
      // Set to 1 first, so that the 0 below has to come from startUp.
      link.pageLoadInProgress = 1;
      startUp(link);
      expect(link.pageLoadInProgress).toBe(0);
      expect(ran).toBe(runs);
      expect((document.body as any).gestureCount).toBe(0);
      expect(document.body.style.position).toBe(device === 0 && set === 'family' ? '' : 'fixed');
      expect(link.firstAndroidPageLoad).toBe(android && (set as string) !== 'kvd16tablet' ? 0 : 1);
    },
  );

  it('counts gestures on the body', () => {
    const link = page('kvd16', 1, 2);
    startUp(link);
    document.body.dispatchEvent(new Event('gesturestart'));
    document.body.dispatchEvent(new Event('gesturestart'));
    document.body.dispatchEvent(new Event('gestureend'));
    document.body.dispatchEvent(new Event('gestureend'));
    expect((document.body as any).gestureCount).toBe(0);
  });

  it('enables the side bar 50 ms after the tablet walker of a phone set on an Android tablet', () => {
    const link = page('family', 2, 1);
    (window as any).ANDROIDBRIDGE = { jsCallback: () => {} };
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="iPadSidebar" style="pointer-events: none"></div>',
    );
    startUp(link);
    vi.advanceTimersByTime(49);
    expect(document.getElementById('iPadSidebar')!.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(document.getElementById('iPadSidebar')!.style.pointerEvents).toBe('auto');
  });

  it('registers the fine-edit follower of 820 on tablets after the directives', () => {
    const order: string[] = [];
    // The entry records ran at the moment of the call; a 1 shows that the directives had already
    // run.
    installServices({ fineEditControlEdit: (tag) => order.push('fine ' + tag + ' after ' + ran) });
    startUp(page('kvd8tablet', 1, 1));
    expect(order).toEqual(['fine 820 after 1']);
  });

  // CriOS counts as well as Chrome, while a plain Safari agent does not.
  it.each([
    ['Mozilla/5.0 (X11) AppleWebKit Chrome/156 Safari', true],
    ['Mozilla/5.0 (iPhone) CriOS/120 Mobile', true],
    ['chrome first', false],
    ['Mozilla/5.0 (iPhone) Safari', false],
  ])('user agent %j switches browser test mode on: %s', (agent, on) => {
    setAgent(agent);
    // This combination runs no directives in normal use, so a count of 1 can only come from test
    // mode.
    const link = page('family', 0, 0);
    startUp(link);
    expect(window.alert).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(log.lines.includes(BROWSER_TEST_TEXT)).toBe(on);
    expect([
      testSwitches.Testing_metersBrowser,
      testSwitches.Testing_drawBrowser,
      testSwitches.Testing_DefeatFlickerReduction,
      testSwitches.Testing_ShowHitRegions,
    ]).toEqual(on ? [1, 1, 1, 0] : [0, 0, 0, 0]);
    // The mixer's screen runs its directives itself only in browser test mode.
    expect(ran).toBe(on ? 1 : 0);
  });

  it('never enters browser test mode with a host object present', () => {
    // This agent alone would switch test mode on; the host object set below has to prevent it.
    setAgent('Mozilla/5.0 Chrome/156');
    const link = page('family', 0, 0);
    (window as any).hv7kBridge = {
      jsCallback: () => {},
      onLoadStarted: () => {},
      onLoadComplete: () => {},
    };
    startUp(link);
    expect(window.alert).not.toHaveBeenCalled();
  });
});

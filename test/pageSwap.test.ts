/*
 * Drives `loadUrl` and `preCacheUrl` through hand-answered requests and fake timers, and checks
 * the order in which a page is announced, fetched, put in place, cleaned up and run. Host calls,
 * selections, clean-ups and page directives write into one shared `events` list, so their relative
 * order can be compared. On phone sets the new markup appears as soon as the answer arrives, while
 * its directives wait another 100 ms. Tablet sets stop after the announcement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryPointRegistry } from '../src/link/runner';
import type { GuiLinker } from '../src/link/GuiLinker';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink, type LogCapture } from './support';

/** Answers requests by hand: `respond(i, status, text)`. */
class FakeRequest {
  /**
   * Holds the requests in the order they were sent, so `all[0]` is the first fetch of the test.
   * `beforeEach` replaces the list.
   */
  static all: FakeRequest[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  url = '';
  onreadystatechange: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {
    FakeRequest.all.push(this);
  }
  respond(status: number, text = '') {
    // The fields are filled before the callback runs, because the callback reads them.
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.onreadystatechange?.();
  }
}

/**
 * Builds a page file whose image and script would both set `window.pwned` if they ran. Its one
 * directive calls `Run` with the page's name, so a page called `next` logs `run next`. The class
 * has to be the one the set uses for its page element.
 */
const page = (cls: string, name: string) =>
  `<html><body><div class="b-page"><div class="${cls} p-${name}">` +
  `<p id="${name}">${name}</p><img src="x" onerror="window.pwned = 1"><script>window.pwned = 2</script>` +
  `<div class="jsonload"><span class="name">Run</span><span class="argument">"${name}"</span></div>` +
  `</div></div></body></html>`;

let events: string[];
let log: LogCapture;

/**
 * Sets up an old page with a select listener and a clean-up of its own, plus the container for
 * cached pages. Tests later look at whether these leftovers are still there.
 */
function shell(set: PageSetName): GuiLinker {
  const link = makeLink(set);
  const cls = set === 'kvd16' ? 'a' : 'pageClass';
  document.body.innerHTML =
    `<div id="ajax-b-page" class="b-page"><div class="${cls}"><p id="old">old</p></div></div>` +
    `<div id="ajax-b-page-cache"><div class="${cls}"></div></div>`;
  events = [];
  (window as any).ANDROIDBRIDGE = {
    jsCallback: (t: string) => events.push('send ' + t),
    pageStarted: (a: string) => events.push('started ' + a),
    pageFinished: (a: string) => events.push('finished ' + a),
  };
  setEntryPointRegistry(link, {
    // Knows just the one entry point; any other name counts as unknown.
    lookupEntryPoint: (name) => (name === 'Run' ? (p) => void events.push('run ' + p) : undefined),
  });
  link.addSelectListener(1005, (t, s) => events.push(`select ${t} ${s}`));
  link.addCleanup(() => events.push('cleanup'));
  return link;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeRequest.all = [];
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  log = captureLog();
  // A value left by an earlier test would look like a script that had run.
  delete (window as any).pwned;
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Android page swap', () => {
  it.each(['family', 'kvd16'] as const)(
    '%s swaps a fetched page in, then clears and runs it 100 ms later',
    (set) => {
      const link = shell(set);
      link.loadUrl('01-BigFaders.html');
      // Both entries are there before any answer has come: the page is announced and the selection
      // on 1005 set back to 0.
      expect(events).toEqual(['started 01-BigFaders.html', 'select 1005 0']);
      FakeRequest.all[0].respond(200, page(set === 'kvd16' ? 'a' : 'pageClass', 'next'));
      expect(document.getElementById('next')).not.toBeNull();
      expect(document.getElementById('old')).toBeNull();
      // The new page is already visible, but at 99 ms nothing has been cleared or run yet.
      vi.advanceTimersByTime(99);
      expect(events).toHaveLength(2);
      vi.advanceTimersByTime(1);
      // The old page's clean-up has to come before the new page's directives, and the host hears
      // of the finish last.
      expect(events.slice(2)).toEqual([
        'send cache:0',
        'cleanup',
        'run next',
        'finished 01-BigFaders.html',
      ]);
      expect(document.querySelector('#ajax-b-page script')).toBeNull();
      expect((window as any).pwned).toBeUndefined();
    },
  );

  it('a failed fetch leaves the old page and clears the lock', () => {
    const link = shell('family');
    // Starts a page load first, so that there is a lock for the failed fetch to release.
    link.sendPageLoadRequest(117, 21);
    link.loadUrl('missing.html');
    FakeRequest.all[0].respond(404);
    vi.advanceTimersByTime(200);
    expect(document.getElementById('old')).not.toBeNull();
    expect(link.pageLoadInProgress).toBe(0);
    // The old page stays in use, so its listener on 1005 must survive.
    expect(link.selectListeners).toHaveLength(1);
    expect(events).not.toContain('send cache:0');
    expect(log.lines).toEqual(['GuiLink.loadUrl: could not load (404) missing.html']);
  });

  // Only page files in the phone's own page folders may be fetched. That rules out other hosts,
  // climbing out of the asset folder, subfolders of `pages`, the tablet folder and the app's
  // scripts, styles and pictures.
  it.each([
    ['http://elsewhere.example/page.html'],
    ['//elsewhere.example/page.html'],
    ['../../../../etc/page.html'],
    ['javascript:alert(1)'],
    ['file:///android_asset/dist/../../secret.html'],
    // Files of the app outside its page folders.
    ['../js/globals.js'],
    ['../css/pages/tidy.css'],
    ['../img/logo.png'],
    ['file:///android_asset/dist/android-phone/js/globals.js'],
    ['file:///android_asset/dist/android-phone/index.html'],
    ['file:///android_asset/dist/android-phone/pages/sub/01.html'],
    ['file:///android_asset/dist/android-tablet/pages/01.html'],
    ['file:///android_asset/secret.html'],
  ])('refuses to fetch %s', (address) => {
    const link = shell('family');
    link.loadUrl(address);
    // Refusal happens before a request exists, and it leaves no lock behind.
    expect(FakeRequest.all).toHaveLength(0);
    expect(link.pageLoadInProgress).toBe(0);
  });

  it.each([
    ['family', '01-BigFaders.html'],
    ['family', './01-BigFaders.html'],
    ['family', '../pages/01-BigFaders.html'],
    ['family', '../pages_zr8/01-BigFaders.html'],
    ['family', 'file:///android_asset/dist/android-phone/pages/01-BigFaders.html'],
    ['kvd16', 'file:///android_asset/dist/android-phone/pages_zr8/01-BigFaders.html'],
    ['kvd16', '63-UserButtons.html'],
  ] as const)('%s fetches the page file %s', (set, address) => {
    const link = shell(set);
    link.loadUrl(address);
    // The request carries the address as it was given, not its resolved form.
    expect(FakeRequest.all.map((r) => r.url)).toEqual([address]);
  });

  it('a second loadUrl wins: the first is neither shown, run nor reported', () => {
    const link = shell('family');
    link.loadUrl('01-First.html');
    link.loadUrl('02-Second.html');
    // The answers come in reverse order, so a late first answer meets a page that has already
    // replaced it.
    FakeRequest.all[1].respond(200, page('pageClass', 'second'));
    FakeRequest.all[0].respond(200, page('pageClass', 'first'));
    vi.advanceTimersByTime(500);
    expect(document.getElementById('first')).toBeNull();
    expect(document.getElementById('second')).not.toBeNull();
    expect(events.filter((e) => !e.startsWith('select'))).toEqual([
      'started 01-First.html',
      'started 02-Second.html',
      'send cache:0',
      'cleanup',
      'run second',
      'finished 02-Second.html',
    ]);
  });

  it('a loadUrl during the settling wait drops the swap already in place', () => {
    const link = shell('family');
    link.loadUrl('01-First.html');
    FakeRequest.all[0].respond(200, page('pageClass', 'first'));
    // Halfway through the 100 ms wait of the first page, whose markup is already in place.
    vi.advanceTimersByTime(50);
    link.loadUrl('02-Second.html');
    // Passes the moment at which the first page would have run, while the second is still waiting
    // for its answer.
    vi.advanceTimersByTime(100);
    expect(events).not.toContain('run first');
    FakeRequest.all[1].respond(200, page('pageClass', 'second'));
    vi.advanceTimersByTime(100);
    expect(document.getElementById('first')).toBeNull();
    expect(events.filter((e) => e.startsWith('run') || e.startsWith('finished'))).toEqual([
      'run second',
      'finished 02-Second.html',
    ]);
  });

  it('restores a pre-cached page at once, with "cache:1", on the family set only', () => {
    const link = shell('family');
    const next = vi.fn();
    link.preCacheUrl!('file:///android_asset/dist/android-phone/pages/02-EQ.html', 1, next);
    FakeRequest.all[0].respond(200, page('pageClass', 'cached'));
    // It lies in the cache container, where its directives never run.
    expect(document.querySelector('#ajax-b-page-cache #cached')).not.toBeNull();
    vi.advanceTimersByTime(20);
    expect(next).toHaveBeenCalledWith('file:///android_asset/dist/android-phone/pages/02-EQ.html');
    // Brings the total to 500 ms, when the cache container leaves the document. Another 100 ms
    // later the host is told that caching is complete.
    vi.advanceTimersByTime(480);
    expect(document.getElementById('ajax-b-page-cache')).toBeNull();
    vi.advanceTimersByTime(100);
    expect(events.at(-1)).toBe('send cachecomplete:1');
    events = [];
    link.preCacheUrl!('file:///android_asset/dist/android-phone/pages/02-EQ.html', 1, next);
    // Still one request: asking again for a page already cached does not fetch it twice.
    expect(FakeRequest.all).toHaveLength(1);
    link.loadUrl('file:///android_asset/dist/android-phone/pages/02-EQ.html');
    // The clock has not moved since `loadUrl`, so a cached page skips both the fetch and the 100
    // ms wait.
    expect(events).toEqual([
      'started file:///android_asset/dist/android-phone/pages/02-EQ.html',
      'select 1005 0',
      'send cache:1',
      'cleanup',
      'run cached',
      'finished file:///android_asset/dist/android-phone/pages/02-EQ.html',
    ]);
    expect(document.querySelector('#ajax-b-page #cached')).not.toBeNull();
  });

  it('tablet sets only announce the page and reset the selection', () => {
    const link = shell('kvd16tablet');
    link.loadUrl('02-EQ.html');
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['started 02-EQ.html', 'select 1005 0']);
    expect(FakeRequest.all).toHaveLength(0);
    // The method does not exist at all on this set, which is why the phone test calls it with `!`.
    expect(link.preCacheUrl).toBeUndefined();
  });

  it('clean-ups that throw once their page is gone do not stop the swap', () => {
    const link = shell('family');
    // Added next to the clean-up from `shell`. An error here must keep neither the new page from
    // running nor the host from being told.
    link.addCleanup(() => {
      throw new Error('element gone');
    });
    link.loadUrl('next.html');
    FakeRequest.all[0].respond(200, page('pageClass', 'next'));
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    expect(events.slice(-2)).toEqual(['run next', 'finished next.html']);
  });
});

/*
 * Loads small pages of directives and checks which entry points onload calls, in what order and
 * with what arguments. In most tests linkWith writes the markup and registers recording entry
 * points, whose calls collect in a list emptied on each use. Operating system and device type have
 * to be set before onload, because they decide about the page lock, the pre-cache and the bridge
 * calls. Fake timers drive the bridge retries and the echoing host. The last test uses an
 * installed link with the real layout entry point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryPointRegistry } from '../src/link/runner';
import type { GuiLinker } from '../src/link/GuiLinker';
import { captureLog, installOn, makeLink, type LogCapture } from './support';
import type { PageSetName } from '../src/profile';

/**
 * The name is padded with a space and a line break, so a lookup works only if the runner trims it.
 * Arguments are placed in the markup as they are, so single quotes are written as entities.
 */
const directive = (name: string, args = '') =>
  `<div class="jsonload"><span class="name"> ${name}\n</span><span class="argument">${args}</span></div>`;

let calls: [string, unknown[]][];
let log: LogCapture;

function linkWith(set: PageSetName, markup: string, failing: string[] = []): GuiLinker {
  const link = makeLink(set);
  document.body.innerHTML = markup;
  calls = [];
  // Only four names resolve; for the rest the lookup gives undefined. A name in failing is
  // recorded before it throws, so a failed call still appears in calls.
  setEntryPointRegistry(link, {
    lookupEntryPoint: (name) =>
      ['A', 'B', 'Boom', 'Template_Layout_OnLoad'].includes(name)
        ? (...args) => {
            calls.push([name, args]);
            if (failing.includes(name)) throw new Error('fails');
          }
        : undefined,
  });
  return link;
}

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe('directive runner', () => {
  it('runs directives in document order with their parsed arguments, skipping bad ones', () => {
    const link = linkWith(
      'kvd16',
      directive('Template_Layout_OnLoad') +
        '<div>' +
        directive('A', '"12", 12, &#39;[1,\n2]&#39;') +
        '</div>' +
        directive('Unknown') +
        directive('constructor') +
        directive('Boom', '"x"') +
        directive('B', 'not a literal') +
        '<div class="jsonload"><span class="name">A</span></div>' +
        directive('B', '"&#39;Simple&#39;"'),
      ['Boom'],
    );
    // Eight directives lead to four calls. 'Unknown' and 'constructor' find no entry point, 'not a
    // literal' does not parse and one block has no argument element. 'Boom' throws, yet the
    // directive after it still runs. These five cases account for the minimum of five debug lines.
    link.onload(1);
    expect(calls).toEqual([
      ['Template_Layout_OnLoad', []],
      ['A', ['12', 12, '[1,\n2]']],
      ['Boom', ['x']],
      ['B', ["'Simple'"]],
    ]);
    expect(log.debug.length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    // set, OS, device type, lock cleared by onload
    ['family', 1, 2, false],
    ['family', 2, 2, true],
    ['family', 0, 0, true],
    ['kvd16', 1, 2, false],
    ['kvd16tablet', 1, 1, true],
  ] as const)('%s on OS %s device %s clears the lock: %s', (set, os, device, cleared) => {
    const link = linkWith(set, directive('A'));
    link.SetOperatingSystem(os);
    link.SetDeviceType(device);
    // Sets the lock by hand so that its clearing can be seen. The directive runs in every row,
    // whether or not the lock is cleared.
    link.pageLoadInProgress = 1;
    link.onload(1);
    expect(link.pageLoadInProgress).toBe(cleared ? 0 : 1);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['kvd16', 2, false],
    ['kvd16', 1, true],
    ['kvd8tablet', 2, true],
  ] as const)('%s on OS %s runs directives inside the pre-cache: %s', (set, os, runsCached) => {
    const link = linkWith(
      set,
      directive('A') + `<div id="ajax-b-page-cache"><div>${directive('B')}</div></div>`,
    );
    // A lies outside the pre-cache element and B inside it, so the list of names tells directly
    // whether the cached part was run.
    link.SetOperatingSystem(os);
    link.onload(1);
    expect(calls.map((c) => c[0])).toEqual(runsCached ? ['A', 'B'] : ['A']);
  });
});

describe('mixer bracket of the family set', () => {
  it('brackets the run with onLoadStarted and onLoadComplete', () => {
    const link = linkWith('family', directive('A') + directive('Boom'), ['Boom']);
    const order: string[] = [];
    (window as any).hv7kBridge = {
      jsCallback: () => {},
      onLoadStarted: () => order.push('started'),
      // Notes how many entry points were called by then. 'complete 2' means that the completion
      // came after both directives, even though the second one threw.
      onLoadComplete: () => order.push('complete ' + calls.length),
    };
    link.SetDeviceType(0);
    link.onload(1);
    expect(order).toEqual(['started', 'complete 2']);
  });

  it.each([
    ['neither method', {}],
    ['no onLoadStarted', { onLoadComplete: () => {} }],
    ['no onLoadComplete', { onLoadStarted: () => {} }],
    ['methods that are not functions', { onLoadStarted: 1, onLoadComplete: 'x' }],
  ])('a host object with %s still runs every directive', (_name, methods) => {
    const link = linkWith('family', directive('A') + directive('B'));
    (window as any).hv7kBridge = { jsCallback: () => {}, ...methods };
    link.SetDeviceType(0);
    expect(() => link.onload(1)).not.toThrow();
    // Lets retry timers fire as well, since an error thrown in one of them would surface here and
    // not in the onload call.
    vi.advanceTimersByTime(100);
    expect(calls.map((c) => c[0])).toEqual(['A', 'B']);
  });

  it('retries onLoadComplete after 10 ms and then every 30 ms, one chain for several runs', () => {
    const link = linkWith('family', directive('A'));
    link.SetDeviceType(0);
    link.onload(1);
    // The second run finds a retry chain already going, so it adds its own 'Bad' line but no
    // second 'not ready' line.
    link.onload(1);
    expect(log.lines).toEqual([
      'Bad: isMixer = true, itsUndefined = true',
      'hv7kBridge not ready, retrying...',
      'Bad: isMixer = true, itsUndefined = true',
    ]);
    vi.advanceTimersByTime(10);
    vi.advanceTimersByTime(30);
    expect(log.lines.slice(3)).toEqual([
      'hv7kBridge still not ready, retrying...',
      'hv7kBridge still not ready, retrying...',
    ]);
    const complete = vi.fn();
    (window as any).hv7kBridge = { jsCallback: () => {}, onLoadComplete: complete };
    // Retries fall at 10 ms, 40 ms and 70 ms. 40 ms have passed, so 29 more must not reach the
    // bridge and the next one must. It is then called twice, once for each run that was waiting.
    vi.advanceTimersByTime(29);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(500);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['family', 2, ['Bad: isMixer = false, itsUndefined = true']],
    ['kvd16', 0, []],
  ] as const)('%s with device type %s writes %j', (set, device, lines) => {
    const link = linkWith(set, directive('A'));
    link.SetDeviceType(device);
    link.onload(1);
    vi.advanceTimersByTime(100);
    expect(log.lines).toEqual(lines);
  });
});

describe('a directive runs once per page', () => {
  it('a second onload in the same page runs nothing again; after page clearing all run', () => {
    const link = linkWith('family', directive('A') + directive('B'));
    link.onload(1);
    // Tidying a cached page does not forget which directives have run, so the following onload
    // repeats nothing; clearData further down does forget them.
    link.permaCacheCleanup();
    link.onload(1);
    expect(calls.map((c) => c[0])).toEqual(['A', 'B']);
    // Appends without rebuilding the body, so the two earlier directives remain the same nodes and
    // only the new one is due.
    document.body.insertAdjacentHTML('beforeend', directive('A', '"new"'));
    link.onload(1);
    expect(calls.map((c) => c[0])).toEqual(['A', 'B', 'A']);
    link.clearData();
    link.onload(1);
    expect(calls.map((c) => c[0])).toEqual(['A', 'B', 'A', 'A', 'B', 'A']);
  });

  it.each([
    ['the keep-alive sequence', (link: GuiLinker) => (link.permaCacheCleanup(), link.onload())],
    ['a repeated run', (link: GuiLinker) => link.onload()],
  ])('the Layout after %s sends nothing back for host values to an echoing host', (_n, again) => {
    const target = installOn('family');
    const link: GuiLinker = target.GuiLink;
    document.body.innerHTML = directive('Template_Layout_OnLoad');
    const sent: string[] = [];
    // A host that sends every edit of 186 and 187 back, as the mixer does.
    (window as any).hv7kBridge = {
      jsCallback: (text: string) => {
        sent.push(text);
        // Messages may arrive bundled, with a 'gang:' prefix and '?' between them, so the text is
        // split before each part is matched. Values of other tags are not echoed.
        for (const m of text.replace(/^gang:/, '').split('?')) {
          const [, tag, value] = /^msg:(18[67]),(.*)$/.exec(m) ?? [];
          if (tag) setTimeout(() => link.rx(tag, value), 5);
        }
      },
      onLoadStarted: () => {},
      onLoadComplete: () => {},
    };
    link.SetDeviceType(0);
    link.onload();
    again(link);
    // The layout directive was given a second chance to run. A second listener on 2345 would mean
    // that it had been set up twice.
    expect(link.changeListenersOther.filter((l) => l.guiTag === 2345)).toHaveLength(1);
    link.rx(186, 1);
    link.rx(187, 5 / 14);
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    // A person's choice goes out once, and its echo sends nothing more.
    link.sendMessage(2345, 3);
    vi.advanceTimersByTime(1000);
    // Joins and splits again so that the check holds whether the two edits went out bundled or
    // singly. Choice 3 gives 3/14 on 187, which is 0.21428571428571427.
    expect(sent.join('?').replace(/gang:/g, '').split('?')).toEqual([
      'msg:186,1',
      'msg:187,0.21428571428571427',
    ]);
  });
});

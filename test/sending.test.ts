/*
 * Checks how texts travel from a link to the host: which channel they take, when they leave, and
 * what holds them back or drops them. Fake hosts record each text with the fake clock's time, so a
 * test can compare both order and milliseconds. A queued text leaves at once on an idle channel
 * and otherwise waits for a timer, while a direct send passes the queue by. The iOS tests add a
 * second fake that loses texts as a web view would, and two property tests run random mixes of
 * sends and waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { GuiLinker } from '../src/link/GuiLinker';
import { createLink } from '../src/entry/install';
import { setIosNavigator } from '../src/link/channels';
import { profiles, setActiveProfile } from '../src/profile';

function makeLink(): GuiLinker {
  setActiveProfile(profiles.family);
  return createLink(profiles.family);
}

/** Records what each host object receives, with the fake clock's time. */
function installHosts(which: { android?: boolean; mixer?: boolean }) {
  const sent: { channel: string; text: string; at: number }[] = [];
  const rec = (channel: string) => (text: string) => sent.push({ channel, text, at: Date.now() });
  if (which.android) (window as any).ANDROIDBRIDGE = { jsCallback: rec('android') };
  if (which.mixer) (window as any).hv7kBridge = { jsCallback: rec('mixer') };
  // The iOS navigator is installed in every case, so an empty set of hosts means the iOS channel.
  // With a host object present it should stay silent, and any stray text would show up in the same
  // list.
  setIosNavigator((address) => sent.push({ channel: 'ios', text: address, at: Date.now() }));
  return sent;
}

beforeEach(() => {
  // Starting the clock at 0 lets the recorded times be read directly as milliseconds since the
  // test began.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  // The link looks for these objects on window at each send, so one left behind would decide the
  // channel of the next test.
  delete (window as any).ANDROIDBRIDGE;
  delete (window as any).hv7kBridge;
  setIosNavigator(undefined);
});

describe('gang queue', () => {
  it('sends the first message at once and what follows within 40 ms as one batch', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    link.sendMessage(1005, 0.5);
    vi.advanceTimersByTime(10);
    link.sendMessage(1006, 0.25);
    link.sendMessage(1007, 1);
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,0.5']);
    // 10 + 29 = 39 ms: the wait counts from the first message at 0, not from the later ones at 10,
    // so the batch is due one millisecond after this.
    vi.advanceTimersByTime(29);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent[1]).toEqual({ channel: 'android', text: 'gang:msg:1006,0.25?msg:1007,1', at: 40 });
  });

  it('sends a single waiting message bare, then re-checks every 60 ms until quiet', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    link.sendMessage(1005, 0);
    link.sendMessage(1005, 0.1);
    vi.advanceTimersByTime(40);
    // The waiting message left at 40, which starts a 60 ms re-check. This one therefore leaves at
    // 40 + 60 = 100, although the channel has just sent.
    link.sendMessage(1005, 0.2);
    vi.advanceTimersByTime(59);
    expect(link.androidMessageInProgress).toBe(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(60);
    expect(sent.map((s) => [s.text, s.at])).toEqual([
      ['msg:1005,0', 0],
      ['msg:1005,0.1', 40],
      ['msg:1005,0.2', 100],
    ]);
    // The re-check at 160 ms found nothing and ended the busy spell.
    expect(link.androidMessageInProgress).toBe(0);
    // No timer runs between this send and the check of its time: an idle channel sends inside the
    // call.
    link.sendMessage(1005, 0.3);
    expect(sent.at(-1)).toMatchObject({ text: 'msg:1005,0.3', at: 160 });
  });

  it.each([
    [{ android: true, mixer: true }, 'android'],
    [{ mixer: true }, 'mixer'],
    [{}, 'ios'],
  ])('picks the channel at every send (%j → %s)', (hosts, channel) => {
    const sent = installHosts(hosts);
    makeLink().sendMessage(117, 4);
    const expected = channel === 'ios' ? 'js-call:msg:117,4' : 'msg:117,4';
    expect(sent).toEqual([{ channel, text: expected, at: 0 }]);
  });

  it('lets direct sends overtake waiting messages without touching the busy flag', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    for (let i = 0; i < 5; i++) link.sendMessage(1005, i / 4);
    // The text holds a "?", the mark that separates the parts of a batch. As a direct send it goes
    // out alone, so the mark cannot split it.
    link.sendKeyboardText(1010, 'a,b?c', undefined, 'true');
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,0', 'kbd:1010,a,b?c']);
    // Five sends with one gone at once leave four waiting; the direct text took no place in the
    // queue.
    expect(link.androidQueueData).toHaveLength(4);
    link.doMessageSendToApp('directEntry:1005,-3', 0, 1);
    // The batch still leaves at 40 ms, so the direct sends did not restart the timer.
    vi.advanceTimersByTime(40);
    expect(sent.map((s) => s.text)).toEqual([
      'msg:1005,0',
      'kbd:1010,a,b?c',
      'directEntry:1005,-3',
      'gang:msg:1005,0.25?msg:1005,0.5?msg:1005,0.75?msg:1005,1',
    ]);
  });

  it('keeps each channel to its own queue', () => {
    const sent = installHosts({ mixer: true });
    const link = makeLink();
    link.sendMessage(1005, 1);
    // The mixer channel is busy from the send before. The second message leaves at once all the
    // same, because the Android channel has its own queue and busy flag.
    (window as any).ANDROIDBRIDGE = {
      jsCallback: (t: string) => sent.push({ channel: 'android', text: t, at: Date.now() }),
    };
    link.sendMessage(1006, 1);
    expect(sent.map((s) => s.channel)).toEqual(['mixer', 'android']);
  });

  it('delivers every queued message exactly once and in hand-over order', () => {
    type Step = { kind: 'send' } | { kind: 'direct' } | { kind: 'wait'; ms: number };
    // Waits of up to 130 ms reach past both the 40 ms and the 60 ms timer, so runs meet the
    // channel busy, re-checking and idle.
    const step = fc.oneof(
      fc.constant<Step>({ kind: 'send' }),
      fc.constant<Step>({ kind: 'direct' }),
      fc.integer({ min: 0, max: 130 }).map<Step>((ms) => ({ kind: 'wait', ms })),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        // beforeEach runs once for the whole property, not once per generated case, so timers of
        // the previous link must be removed here.
        vi.clearAllTimers();
        const sent = installHosts({ android: true });
        const link = makeLink();
        const queued: string[] = [];
        let n = 0;
        for (const s of steps) {
          if (s.kind === 'wait') vi.advanceTimersByTime(s.ms);
          else if (s.kind === 'send') {
            // The counter gives each text its own number, so a lost, doubled or swapped message
            // makes the final comparison fail.
            const text = 'msg:' + (1000 + n++) + ',1';
            queued.push(text);
            link.doMessageSendToApp(text);
          } else link.doMessageSendToApp('kbd:1010,' + n++, 0, 1);
        }
        vi.advanceTimersByTime(1000);
        // Direct texts are left out because they may overtake. Batches are taken apart after the
        // five characters of "gang:", so "gang:msg:1000,1?msg:1001,1" counts as two messages.
        // Splitting at "?" works because no queued text here contains one.
        const received = sent
          .map((s) => s.text)
          .filter((t) => !t.startsWith('kbd:'))
          .flatMap((t) => (t.startsWith('gang:') ? t.slice(5).split('?') : [t]));
        expect(received).toEqual(queued);
        expect(link.androidMessageInProgress).toBe(0);
        // Batches never come closer than the re-check times.
        const times = sent.filter((s) => !s.text.startsWith('kbd:')).map((s) => s.at);
        // The smallest gap arises when a lone message is followed by silence: sent at 0, idle at
        // 40, next send at 40. Within a longer spell the gaps are 40 and then 60.
        for (let i = 1; i < times.length; i++)
          expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(40);
      }),
      { numRuns: 300 },
    );
  });
});

describe('sendMessage and sendIncMessage', () => {
  // Values go out as JavaScript prints them, without rounding: 1 / 3 keeps all its digits, 1e-7
  // its exponent, and the string '0.50' its trailing zero.
  it.each([
    [1005, 1 / 3, 'msg:1005,0.3333333333333333'],
    [117, 4, 'msg:117,4'],
    [5000, 1, 'msg:5000,1'],
    [1005, 1e-7, 'msg:1005,1e-7'],
    [1005, 0.099609375, 'msg:1005,0.099609375'],
    ['1005', '0.50', 'msg:1005,0.50'],
    [-1, 1, 'msg:-1,1'],
  ])('sendMessage(%s, %s) sends %s', (tag, value, text) => {
    const sent = installHosts({ android: true });
    makeLink().sendMessage(tag, value);
    expect(sent.map((s) => s.text)).toEqual([text]);
  });

  it('delivers to every local listener before it returns, page-internal tags only locally', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    const seen: unknown[] = [];
    link.addChangeListener(2345, (t, v) => seen.push([t, v]));
    link.addChangeListener(1005, (t, v) => seen.push([t, v]));
    link.sendMessage(2345, 1);
    // The string tag finds the listener registered under the number 1005, and the listener
    // receives the tag as the sender wrote it.
    link.sendMessage('1005', 0.5);
    expect(seen).toEqual([
      [2345, 1],
      ['1005', 0.5],
    ]);
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,0.5']);
  });

  it('sends increments without range test or local delivery', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    const cb = vi.fn();
    link.addChangeListener(2500, cb);
    // sendMessage keeps a page-internal tag such as 2345 inside the page; an increment for 2500
    // goes out to the host, and the listener is not told.
    link.sendIncMessage(2500, -10);
    expect(sent.map((s) => s.text)).toEqual(['incMsg:2500,-10']);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('page-load lock', () => {
  it('drops sends, echoes and increments; the override and waiting messages still leave', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    const cb = vi.fn();
    link.addChangeListener(1001, cb);
    link.sendMessage(1005, 0); // opens a busy spell
    link.sendMessage(1006, 0); // waits
    // The request joins the queue and closes the lock behind it. Message 1006 was queued earlier
    // and so still leaves, in one batch with the request.
    link.sendPageLoadRequest(117, 21);
    link.sendMessage(1001, 0.5);
    link.sendIncMessage(1001, 10);
    // The lock also holds in this lower call, so a caller that skips sendMessage is stopped as
    // well.
    link.doMessageSendToApp('ping:1');
    vi.advanceTimersByTime(40);
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,0', 'gang:msg:1006,0?plr:117,21']);
    expect(cb).not.toHaveBeenCalled();
    // A second request meets the lock set by the first and is dropped; the count of two sent texts
    // proves it.
    link.sendPageLoadRequest(117, 22);
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(2);
  });

  it('page clearing drops waiting messages and marks the channel idle', () => {
    const sent = installHosts({ android: true });
    const link = makeLink();
    link.sendMessage(1005, 0);
    link.sendMessage(1006, 0);
    link.clearData();
    expect(link.androidMessageInProgress).toBe(0);
    // Runs far past any timer of the old queue, to show that none of them brings the dropped
    // message back.
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,0']);
  });

  it('a host object that throws loses only its text', () => {
    (window as any).ANDROIDBRIDGE = {
      jsCallback: () => {
        throw new Error('host');
      },
    };
    const link = makeLink();
    expect(() => link.sendMessage(1005, 1)).not.toThrow();
    // The channel counts as busy although the text was lost. The 40 ms check then finds an empty
    // queue and ends the spell as after a normal send.
    expect(link.androidMessageInProgress).toBe(1);
    vi.advanceTimersByTime(40);
    expect(link.androidMessageInProgress).toBe(0);
  });
});

/**
 * The iOS web view as WebKit behaves: a navigation begun while another begun in the same task
 * has not yet been started replaces it, so only the last of one task reaches the host.
 */
function installLossyIos() {
  const sent: { text: string; at: number }[] = [];
  let pending: { text: string; at: number } | undefined;
  setIosNavigator((address) => {
    // Only the first navigation of a task starts a timer. A later one in the same task just
    // overwrites pending, so the host sees one text and the earlier one is gone.
    if (pending === undefined) {
      setTimeout(() => {
        sent.push(pending!);
        pending = undefined;
      }, 0);
    }
    // The time kept is that of the navigation's start, not of its arrival, so it can be compared
    // with the gang queue's times.
    pending = { text: address.slice('js-call:'.length), at: Date.now() };
  });
  return sent;
}

describe('iOS channel: one navigation per task', () => {
  it('a typed text and its refresh after a queued value all reach the host, in order', () => {
    const sent = installLossyIos();
    const link = makeLink();
    link.sendMessage(1005, 0.5);
    link.sendKeyboardText(1010, 'Kick, Snare?', undefined, 'true');
    link.doMessageSendToApp('refresh:1010', 0, 1);
    link.doMessageSendToApp('directEntry:1005,-3', 0, 1);
    vi.advanceTimersByTime(10);
    expect(sent.map((s) => s.text)).toEqual([
      'msg:1005,0.5',
      'kbd:1010,Kick, Snare?',
      'refresh:1010',
      'directEntry:1005,-3',
    ]);
  });

  it('starts one navigation per task, the rest waiting in the order given', () => {
    // Each inner list holds the navigations of one task. The first list belongs to the test's own
    // synchronous calls.
    const navigations: string[][] = [[]];
    setIosNavigator((address) => navigations.at(-1)!.push(address));
    const link = makeLink();
    link.doMessageSendToApp('kbd:1010,a', 0, 1);
    link.doMessageSendToApp('kbd:1011,b', 0, 1);
    link.sendMessage(1005, 1);
    expect(navigations).toEqual([['js-call:kbd:1010,a']]);
    // A new list is opened before each timer, so two navigations from one timer would land in the
    // same list. The third timer finds nothing left, which gives the empty list at the end.
    for (let i = 0; i < 3; i++) {
      navigations.push([]);
      vi.advanceTimersToNextTimer();
    }
    expect(navigations).toEqual([
      ['js-call:kbd:1010,a'],
      ['js-call:kbd:1011,b'],
      ['js-call:msg:1005,1'],
      [],
    ]);
    // Idle again: the next text leaves at once.
    link.doMessageSendToApp('refresh:1010', 0, 1);
    expect(navigations.at(-1)).toEqual(['js-call:refresh:1010']);
  });

  it('hands the text over unencoded, blanks, "%" and all', () => {
    const addresses: string[] = [];
    setIosNavigator((address) => addresses.push(address));
    makeLink().sendKeyboardText(1010, '50% a\tb  ', undefined, 'true');
    // URL encoding would turn "%" into "%25" and trimming would cut the two final blanks; the
    // comparison catches both.
    expect(addresses).toEqual(['js-call:kbd:1010,50% a\tb  ']);
  });

  it('keeps the gang queue times: at once, 40 ms later, then every 60 ms', () => {
    const sent = installLossyIos();
    const link = makeLink();
    link.sendMessage(1005, 0);
    link.sendMessage(1005, 0.1);
    link.sendMessage(1005, 0.2);
    vi.advanceTimersByTime(40);
    link.sendMessage(1005, 0.3);
    vi.advanceTimersByTime(60);
    vi.advanceTimersByTime(60);
    expect(sent.map((s) => [s.text, s.at])).toEqual([
      ['msg:1005,0', 0],
      ['gang:msg:1005,0.1?msg:1005,0.2', 40],
      ['msg:1005,0.3', 100],
    ]);
    // 40 + 60 + 60 = 160 ms have passed, and the re-check at 160 found the queue empty.
    expect(link.iPadMessageInProgress).toBe(0);
  });

  it.each<[{ android?: boolean; mixer?: boolean }, string]>([
    [{ android: true }, 'android'],
    [{ mixer: true }, 'mixer'],
  ])('leaves the other channels synchronous (%j → %s)', (hosts, channel) => {
    const sent = installHosts(hosts);
    const link = makeLink();
    link.sendMessage(1005, 1);
    link.doMessageSendToApp('kbd:1010,a', 0, 1);
    link.doMessageSendToApp('refresh:1010', 0, 1);
    expect(sent.map((s) => s.text)).toEqual(['msg:1005,1', 'kbd:1010,a', 'refresh:1010']);
    // No timer has run here, so time 0 for all three means they left within the calls themselves.
    expect(sent.every((s) => s.channel === channel && s.at === 0)).toBe(true);
  });

  it('loses no text whatever the mix of queued and direct sends and waits', () => {
    type Step = { kind: 'send' } | { kind: 'direct' } | { kind: 'wait'; ms: number };
    const step = fc.oneof(
      fc.constant<Step>({ kind: 'send' }),
      fc.constant<Step>({ kind: 'direct' }),
      fc.integer({ min: 0, max: 130 }).map<Step>((ms) => ({ kind: 'wait', ms })),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        vi.clearAllTimers();
        const sent = installLossyIos();
        const link = makeLink();
        const queued: string[] = [];
        const direct: string[] = [];
        let n = 0;
        for (const s of steps) {
          if (s.kind === 'wait') vi.advanceTimersByTime(s.ms);
          else if (s.kind === 'send') {
            queued.push('msg:' + (1000 + n++) + ',1');
            link.doMessageSendToApp(queued.at(-1));
          } else {
            // The trailing blank makes the test fail if a text is trimmed on its way.
            direct.push('kbd:1010,' + n++ + ' ');
            link.doMessageSendToApp(direct.at(-1), 0, 1);
          }
        }
        vi.advanceTimersByTime(1000);
        const texts = sent.map((s) => s.text);
        // Direct and queued texts are compared separately: a direct one may pass queued ones, but
        // each kind must keep its own order.
        expect(texts.filter((t) => t.startsWith('kbd:'))).toEqual(direct);
        expect(
          texts
            .filter((t) => !t.startsWith('kbd:'))
            .flatMap((t) => (t.startsWith('gang:') ? t.slice(5).split('?') : [t])),
        ).toEqual(queued);
        expect(link.iPadMessageInProgress).toBe(0);
      }),
      { numRuns: 300 },
    );
  });
});

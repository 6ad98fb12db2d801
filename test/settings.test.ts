/*
 * Checks the values a link holds about device, system, build and hardware, and the loading of
 * scripts through inject. The first groups compare each page set's starting values, then use the
 * setters as a host would, with numbers or strings, and read the result through the query methods.
 * The inject tests build a small page and compare accepted and refused addresses per page set.
 * Clean-up after each test restores the page and the pixel ratio.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PageSetName } from '../src/profile';
import { captureLog, makeLink, resetPage } from './support';

afterEach(() => {
  resetPage();
  // The property must stay configurable, or the next test could not define it again.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
});

/**
 * Each pair holds two names of the same query, and its position is the device number: 0, 1 or 2.
 * The system queries below are ordered the same way.
 */
const DEVICE_QUERIES = [
  ['isDeviceMixer', 'isDeviceTypeMixer'],
  ['isDeviceiPad', 'isDeviceTypeTablet'],
  ['isDeviceiPhone', 'isDeviceTypePhone'],
] as const;
const OS_QUERIES = ['isOperatingSystemMixer', 'isOperatingSystemiOS', 'isOperatingSystemAndroid'];

describe('defaults', () => {
  it.each<[PageSetName, number, number]>([
    ['family', 2, 0],
    ['kvd16', 2, 1],
    ['kvd16tablet', 1, 1],
    ['kvd8tablet', 1, 1],
  ])('the %s set starts as device %d, build %d, on Android', (set, device, build) => {
    const link = makeLink(set) as any;
    expect([link.deviceType, link.buildConfiguration, link.operatingSystem]).toEqual([
      device,
      build,
      2,
    ]);
    // Exactly one pair may answer true. For device 2 the expected list is two pairs of false, then
    // one of true.
    expect(DEVICE_QUERIES.map(([a, b]) => [link[a](), link[b]()])).toEqual(
      [0, 1, 2].map((d) => [d === device, d === device]),
    );
    expect(OS_QUERIES.map((q) => link[q]())).toEqual([false, false, true]);
    expect(link.isReleaseBuildConfiguration()).toBe(build);
    expect([link.solvaneHardware, link.isZR8(), link.isDI16()]).toEqual([0, false, false]);
  });
});

describe('host setters and queries, by numeric value', () => {
  it.each<[unknown, number]>([
    [0, 0],
    ['0', 0],
    ['1', 1],
    [' 2', 2],
    [2, 2],
  ])('SetDeviceType(%j) answers both names of device query %d', (value, device) => {
    // This set starts as device 1, so an answer for 0 or 2 can only come from the setter.
    const link = makeLink('kvd16tablet') as any;
    link.SetDeviceType(value);
    expect(DEVICE_QUERIES.map(([a, b]) => [link[a](), link[b]()])).toEqual(
      [0, 1, 2].map((d) => [d === device, d === device]),
    );
  });

  it('answers no device query for a type outside the enum', () => {
    const link = makeLink() as any;
    // 'abc' is no number and matches none of the three devices, so all six queries answer false.
    link.SetDeviceType('abc');
    expect(DEVICE_QUERIES.flat().map((q) => link[q]())).toEqual(Array(6).fill(false));
  });

  it.each<[unknown, number]>([
    [0, 0],
    ['1', 1],
    [1, 1],
  ])('isReleaseBuildConfiguration after SetBuildConfiguration(%j) is the number %d', (v, n) => {
    const link = makeLink();
    link.SetBuildConfiguration(v);
    // toBe compares strictly: after '1' the answer must be the number 1, neither the string nor
    // true.
    expect(link.isReleaseBuildConfiguration()).toBe(n);
  });

  it.each<[unknown, number]>([
    ['0', 0],
    [1, 1],
    ['2', 2],
  ])('SetOperatingSystem(%j) answers query %d', (value, os) => {
    const link = makeLink() as any;
    link.SetOperatingSystem(value);
    expect(OS_QUERIES.map((q) => link[q]())).toEqual([0, 1, 2].map((o) => o === os));
  });

  it.each<[unknown, boolean, boolean]>([
    [8, true, false],
    ['16', false, true],
    [12, false, false],
  ])('SetSolvaneHardwareInfo(%j): isZR8 %s, isDI16 %s', (version, zr8, di16) => {
    const link = makeLink();
    link.SetSolvaneHardwareInfo(version);
    // The getter returns the version as it was given, so '16' stays a string, while isDI16
    // compares its numeric value.
    expect([link.GetSolvaneHardwareInfo(), link.isZR8(), link.isDI16()]).toEqual([
      version,
      zr8,
      di16,
    ]);
  });

  // 1.5 already counts as retina, so the limit lies above 1 and not at 2.
  it.each([
    [1, false],
    [2, true],
    [1.5, true],
  ])('isRetina at device pixel ratio %d is %s', (ratio, retina) => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
    expect(makeLink().isRetina()).toBe(retina);
  });

  it('keeps the settings through page clearing', () => {
    const link = makeLink();
    link.SetDeviceType(0);
    link.SetOperatingSystem(0);
    link.SetBuildConfiguration(1);
    link.SetSolvaneHardwareInfo(16);
    // All four values differ from the family defaults (2, 2, 0 and 0), so a reset by clearData
    // would show.
    link.clearData();
    expect([link.isDeviceMixer(), link.isOperatingSystemMixer()]).toEqual([true, true]);
    expect([link.isReleaseBuildConfiguration(), link.isDI16()]).toEqual([1, true]);
  });
});

describe('inject', () => {
  const scripts = () => [...document.querySelectorAll('script')];

  function page(set: PageSetName) {
    const link = makeLink(set);
    // Two .b-page elements, of which the first has an id, let a test tell which one received the
    // script.
    document.body.innerHTML = '<div class="b-page" id="first"></div><div class="b-page"></div>';
    return link;
  }

  // These fail in every page set: addresses with a scheme or host, absolute paths, backslashes,
  // blanks, control characters, climbs of three levels even when the dots are encoded, a malformed
  // percent code, and values that are empty or no string.
  const REFUSED_EVERYWHERE: unknown[] = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'http://example.com/x.js',
    'https://example.com/x.js',
    'data:text/javascript,alert(1)',
    'file:///x.js',
    '//example.com/x.js',
    '/abs.js',
    '\\\\host\\x.js',
    '..\\x.js',
    'js\\x.js',
    ' x.js',
    'x.js ',
    'js/x .js',
    '\tjavascript:alert(1)',
    'x.js\n',
    'x\u0000.js',
    'x\u007f.js',
    '../../../x.js',
    '%2e%2e/%2E%2E/%2e%2e/x.js',
    '.%2e/.%2e/.%2e/x.js',
    '%zz.js',
    '',
    undefined,
    42,
  ];

  // What counts is the net climb: one level in the family set, two in the others.
  // 'a/../../js/x.js' goes down one and up two, so it climbs one and passes; '../js/../../x.js'
  // climbs two and is refused. Dots after "?" do not count.
  describe.each<[PageSetName, string[], string[]]>([
    [
      'family',
      ['../js/x.js', 'x.js', './js/x.js', 'a/../../js/x.js', '%2e%2e/x.js', 'x.js?v=../../..'],
      ['../../x.js', '../js/../../x.js', '%2e%2e/%2e%2e/x.js'],
    ],
    ['kvd16', ['../../js/x.js', '../x.js', 'js/x.js'], ['../../../js/x.js']],
    [
      'kvd8tablet',
      ['../../js/x.js', '%2e%2e/%2e%2e/x.js'],
      ['../../../x.js', '../../a/../../x.js'],
    ],
  ])('in the %s set', (set, accepted, refused) => {
    it.each(accepted)('appends a script for %j to the first .b-page element', (address) => {
      const link = page(set);
      link.inject(address);
      expect(scripts()).toHaveLength(1);
      expect(scripts()[0].parentElement!.id).toBe('first');
      // getAttribute returns the address as written, whereas the src property would give it
      // resolved against the page.
      expect(scripts()[0].getAttribute('src')).toBe(address);
    });

    it.each([...refused, ...REFUSED_EVERYWHERE])('refuses %j with a debug log line', (address) => {
      const link = page(set);
      const log = captureLog();
      link.inject(address);
      expect(scripts()).toHaveLength(0);
      expect(log.debug).toHaveLength(1);
      expect(log.lines).toEqual([]);
    });
  });

  it('adds nothing when the document has no .b-page element', () => {
    const link = makeLink();
    // The family set accepts this address, so the missing .b-page element is the only reason for
    // no script.
    link.inject('x.js');
    expect(scripts()).toHaveLength(0);
  });
});

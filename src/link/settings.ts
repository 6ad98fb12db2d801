// Host settings and the queries page code asks of them. Every test is by numeric value.
import type { GuiLinker } from './GuiLinker';
import { consoleLog, toNumber } from '../dom/helpers';

/** Relative addresses only, and none that climbs out of the app's folders. */
export function isSafeRelativeAddress(address: unknown, appDepth: number): boolean {
  if (typeof address !== 'string' || address === '') return false;
  // Controls, blanks and backslashes are rewritten by address parsers: refuse them outright.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f\\]/.test(address)) return false;
  // Refuses anything with a scheme; the leading slash test also covers addresses that start with
  // two slashes and name a host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('/')) return false;
  const path = address.split(/[?#]/, 1)[0];
  let depth = 0;
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      // Decoding first makes %2e%2e count as a parent step; a malformed escape throws and is
      // refused.
      segment = decodeURIComponent(raw);
    } catch {
      return false;
    }
    if (segment === '..') {
      depth -= 1;
      // Tested at each step, so descending later cannot make up for climbing too far. With
      // appDepth 1, ../pages/x.html reaches -1 and passes, while a/../../../x goes 1, 0, -1, -2
      // and is refused.
      if (depth < -appDepth) return false;
    } else if (segment !== '.' && segment !== '') {
      depth += 1;
    }
  }
  return true;
}

/**
 * Setters store the host's value unconverted, and each query converts it when asked. Device types
 * are 0 mixer, 1 tablet, 2 phone; operating systems are 0 mixer, 1 iOS, 2 Android. The two
 * numberings are separate, so a 2 means different things in each.
 */
export const settingsOps = {
  SetBuildConfiguration(this: GuiLinker, config: unknown): void {
    this.buildConfiguration = config;
  },
  // Gives the number itself rather than a boolean.
  isReleaseBuildConfiguration(this: GuiLinker): number {
    return toNumber(this.buildConfiguration);
  },
  SetDeviceType(this: GuiLinker, type: unknown): void {
    this.deviceType = type;
  },
  isDeviceMixer(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 0;
  },
  isDeviceiPad(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 1;
  },
  isDeviceiPhone(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 2;
  },
  isDeviceTypeMixer(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 0;
  },
  isDeviceTypeTablet(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 1;
  },
  isDeviceTypePhone(this: GuiLinker): boolean {
    return toNumber(this.deviceType) === 2;
  },
  SetOperatingSystem(this: GuiLinker, type: unknown): void {
    this.operatingSystem = type;
  },
  isOperatingSystemMixer(this: GuiLinker): boolean {
    return toNumber(this.operatingSystem) === 0;
  },
  isOperatingSystemiOS(this: GuiLinker): boolean {
    return toNumber(this.operatingSystem) === 1;
  },
  isOperatingSystemAndroid(this: GuiLinker): boolean {
    return toNumber(this.operatingSystem) === 2;
  },
  isRetina(this: GuiLinker): boolean {
    // A missing or zero ratio counts as 1, giving false; 1.5 gives true.
    return (window.devicePixelRatio || 1) > 1;
  },
  SetSolvaneHardwareInfo(this: GuiLinker, version: unknown): void {
    this.solvaneHardware = version;
  },
  GetSolvaneHardwareInfo(this: GuiLinker): unknown {
    return this.solvaneHardware;
  },
  isDI16(this: GuiLinker): boolean {
    return toNumber(this.solvaneHardware) === 16;
  },
  isZR8(this: GuiLinker): boolean {
    return toNumber(this.solvaneHardware) === 8;
  },
  inject(this: GuiLinker, scriptAddress: unknown): void {
    if (!isSafeRelativeAddress(scriptAddress, this.profile.appDepth)) {
      consoleLog('GuiLink.inject: refused address ' + String(scriptAddress));
      return;
    }
    const page = document.getElementsByClassName('b-page')[0];
    // Without a page element nothing is loaded, and nothing is logged.
    if (!page) return;
    const script = document.createElement('script');
    // The browser resolves this against the document's base address, not the page file recorded by
    // setPageFileAddress.
    script.src = scriptAddress as string;
    // Appending starts the load, which finishes later, so callers cannot use the script's results
    // straight after inject returns.
    page.appendChild(script);
  },
};

// Android phones keep one shell document and swap each page's page element into it.
import type { GuiLinker } from './GuiLinker';
import { sendToAndroid } from './channels';
import { consoleLine, consoleLog, replaceElementWithNode } from '../dom/helpers';
import { makeInert } from './inertMarkup';
import { pageElementIn } from './runner';
import { isSafeRelativeAddress } from './settings';
import { setPageFileAddress } from './pageAddress';

const SWAP_SETTLE_MS = 100;
const PRECACHE_NEXT_MS = 20;
const CACHE_REMOVE_MS = 500;
const CACHE_COMPLETE_MS = 100;
const SIDEBAR_ENABLE_MS = 50;

export const ANDROID_TABLET_FOLDER = 'file:///android_asset/dist/android-tablet/';
export const ANDROID_PHONE_FOLDER = 'file:///android_asset/dist/android-phone/';

/** Pages to fetch ahead of time; empty in every page set. */
export const androidTabletPages: string[] = [];
export const androidPhonePages: string[] = [];

function androidHost(): any {
  return (window as any).ANDROIDBRIDGE;
}

function callHost(method: 'pageStarted' | 'pageFinished', address: string): void {
  try {
    androidHost()?.[method]?.(address);
  } catch (e) {
    consoleLog(e);
  }
}

/** The folders page files live in, beside the shell document. */
const PAGE_FOLDERS = ['pages', 'pages_zr8'];

/** A page file name: one path segment, no escapes, no blanks or controls. */
function isPageFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) && !name.includes('..');
}

/**
 * Only page files of the app: addresses relative to the shell that end in one of the set's
 * page folders, or a page file of the Android asset folder of this kind of device.
 */
export function isPageAddress(address: unknown, link: GuiLinker): boolean {
  if (typeof address !== 'string') return false;
  const path = address.split(/[?#]/, 1)[0];
  const folder =
    link.profile.formFactor === 'tablet' ? ANDROID_TABLET_FOLDER : ANDROID_PHONE_FOLDER;
  if (path.startsWith(folder)) {
    const [dir, name, ...rest] = path.slice(folder.length).split('/');
    return rest.length === 0 && PAGE_FOLDERS.includes(dir) && isPageFileName(name ?? '');
  }
  if (!isSafeRelativeAddress(address, link.profile.appDepth)) return false;
  // Walk from the shell's folder: the set folder above it may be reached, nothing higher.
  const at: string[] = ['pages'];
  for (const segment of path.split('/')) {
    if (segment === '..') {
      if (at.length === 0) return false;
      at.pop();
    } else if (segment !== '.' && segment !== '') {
      at.push(segment);
    }
  }
  return at.length === 2 && PAGE_FOLDERS.includes(at[0]) && isPageFileName(at[1]);
}

/**
 * Fetches a page file and returns its page element, parsed where no script or handler runs
 * and made inert before it is imported: nothing in it runs or loads from outside the app.
 */
function fetchPageElement(
  link: GuiLinker,
  address: string,
  done: (element: Element | null, status: number) => void,
): void {
  const request = new XMLHttpRequest();
  request.onreadystatechange = () => {
    if (request.readyState !== 4) return;
    if (request.status !== 200) {
      done(null, request.status);
      return;
    }
    const parsed = new DOMParser().parseFromString(request.responseText, 'text/html');
    const element = pageElementIn(parsed);
    if (!element) {
      done(null, request.status);
      return;
    }
    makeInert(element, { appDepth: link.profile.appDepth });
    done(document.importNode(element, true), request.status);
  };
  try {
    request.open('GET', address, true);
    request.send();
  } catch (e) {
    consoleLog(e);
    done(null, 0);
  }
}

// The latest loadUrl of each document: an earlier one still under way is dropped.
const swapSerials = new WeakMap<GuiLinker, number>();

function nextSwap(link: GuiLinker): () => boolean {
  const serial = (swapSerials.get(link) ?? 0) + 1;
  swapSerials.set(link, serial);
  return () => swapSerials.get(link) === serial;
}

function resetSelections(link: GuiLinker): void {
  for (const l of link.selectListeners) {
    l.currentValue = 0;
    l.callback(l.guiTag, 0);
  }
}

/** The page stays usable when the next one cannot be had. */
function swapFailed(link: GuiLinker, address: string, why: string): void {
  consoleLine('GuiLink.loadUrl: ' + why + ' ' + address);
  link.pageLoaded();
}

export const pageSwapOps = {
  loadUrl(this: GuiLinker, pageAddress: unknown): void {
    const address = String(pageAddress);
    callHost('pageStarted', address);
    resetSelections(this);
    if (this.profile.formFactor === 'tablet') return;
    const isLatest = nextSwap(this);
    const live = pageElementIn(document.getElementById('ajax-b-page'));
    if (this.profile.isFamily && this.cachedPages.has(address)) {
      sendToAndroid('cache:1');
      this.clearData();
      if (live) replaceElementWithNode(live, this.cachedPages.get(address)!);
      setPageFileAddress(address);
      this.onload(1);
      callHost('pageFinished', address);
      return;
    }
    if (!isPageAddress(address, this)) {
      swapFailed(this, address, 'refused address');
      return;
    }
    fetchPageElement(this, address, (element, status) => {
      // A later loadUrl has taken over: this page is neither shown nor reported.
      if (!isLatest()) return;
      if (!element) {
        swapFailed(this, address, 'could not load (' + status + ')');
        return;
      }
      // The page element shown now, which may be one a dropped swap put in place.
      const current = pageElementIn(document.getElementById('ajax-b-page'));
      if (current) replaceElementWithNode(current, element);
      setPageFileAddress(address);
      setTimeout(() => {
        if (!isLatest()) return;
        sendToAndroid('cache:0');
        this.clearData();
        this.onload(1);
        callHost('pageFinished', address);
      }, SWAP_SETTLE_MS);
    });
  },
};

export const preCacheOps = {
  preCacheUrl(
    this: GuiLinker,
    pageAddress: unknown,
    isLast?: unknown,
    callback?: (address: string) => void,
  ): void {
    const address = String(pageAddress);
    if (this.cachedPages.has(address)) return;
    if (!isPageAddress(address, this)) {
      consoleLine('GuiLink.preCacheUrl: refused address ' + address);
      return;
    }
    const last = isLast === undefined ? 0 : Number(isLast);
    fetchPageElement(this, address, (element, status) => {
      if (!element) {
        consoleLine('GuiLink.preCacheUrl: could not load (' + status + ') ' + address);
        return;
      }
      this.cachedPages.set(address, element);
      const cache = document.getElementById('ajax-b-page-cache');
      const placeholder = pageElementIn(cache);
      if (placeholder) replaceElementWithNode(placeholder, element);
      if (typeof callback === 'function') setTimeout(() => callback(address), PRECACHE_NEXT_MS);
      if (last) {
        setTimeout(() => {
          document.getElementById('ajax-b-page-cache')?.remove();
          setTimeout(() => sendToAndroid('cachecomplete:1'), CACHE_COMPLETE_MS);
        }, CACHE_REMOVE_MS);
      }
    });
  },
};

function pagesFolder(link: GuiLinker, base: string): string {
  return base + (link.isZR8() ? 'pages_zr8/' : 'pages/');
}

export function preCacheAndroidTabletPages(link: GuiLinker, index: number): void {
  if (index < androidTabletPages.length) {
    link.preCacheUrl?.(
      pagesFolder(link, ANDROID_TABLET_FOLDER) + androidTabletPages[index],
      index === androidTabletPages.length - 1 ? 1 : 0,
      () => preCacheAndroidTabletPages(link, index + 1),
    );
    return;
  }
  setTimeout(() => {
    const sidebar = document.getElementById('iPadSidebar');
    if (sidebar) sidebar.style.pointerEvents = 'auto';
  }, SIDEBAR_ENABLE_MS);
}

export function preCacheAndroidPhonePages(link: GuiLinker, index: number): void {
  if (index >= androidPhonePages.length) return;
  link.preCacheUrl?.(
    pagesFolder(link, ANDROID_PHONE_FOLDER) + androidPhonePages[index],
    index === androidPhonePages.length - 1 ? 1 : 0,
    () => preCacheAndroidPhonePages(link, index + 1),
  );
}

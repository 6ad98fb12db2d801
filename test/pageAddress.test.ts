/*
 * Checks that a relative picture address resolves against the document until the Android host
 * swaps in a page file, and against that file's own address afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolvePageAddress } from '../src/link/pageAddress';
import { ANDROID_PHONE_FOLDER } from '../src/link/pageSwap';
import { setEntryPointRegistry } from '../src/link/runner';
import { makeLink } from './support';

/** Answers the page fetch at once with a page element holding one paragraph. */
class AnsweringRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  open() {}
  /**
   * Answers inside the call itself, so the new page is already in place when `loadUrl` returns and
   * just the timed part of the swap is left.
   */
  send() {
    this.readyState = 4;
    this.status = 200;
    this.responseText = '<div class="b-page"><div class="a"><p id="next"></p></div></div>';
    this.onreadystatechange?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', AnsweringRequest);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('page file address', () => {
  it('resolves against the document until a swap brings in a page file from elsewhere', () => {
    const link = makeLink('kvd16');
    document.body.innerHTML = '<div id="ajax-b-page"><div class="a"></div></div>';
    (window as any).ANDROIDBRIDGE = { jsCallback: () => {} };
    setEntryPointRegistry(link, { lookupEntryPoint: () => undefined });
    // The two `../` steps make the result depend on the folder of the base address.
    const picture = '../../img/di16-graph__waveform--comp.png';
    expect(resolvePageAddress(picture)).toBe(new URL(picture, document.baseURI).href);
    // The Android host may swap in a page file from its asset folder, not the shell's.
    const address = ANDROID_PHONE_FOLDER + 'pages/03-Comp.html';
    link.loadUrl(address);
    // Lets the 100 ms wait after a swap run out.
    vi.advanceTimersByTime(100);
    expect(document.getElementById('next')).not.toBeNull();
    const pageFile = new URL(address);
    expect(resolvePageAddress(picture)).toBe(new URL(picture, pageFile).href);
    // Without this line the test would also pass if both bases happened to give the same address.
    expect(resolvePageAddress(picture)).not.toBe(new URL(picture, document.baseURI).href);
  });
});

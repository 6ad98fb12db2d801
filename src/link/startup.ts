// Start-up: runs once at the document's load event and decides whether the page code
// runs the page's directives itself or waits for the host.
import type { GuiLinker } from './GuiLinker';
import { testSwitches } from './globals';
import { TagFineEdit } from './globalTags';
import { consoleLine, testingInChrome } from '../dom/helpers';
import { preCacheAndroidPhonePages, preCacheAndroidTabletPages } from './pageSwap';
import { services } from './services';

export const BROWSER_TEST_TEXT =
  'Chrome Browser Testing enabled. **** This message should never appear on iOS, Android, or the mixer.';

/** Every element of the document gets the default pointer cursor. */
export function showCursor(): void {
  for (const el of Array.from(document.getElementsByTagName('*'))) {
    (el as HTMLElement).style.cursor = 'default';
  }
}

/** Nothing to preload in any page set. */
export function preloadImages(): void {}

function enterBrowserTestMode(): void {
  try {
    window.alert(BROWSER_TEST_TEXT);
  } catch {
    // Some embedders refuse blocking dialogs; the console line still tells.
  }
  consoleLine(BROWSER_TEST_TEXT);
  testSwitches.Testing_metersBrowser = 1;
  testSwitches.Testing_drawBrowser = 1;
  testSwitches.Testing_DefeatFlickerReduction = 1;
  const style = document.body.style;
  style.setProperty('cursor', 'default', 'important');
  style.setProperty('overflow', 'visible', 'important');
  style.setProperty('position', 'relative', 'important');
  showCursor();
}

/** Multi-finger gestures in progress, kept on the body (sliders read it). */
function countGestures(): void {
  const body = document.body as HTMLElement & { gestureCount?: number };
  body.style.position = 'fixed';
  body.addEventListener('gesturestart', () => {
    body.gestureCount = (body.gestureCount ?? 0) + 1;
  });
  body.addEventListener('gestureend', () => {
    body.gestureCount = (body.gestureCount ?? 0) - 1;
  });
}

export function startUp(link: GuiLinker): void {
  link.pageLoaded();
  const browserTest = testingInChrome();
  if (browserTest) enterBrowserTestMode();
  (document.body as any).gestureCount = 0;
  if (link.profile.formFactor === 'tablet') {
    countGestures();
    link.onload(1);
    services.fineEditControlEdit(TagFineEdit);
    return;
  }
  if (!link.isDeviceMixer()) {
    countGestures();
    link.onload(1);
  } else if (browserTest) {
    link.onload(1);
  }
  if (link.isDeviceMixer()) setTimeout(preloadImages, 1);
  if (!browserTest && link.isOperatingSystemAndroid() && link.firstAndroidPageLoad === 1) {
    link.firstAndroidPageLoad = 0;
    if (link.isDeviceiPad()) preCacheAndroidTabletPages(link, 0);
    else preCacheAndroidPhonePages(link, 0);
  }
}

// Window-wide page globals and test switches: one set per document.

export const languageFolders: readonly string[] = Object.freeze([
  'english/',
  'french/',
  'german/',
  'spanish/',
  'chinese/',
  'russian/',
]);

export interface PageGlobals {
  monitorSource: number;
  alternateMonitorSource: number;
  languageNumber: number;
  languageDirectory: string;
  languageArrayKey: string;
}

export const pageGlobals: PageGlobals = {
  monitorSource: -1,
  alternateMonitorSource: -1,
  languageNumber: 0,
  languageDirectory: 'english/',
  languageArrayKey: 'english',
};

export interface TestSwitches {
  Testing_metersBrowser: number;
  Testing_drawBrowser: number;
  Testing_ShowHitRegions: number;
  Testing_DefeatFlickerReduction: number;
}

export const testSwitches: TestSwitches = {
  Testing_metersBrowser: 0,
  Testing_drawBrowser: 0,
  Testing_ShowHitRegions: 0,
  Testing_DefeatFlickerReduction: 0,
};

/** Back to the values a new document starts with (tests; a new document gets them anyway). */
export function resetGlobals(): void {
  Object.assign(pageGlobals, {
    monitorSource: -1,
    alternateMonitorSource: -1,
    languageNumber: 0,
    languageDirectory: 'english/',
    languageArrayKey: 'english',
  });
  for (const k of Object.keys(testSwitches) as (keyof TestSwitches)[]) testSwitches[k] = 0;
}

// The first directive of every page: keeps the language settings in step with tag 145
// and merges the monitor source (186, 187) into the page-internal tag 2345.
import type { GuiLinker } from '../link/GuiLinker';
import { languageFolders, pageGlobals } from '../link/globals';
import { fieldText, toNumber } from '../dom/helpers';

const LANGUAGE_KEYS = ['english', 'french', 'german', 'spanish', 'chinese', 'russian'];

export const TagLanguage = 145;
import {
  TagAlternateMonitorSource,
  TagMonitorSource,
  TagMonitorSourceMerged,
} from '../link/globalTags';

export { TagAlternateMonitorSource, TagMonitorSource, TagMonitorSourceMerged };

// Per document, not per run: a merged value computed from host values is never taken for a
// choice, whichever Layout listener delivered it.
const fromHost = new WeakMap<GuiLinker, boolean>();

export function Template_Layout_Init(link: GuiLinker): void {
  const setMonitorSource = () => {
    const source = pageGlobals.monitorSource;
    const alternate = pageGlobals.alternateMonitorSource;
    if (source === -1 || alternate === -1) return;
    const merged = toNumber(source) === 0 ? 15 : Math.round(toNumber(alternate) * 14);
    fromHost.set(link, true);
    try {
      link.rx(TagMonitorSourceMerged, merged);
    } finally {
      fromHost.set(link, false);
    }
  };

  link.addChangeListener(TagLanguage, (_tag, value) => {
    const n = Math.round(toNumber(value) * 1024);
    const known = n >= 0 && n <= 5;
    pageGlobals.languageNumber = n;
    pageGlobals.languageDirectory = known ? languageFolders[n] : languageFolders[0];
    pageGlobals.languageArrayKey = known ? LANGUAGE_KEYS[n] : 'english';
  });
  link.addChangeListener(TagMonitorSource, (_tag, value) => {
    pageGlobals.monitorSource = toNumber(value);
    setMonitorSource();
  });
  link.addChangeListener(TagAlternateMonitorSource, (_tag, value) => {
    pageGlobals.alternateMonitorSource = toNumber(value);
    setMonitorSource();
  });
  link.addChangeListener(TagMonitorSourceMerged, (_tag, value) => {
    if (fromHost.get(link)) return;
    const v = toNumber(value);
    if (v === 15) {
      pageGlobals.monitorSource = 0;
      link.doMessageSendToApp('msg:' + TagMonitorSource + ',0');
    } else if (v >= 0 && v <= 14) {
      pageGlobals.monitorSource = 1;
      pageGlobals.alternateMonitorSource = v / 14;
      link.doMessageSendToApp('msg:' + TagMonitorSource + ',1');
      link.doMessageSendToApp('msg:' + TagAlternateMonitorSource + ',' + fieldText(v / 14));
    }
  });
}

// The directive runner: brings a page alive by calling, in document order, the entry
// point each template directive names with its parsed literal arguments.
import type { GuiLinker } from './GuiLinker';
import { parseDirectiveArguments, type DirectiveValue } from './directives';
import { classidminify, consoleLine, consoleLog, testingInChrome } from '../dom/helpers';

export interface DirectiveTarget {
  lookupEntryPoint(name: string): ((...args: DirectiveValue[]) => void) | undefined;
}

/** Page clearing: the next page's directives, and the shell's again, run afresh. */
export function forgetDirectiveRuns(link: GuiLinker): void {
  link.documentState.ranDirectives = new WeakSet();
}

export function setEntryPointRegistry(link: GuiLinker, registry: DirectiveTarget): void {
  link.documentState.directiveRegistry = registry;
}

function mixerBridge(): any {
  return (window as any).hv7kBridge;
}

/** Calls one of the mixer host's bracket methods, where its object has it. */
function callBridge(bridge: any, method: 'onLoadStarted' | 'onLoadComplete'): void {
  if (typeof bridge?.[method] === 'function') bridge[method]();
}

/**
 * Tells the mixer host that a run is complete, once per run, retrying while its object is
 * missing. One retry chain at a time: a run that ends while one waits adds to what it owes.
 */
function completeOnMixer(link: GuiLinker): void {
  if (mixerBridge() != null) {
    callBridge(mixerBridge(), 'onLoadComplete');
    return;
  }
  const owed = link.documentState.owedCompletions;
  link.documentState.owedCompletions = owed + 1;
  if (owed > 0) return;
  consoleLine('hv7kBridge not ready, retrying...');
  const retry = (delay: number) =>
    setTimeout(() => {
      const bridge = mixerBridge();
      if (bridge == null) {
        consoleLine('hv7kBridge still not ready, retrying...');
        retry(30);
        return;
      }
      const count = link.documentState.owedCompletions;
      link.documentState.owedCompletions = 0;
      for (let i = 0; i < count; i++) callBridge(bridge, 'onLoadComplete');
    }, delay);
  retry(10);
}

/** The directives of the document in order, less those of pre-cached pages on Android phones. */
function pageDirectives(link: GuiLinker): Element[] {
  const all = Array.from(document.getElementsByClassName('jsonload'));
  if (link.profile.formFactor !== 'phone' || !link.isOperatingSystemAndroid()) return all;
  const cache = document.getElementById('ajax-b-page-cache');
  return cache ? all.filter((d) => !cache.contains(d)) : all;
}

function runDirective(registry: DirectiveTarget | undefined, directive: Element): void {
  const nameElement = directive.getElementsByClassName('name')[0];
  const argumentElement = directive.getElementsByClassName('argument')[0];
  if (!nameElement || !argumentElement) {
    consoleLog('GuiLink.onload: directive without name or argument skipped');
    return;
  }
  const name = (nameElement.textContent ?? '').trim();
  const entryPoint = registry?.lookupEntryPoint(name);
  if (!entryPoint) {
    consoleLog('GuiLink.onload: no entry point ' + name);
    return;
  }
  try {
    entryPoint(...parseDirectiveArguments(argumentElement.textContent ?? ''));
  } catch (e) {
    consoleLog('GuiLink.onload: directive ' + name + ' skipped: ' + String(e));
  }
}

export const runnerOps = {
  onload(this: GuiLinker, _shouldNotify?: unknown): void {
    if (
      this.profile.formFactor === 'tablet' ||
      this.isDeviceMixer() ||
      this.isOperatingSystemAndroid()
    ) {
      this.pageLoaded();
    }
    const isMixer = this.isDeviceMixer();
    const family = this.profile.isFamily;
    if (family) {
      if (isMixer && mixerBridge() != null) callBridge(mixerBridge(), 'onLoadStarted');
      else if (!testingInChrome()) {
        consoleLine(
          'Bad: isMixer = ' + isMixer + ', itsUndefined = ' + (mixerBridge() === undefined),
        );
      }
    }
    const registry = this.documentState.directiveRegistry;
    const ran = this.documentState.ranDirectives;
    for (const directive of pageDirectives(this)) {
      if (ran.has(directive)) continue;
      ran.add(directive);
      runDirective(registry, directive);
    }
    if (family && isMixer && !testingInChrome()) completeOnMixer(this);
  },
};

/** The first page element inside a container, by the page set's class name. */
export function pageElementIn(container: Element | Document | null): Element | null {
  return container?.getElementsByClassName(classidminify('pageClass'))[0] ?? null;
}

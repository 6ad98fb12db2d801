// Shared test setup: a fresh GuiLink per test, with the page globals and the
// document back to how a new page starts.
import type { GuiLinker } from '../../src/link/GuiLinker';
import { createLink } from '../../src/entry/install';
import { installLayer } from '../../src/entry/install';
import { resetGlobals } from '../../src/link/globals';
import { profiles, setActiveProfile, type PageSetName } from '../../src/profile';
import { resetFirstDrawFlags } from '../../src/graphs/redrawScheme';
import { resetPageFileAddress } from '../../src/link/pageAddress';

export const PAGE_SETS: readonly PageSetName[] = ['family', 'kvd16', 'kvd16tablet', 'kvd8tablet'];
export const TABLET_SETS: readonly PageSetName[] = ['kvd16tablet', 'kvd8tablet'];
export const PHONE_SETS: readonly PageSetName[] = ['family', 'kvd16'];

/** A GuiLink of its own for one page set; the set becomes the active one. */
export function makeLink(name: PageSetName = 'family'): GuiLinker {
  resetPage();
  setActiveProfile(profiles[name]);
  return createLink(profiles[name]);
}

/** The layer as a page sees it: GuiLink and the helpers installed on `target`. */
export function installOn(name: PageSetName = 'family', target: any = {}): any {
  resetPage();
  installLayer(profiles[name], target);
  return target;
}

/** Page globals, host objects and document body back to a new page's. */
export function resetPage(): void {
  resetGlobals();
  resetFirstDrawFlags();
  resetPageFileAddress();
  delete (window as any).ANDROIDBRIDGE;
  delete (window as any).hv7kBridge;
  document.body.replaceChildren();
}

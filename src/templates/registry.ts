// The entry points a page set's directives may name, looked up by exact name in a Map:
// a name from a document never reaches anything else ("constructor" finds nothing).
import type { GuiLinker } from '../link/GuiLinker';
import type { DirectiveValue } from '../link/directives';
import type { PageSetProfile } from '../profile';
import { Template_Button_Init } from './button';
import {
  Template_Animation_Init,
  Template_RotaryKnob_Init,
  Template_Slider_Init,
  Template_SpinDigit_Init,
} from './faders';
import { registeredEntryPoints, type ImplementedEntryPoint } from './entryPoints';
import { Template_Layout_Init } from './layout';
import { Template_HideShowElements_Init, Template_ModalDialogs_Init } from './rules';
import { Template_ScreenSaver_Init } from './screenSaver';
import { Pages_41_Info_Init } from '../pages/info';
import { Pages_79_PatchMatrix_Init } from '../pages/patchMatrix';
import {
  Pages_100_Upgrade_Init,
  Pages_34_MultiEffects_Init,
  Pages_42_Powerdown_Init,
} from '../pages/pageScripts';
import { Template_Meter_Init, Template_RTA_Init } from './meters';
import {
  Template_CustomScrollList_Init,
  Template_ScrollList_Init,
  Template_TableList_Init,
} from './lists';
import { Template_KeyboardInput_Init } from './keyboardInput';
import { namedCallbacks, type NamedCallback } from './namedCallbacks';
import {
  Template_ChannelCompLimiter_Init,
  Template_ChannelGate_Init,
  Template_Graph_Init,
  Template_PEQGraph_Init,
} from './graphs';
import { Template_iPhonePans_Init } from './phonePans';
import { Template_iPhoneTopMenu_Init } from './phoneTopMenu';
import { Template_TabletSidebar_Init } from './tabletSidebar';
import { Template_TopNavigationStrip_Init } from './topNavigationStrip';

/**
 * What a lookup hands out: the link is already bound, so a caller passes only the directive's own
 * values, in the order they were written.
 */
export type EntryPoint = (...args: DirectiveValue[]) => void;
export type { NamedCallback };

/** Every entry point the code implements, by name; each page set registers its own subset. */
const IMPLEMENTATIONS: Readonly<Record<ImplementedEntryPoint, (link: GuiLinker) => EntryPoint>> = {
  // Rows come in two shapes. Those with an empty parameter list drop whatever values a directive
  // carries; the others spread them behind the link. The Record type asks for one row per
  // ImplementedEntryPoint name, so a name added there without a row here fails type checking.
  Template_Layout_OnLoad: (link) => () => Template_Layout_Init(link),
  Template_Button_OnLoad:
    (link) =>
    (...args) =>
      Template_Button_Init(link, ...args),
  // Nothing is caught here: a PageDataError thrown for an ill-formed rule list passes through to
  // whoever calls the entry point.
  Template_HideShowElements_OnLoad:
    (link) =>
    (...args) =>
      Template_HideShowElements_Init(link, ...args),
  Template_ModalDialogs_OnLoad:
    (link) =>
    (...args) =>
      Template_ModalDialogs_Init(link, ...args),
  Template_Slider_OnLoad:
    (link) =>
    (...args) =>
      Template_Slider_Init(link, ...args),
  Template_RotaryKnob_OnLoad:
    (link) =>
    (...args) =>
      Template_RotaryKnob_Init(link, ...args),
  Template_SpinDigit_OnLoad:
    (link) =>
    (...args) =>
      Template_SpinDigit_Init(link, ...args),
  Template_Animation_OnLoad:
    (link) =>
    (...args) =>
      Template_Animation_Init(link, ...args),
  // Each call builds its own state, timer, tag listener and cleanup, so calling it twice on one
  // page leaves two savers running side by side.
  Template_ScreenSaver_OnLoad: (link) => () => Template_ScreenSaver_Init(link),
  // The block body makes this entry point return nothing, whatever Pages_41_Info_Init gives back.
  Pages_41_Info_OnLoad: (link) => () => {
    Pages_41_Info_Init(link);
  },
  Pages_100_Upgrade_OnLoad: (link) => () => Pages_100_Upgrade_Init(link),
  Pages_34_MultiEffects_OnLoad: (link) => () => Pages_34_MultiEffects_Init(link),
  Pages_42_Powerdown_OnLoad: (link) => () => Pages_42_Powerdown_Init(link),
  Pages_79_PatchMatrix_OnLoad: (link) => () => Pages_79_PatchMatrix_Init(link),
  Template_Meter_OnLoad:
    (link) =>
    (...args) =>
      Template_Meter_Init(link, ...args),
  Template_RTA_OnLoad:
    (link) =>
    (...args) =>
      Template_RTA_Init(link, ...args),
  Template_TableList_OnLoad:
    (link) =>
    (...args) =>
      Template_TableList_Init(link, ...args),
  Template_ScrollList_OnLoad:
    (link) =>
    (...args) =>
      Template_ScrollList_Init(link, ...args),
  Template_CustomScrollList_OnLoad:
    (link) =>
    (...args) =>
      Template_CustomScrollList_Init(link, ...args),
  Template_KeyboardInput_OnLoad:
    (link) =>
    (...args) =>
      Template_KeyboardInput_Init(link, ...args),
  Template_PEQGraph_OnLoad:
    (link) =>
    (...args) =>
      Template_PEQGraph_Init(link, ...args),
  Template_ChannelCompLimiter_OnLoad:
    (link) =>
    (...args) =>
      Template_ChannelCompLimiter_Init(link, ...args),
  Template_ChannelGate_OnLoad: (link) => () => Template_ChannelGate_Init(link),
  Template_Graph_OnLoad:
    (link) =>
    (...args) =>
      Template_Graph_Init(link, ...args),
  Template_TopNavigationStrip_OnLoad: (link) => () => Template_TopNavigationStrip_Init(link),
  Template_TabletSidebar_OnLoad:
    (link) =>
    (...args) =>
      Template_TabletSidebar_Init(link, ...args),
  // The first value becomes the menu type. With none, or one the layout table lacks, the fallback
  // layout is built instead of an error being raised.
  Template_iPhoneTopMenu_OnLoad:
    (link) =>
    (...args) =>
      Template_iPhoneTopMenu_Init(link, ...args),
  Template_iPhonePans_OnLoad:
    (link) =>
    (...args) =>
      Template_iPhonePans_Init(link, ...args),
};

export interface EntryPointRegistry {
  /**
   * Gives undefined for a name the page set did not register, even when IMPLEMENTATIONS has a row
   * for it; the caller must handle that case.
   */
  lookupEntryPoint(name: string): EntryPoint | undefined;
  /** Callbacks that text field directives may name; no page set registers one. */
  lookupNamedCallback(name: string): NamedCallback | undefined;
  /**
   * Copied from the map once, in registration order.
   */
  readonly names: readonly string[];
}

/**
 * Builds the lookup for one link. The profile argument decides only which names exist; templates
 * such as the screen saver and the side bar read link.profile themselves, so both have to describe
 * the same page set.
 */
export function createEntryPointRegistry(
  link: GuiLinker,
  profile: PageSetProfile,
): EntryPointRegistry {
  // A name listed twice would keep its first position and simply have its function replaced by an
  // equivalent one.
  const entries = new Map<string, EntryPoint>();
  for (const name of registeredEntryPoints(profile)) {
    // Calling the row only binds the link; no template runs until a directive calls the stored
    // function. The cast bypasses the type check, so a name without a row yields undefined and
    // throws here, while the registry is being built, not later at a lookup.
    entries.set(name, IMPLEMENTATIONS[name as ImplementedEntryPoint](link));
  }
  // Callbacks live in a separate map, so an entry point's name does not resolve as a callback
  // merely by being registered above.
  const callbacks = namedCallbacks(link);
  return {
    lookupEntryPoint: (name) => entries.get(name),
    lookupNamedCallback: (name) => callbacks.get(name),
    names: [...entries.keys()],
  };
}

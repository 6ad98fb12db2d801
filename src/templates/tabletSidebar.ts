// The tablet side bar: the mixer's front-panel switches as buttons on the virtual switch tags
// 800-828, the connection lamp, and the rules that grey parts of it by access mode and
// security level. The page class makes the key that leads to the page itself inert.
import type { GuiLinker } from '../link/GuiLinker';
import { SecurityLevelEnum } from '../link/enums';
import { templateControls } from './controls';
import { TagConnected, TagFineEdit, TagGoHome } from './tags';

/**
 * Compared with 0 and 1 below: 0 shows the home-pmm key, 1 shows the home key and lifts the grey
 * from the full access group.
 */
export const TagAccessMode = 137;
export const TagSecurityLevel = 136;
export const TagUserButtonsAllowed = 139;
export const TagRecordAllowed = 192;
/**
 * Lies inside the switch tag range, yet no key uses it as its own tag; it supplies the text of the
 * connection lamp.
 */
export const TagConnectionText = 817;

/** The fine button's on value: 102/1024, not 0.1. */
export const FineEditOn = 102 / 1024;

/**
 * Only momentary sets the button's type option; latching leaves it out. Display differs in being
 * created with edit value 0.
 */
type Kind = 'momentary' | 'latching' | 'display';

export interface SidebarKey {
  readonly tag: number;
  /** The element id less "js-tablet-sidebar__btn-". */
  readonly name: string;
  readonly kind: Kind;
  /**
   * Left undefined, the option is omitted altogether, as for the feedback and rta keys.
   */
  readonly cssClassOn?: string;
  /** Navigation keys: the page they ask for and their push class. */
  readonly page?: number;
  readonly textGuiTag?: number;
  /**
   * Set only by the fine key, which sends 102/1024 = 0.099609375 for on and 1 for off.
   */
  readonly onValue?: number;
  readonly offValue?: number;
}

const ON = 'tablet-sidebar__btn--on';
const RED = 'tablet-sidebar__btn--red';
const GREEN = 'tablet-sidebar__btn--green';

/**
 * Must match the ids in the page: 'home' gives 'js-tablet-sidebar__btn-home'.
 */
export const sidebarId = (name: string): string => 'js-tablet-sidebar__btn-' + name;

export const sidebarGroups = {
  fullAccess: 'js-tablet-sidebar__full-access-buttons',
  all: 'js-tablet-sidebar__all-buttons',
  user: 'js-tablet-sidebar__user-buttons',
  talkback: 'js-tablet-sidebar__talkback',
  disconnected: sidebarId('disconnected'),
} as const;

const momentary = (tag: number, name: string, textGuiTag?: number): SidebarKey => ({
  tag,
  name,
  kind: 'momentary',
  cssClassOn: ON,
  textGuiTag,
});
/**
 * The class comes before the page, so a navigation key without an on class passes undefined to
 * reach the page argument.
 */
const latching = (tag: number, name: string, cssClassOn?: string, page?: number): SidebarKey => ({
  tag,
  name,
  kind: 'latching',
  cssClassOn,
  page,
});

/**
 * Home exists as two buttons, this one and home-pmm; the access mode rules in Init decide which of
 * them is shown.
 */
const HOME: SidebarKey = momentary(800, 'home');
const HOME_PMM: SidebarKey = { tag: TagGoHome, name: 'home-pmm', kind: 'momentary', page: 1 };
const NAVIGATION: readonly SidebarKey[] = [
  latching(802, 'record', RED, 21),
  latching(825, 'feedback', undefined, 84),
  latching(826, 'rta', undefined, 54),
];
/**
 * The user keys' tags do not follow their numbers (user-2 is 814, user-3 is 823), nor do their
 * text tags, so neither can be computed from the name.
 */
const SWITCHES: readonly SidebarKey[] = [
  latching(808, 'phones', ON),
  latching(810, 'monitor', ON),
  momentary(801, 'menu'),
  momentary(827, 'phantom'),
  momentary(803, 'wizard'),
  momentary(804, 'info'),
  momentary(805, 'aux'),
  momentary(807, 'mute-groups'),
  momentary(815, 'zero'),
  momentary(811, 'user-1', 141),
  momentary(814, 'user-2', 144),
  momentary(823, 'user-3', 149),
  momentary(824, 'user-4', 150),
  momentary(821, 'user-5', 147),
  momentary(822, 'user-6', 148),
  momentary(812, 'user-7', 142),
  momentary(813, 'user-8', 143),
  latching(828, 'follow', ON),
  latching(806, 'fx-mute', RED),
  momentary(818, 'nudge-up'),
  momentary(819, 'nudge-down'),
];
const TALK: SidebarKey = momentary(809, 'talk');
const FINE: SidebarKey = {
  tag: TagFineEdit,
  name: 'fine',
  kind: 'latching',
  cssClassOn: ON,
  onValue: FineEditOn,
  offValue: 1,
};
const CONNECTED: SidebarKey = {
  tag: TagConnected,
  name: 'connected',
  kind: 'display',
  cssClassOn: GREEN,
  textGuiTag: TagConnectionText,
};

/** The key that leads to the page a page class names. */
const INERT_BY_PAGE_CLASS: Readonly<Record<string, number>> = {
  bigFaders: 800,
  recording: 802,
  filters: 825,
  rta: 826,
};

/** Every key of a set's side bar, in creation order (the rules go between, see Init). */
export function sidebarKeys(talkKey: boolean): readonly SidebarKey[] {
  // Gives 28 keys, or 29 with the talk key. Init creates its keys by separate calls and does not
  // read this list, so a key added or moved in one place has to be changed in the other too.
  return [HOME, HOME_PMM, ...NAVIGATION, ...SWITCHES, ...(talkKey ? [TALK] : []), FINE, CONNECTED];
}

/**
 * A missing page class becomes the empty text and finds nothing. The own-property test keeps a
 * name such as 'constructor' from matching an inherited member. 'rta' gives 826; an unlisted page
 * gives undefined, which equals no key's tag, so every key stays active.
 */
function inertTag(pageClass: unknown): number | undefined {
  const name = String(pageClass ?? '');
  return Object.prototype.hasOwnProperty.call(INERT_BY_PAGE_CLASS, name)
    ? INERT_BY_PAGE_CLASS[name]
    : undefined;
}

/**
 * These states are built in code with numeric values, so they go straight to hideShowElements
 * without the JSON parsing and checks that rules from a directive pass through.
 */
interface ShowState {
  guiTag: number;
  showValue: number;
  comparisonOperator?: 'NotEqual';
  comparisonLogic?: 'And';
}

/**
 * Creates the keys and their visibility rules for every page set, then the grey-out rules only
 * where the profile asks for them.
 */
export function Template_TabletSidebar_Init(link: GuiLinker, pageClass?: unknown): void {
  const controls = templateControls(link);
  const { talkKey, grayOuts } = link.profile.sidebar;
  const inert = inertTag(pageClass);

  const key = (k: SidebarKey): void => {
    // Only members that are set are copied, so an absent one reaches the button as a missing
    // option and not as an explicit undefined.
    const options: Record<string, unknown> = { background: 'css' };
    if (k.cssClassOn !== undefined) options.cssClassOn = k.cssClassOn;
    if (k.kind === 'momentary') options.type = 'momentary';
    if (k.page !== undefined) {
      // No navigation tag: phones take the key's own tag, tablets make it a plain switch.
      options.navigateTo = k.page;
      options.cssClassNavigateTo = ON;
    }
    if (k.textGuiTag !== undefined) options.textGuiTag = k.textGuiTag;
    if (k.onValue !== undefined) options.onValue = k.onValue;
    if (k.offValue !== undefined) options.offValue = k.offValue;
    // Display is tested first, so a lamp is 0 on any page. With page class 'recording' the inert
    // tag is 802: the record key gets -1 and the phones key, 808, gets 1.
    const canEdit = k.kind === 'display' ? 0 : k.tag === inert ? -1 : 1;
    controls.button(sidebarId(k.name), k.tag, options, canEdit);
  };
  // With greys false the rule shows or hides its elements; with true it greys them. sameTag is
  // needed when one tag is listed with several accepted values, since a tag cannot hold 0 and 1 at
  // once.
  const rule = (elements: string[], showStates: ShowState[], greys: boolean, sameTag = false) => {
    const options: Record<string, unknown> = { elements };
    if (greys) options.grayOut = 1;
    if (sameTag) {
      options.anyElementMatch = 1;
      options.multipleValuesSameTag = 1;
    }
    controls.hideShowElements({ showStates }, options);
  };

  key(HOME);
  key(HOME_PMM);
  rule([sidebarId('home-pmm')], [{ guiTag: TagAccessMode, showValue: 0 }], false);
  rule([sidebarId('home')], [{ guiTag: TagAccessMode, showValue: 1 }], false);
  NAVIGATION.forEach(key);
  SWITCHES.forEach(key);
  if (talkKey) key(TALK);
  controls.fineEditControlEdit(TagFineEdit);
  key(FINE);
  // This rule and the next test opposite values of one tag, so the lamp and the disconnected
  // element take turns.
  rule([sidebarId('connected')], [{ guiTag: TagConnected, showValue: 1 }], false);
  rule([sidebarGroups.disconnected], [{ guiTag: TagConnected, showValue: 0 }], false);
  key(CONNECTED);
  // Everything above applies to each set; a profile without grey-outs ends here, with its home and
  // connection rules already registered.
  if (!grayOuts) return;

  const kLocked = SecurityLevelEnum.kLocked;
  const kLevels = SecurityLevelEnum.kLevels;
  rule([sidebarGroups.fullAccess], [{ guiTag: TagAccessMode, showValue: 1 }], true);
  // Access mode appears with both 0 and 1, hence the last argument. The And sits on the second
  // mode state, just ahead of the security state, so the order of the list matters.
  rule(
    [sidebarGroups.all],
    [
      { guiTag: TagAccessMode, showValue: 0 },
      { guiTag: TagAccessMode, showValue: 1, comparisonLogic: 'And' },
      { guiTag: TagSecurityLevel, showValue: kLocked, comparisonOperator: 'NotEqual' },
    ],
    true,
    true,
  );
  // Each tag appears once here, so the same-tag options stay off. The talk id is listed whether or
  // not talkKey had that button created.
  rule(
    [
      sidebarGroups.talkback,
      ...['talk', 'follow', 'feedback', 'rta', 'phantom', 'wizard', 'info', 'fx-mute'].map(
        sidebarId,
      ),
      sidebarId('mute-groups'),
    ],
    [
      { guiTag: TagAccessMode, showValue: 1 },
      { guiTag: TagSecurityLevel, showValue: kLevels, comparisonOperator: 'NotEqual' },
    ],
    true,
  );
  // Built like the rule for all buttons, with the user button permission tag in place of the
  // security level.
  rule(
    [sidebarGroups.user],
    [
      { guiTag: TagAccessMode, showValue: 1 },
      { guiTag: TagAccessMode, showValue: 0, comparisonLogic: 'And' },
      { guiTag: TagUserButtonsAllowed, showValue: 1 },
    ],
    true,
    true,
  );
  rule([sidebarId('record')], [{ guiTag: TagRecordAllowed, showValue: 1 }], true);
}

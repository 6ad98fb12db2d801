// The navigation chrome of the fader screens: the top navigation strip, the tablet side bar,
// the phone top menu with its two pop-ups, and the phone pan overlay. Their controls are the
// templates' own; these blocks give the markup the templates find by id, and the directive.
import type { PageSetName } from '../../../src/profile';
import { topMenuIds } from '../../../src/templates/phoneTopMenu';
import { panOverlayIds } from '../../../src/templates/phonePans';
import { sidebarGroups, sidebarId } from '../../../src/templates/tabletSidebar';
import { topNavigationIds as nav } from '../../../src/templates/topNavigationStrip';
import { el, txt, type ElementNode, type PageNode } from '../../generator/model';
import {
  phonePans,
  phoneTopMenu,
  tabletSidebar,
  topNavigationStrip,
  type PhoneTopMenuType,
} from '../../generator/templates';

// Style classes of the chrome, by their long names.
export const ClassTopNav = 'top-nav';
export const ClassTopNavBank = 'top-nav__bank';
export const ClassTopNavButton = 'top-nav__btn';
export const ClassTopNavLabel = 'top-nav__btn-text';
export const ClassTopNavFaders = 'top-nav__faders';
export const ClassTopNavFaderBackground = 'top-nav__fader-background';
export const ClassTopNavFaderCap = 'top-nav__fader-cap';
/** A bank slot that stays lit with the bank tag but takes no presses. */
export const ClassTopNavBankDimmed = 'top-nav__bank--dimmed';
export const ClassSidebar = 'tablet-sidebar';
export const ClassSidebarGroup = 'tablet-sidebar__group';
export const ClassSidebarButton = 'tablet-sidebar__btn';
export const ClassTopMenu = 'top-menu';
export const ClassTopMenuButton = 'top-menu__btn';
export const ClassTopMenuMix = 'top-menu__mix';
export const ClassTopMenuLamp = 'top-menu__lamp';
export const ClassPanOverlay = 'pan-overlay';
export const ClassPanOverlayStrip = 'pan-overlay__strip';
export const ClassPanOverlayName = 'pan-overlay__name';
export const ClassPanOverlayTrack = 'pan-overlay__track';
export const ClassPanOverlayCap = 'pan-overlay__cap';
export const ClassPanOverlayFill = 'pan-overlay__fill';
export const ClassChromePopup = 'chrome-popup';
export const ClassChromePopupBox = 'chrome-popup__box';
export const ClassListRow = 'list-row';
/** The standard hide class: the phone strip starts hidden until bank select shows it. */
const ClassHide = 'guiControls_hide';

const div = (id: string | undefined, classes: readonly string[], ...children: PageNode[]) =>
  el('div', { ...(id ? { id } : {}), classes }, ...children);

export interface StripOptions {
  /** The bank names of the slots the page marks up, slot 1 first. */
  readonly banks: readonly (string | readonly PageNode[])[];
  /** Phone pages start with the strip hidden; tablets show it. */
  readonly hidden: boolean;
  /** Slots from this one on are dimmed and take no presses. */
  readonly dimFrom?: number;
}

/** The strip with a slot per bank, each with its button, label and eight mini faders. */
export function topNavigation(set: PageSetName, o: StripOptions): PageNode[] {
  const slots = o.banks.map((name, i) => {
    const k = i + 1;
    const faders = Array.from({ length: 8 }, (_, j) => {
      const n = 8 * i + j + 1;
      return div(
        nav.faderBackground(n),
        [ClassTopNavFaderBackground],
        div(nav.faderCap(n), [ClassTopNavFaderCap]),
      );
    });
    const dimmed = o.dimFrom !== undefined && k >= o.dimFrom;
    return div(
      nav.slot(k),
      dimmed ? [ClassTopNavBank, ClassTopNavBankDimmed] : [ClassTopNavBank],
      div(nav.button(k), [ClassTopNavButton]),
      el(
        'div',
        { id: nav.label(k), classes: [ClassTopNavLabel] },
        ...(typeof name === 'string' ? [txt(name)] : name),
      ),
      div(undefined, [ClassTopNavFaders], ...faders),
    );
  });
  return [
    div(nav.strip, o.hidden ? [ClassTopNav, ClassHide] : [ClassTopNav], ...slots),
    topNavigationStrip(set),
  ];
}

type SidebarKey = readonly [name: string, label: string];

/**
 * Keys that a rule shows start hidden where the usual state hides them: the monitor mix home
 * (full access is the usual mode) and the connected lamp (not connected until the host says).
 */
const STARTS_HIDDEN = ['home-pmm', 'connected'];

const key = ([name, label]: SidebarKey): ElementNode =>
  div(
    sidebarId(name),
    [
      ClassSidebarButton,
      `tablet-sidebar__btn-${name}`,
      ...(STARTS_HIDDEN.includes(name) ? [ClassHide] : []),
    ],
    txt(label),
  );

const group = (id: string, ...children: PageNode[]) => div(id, [ClassSidebarGroup], ...children);

/**
 * The side bar: home keys and the connection lamp outside every gray-out group; the keys of
 * full access in their group, the user keys in theirs, and everything in the all-keys group.
 */
export function tabletSidebarBlock(set: PageSetName, pageClass: string): PageNode[] {
  const talk = set !== 'kvd8tablet';
  const keys = (...list: SidebarKey[]) => list.map(key);
  return [
    div(
      'iPadSidebar',
      [ClassSidebar],
      group(
        sidebarGroups.all,
        ...keys(['home', 'Home'], ['home-pmm', 'Home']),
        ...keys(['connected', 'Connected'], ['disconnected', 'Not Connected']),
        group(
          sidebarGroups.fullAccess,
          ...keys(
            ['record', 'Record'],
            ['feedback', 'Feedback'],
            ['rta', 'RTA'],
            ['menu', 'Menu'],
            ['phantom', '48V'],
            ['wizard', 'Wizard'],
            ['info', 'Info'],
            ['aux', 'Aux'],
            ['mute-groups', 'Mute Groups'],
            ['zero', 'Zero'],
            ['follow', 'Follow'],
            ['fx-mute', 'FX Mute'],
          ),
        ),
        ...keys(['phones', 'Phones'], ['monitor', 'Monitor']),
        group(
          sidebarGroups.user,
          ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => key([`user-${i}`, `User ${i}`])),
        ),
        ...keys(['nudge-up', 'Nudge +'], ['nudge-down', 'Nudge -'], ['fine', 'Fine']),
        ...(talk ? [group(sidebarGroups.talkback, key(['talk', 'Talk']))] : []),
      ),
    ),
    tabletSidebar(set, pageClass),
  ];
}

const menuButton = (id: string, label: string, classes: readonly string[] = []) =>
  div(id, [ClassTopMenuButton, ...classes], txt(label));

/**
 * The phone top menu of a type. Every button the template creates for the type stands in the
 * markup, visible from the start: no host value reaches most of them, and those that follow
 * the host (the bank name, the link lamp) show their label until it arrives.
 */
export function phoneTopMenuBlock(set: PageSetName, type: PhoneTopMenuType): PageNode[] {
  const ids = topMenuIds;
  const faders = type === 'mixonfaders' || type === 'bigfaders';
  const buttons: PageNode[] = [];
  if (faders) {
    buttons.push(
      type === 'mixonfaders'
        ? div(
            ids.mixSelect,
            [ClassTopMenuButton, ClassTopMenuMix],
            div(ids.mixNumber, []),
            div(ids.mixName, [], txt('Mix')),
          )
        : menuButton(ids.mixSelect, 'Mix'),
      menuButton(ids.bankSelect, 'Bank'),
      menuButton(ids.pan, 'Pan'),
    );
  } else {
    buttons.push(menuButton(ids.home, 'Home'));
  }
  if (type !== 'userbuttons') buttons.push(menuButton(ids.user, 'User'));
  if (type !== 'recording') buttons.push(menuButton(ids.record, 'Rec'));
  buttons.push(menuButton(ids.linked, 'Not Connected', [ClassTopMenuLamp]));
  return [div('iPhoneTopMenu', [ClassTopMenu], ...buttons), phoneTopMenu(set, type)];
}

/** A pop-up of the chrome: the template opens it by its own id. */
export function chromePopup(id: string, ...box: PageNode[]): ElementNode {
  return div(
    id,
    ['modal-dialogs-section', ClassChromePopup],
    div(undefined, [ClassChromePopupBox], ...box),
  );
}

/** "Found Mixers on Network:": the host's list of mixers with Select and Cancel. */
export function networkSelectorPopup(title: (text: string) => PageNode, rows = 6): ElementNode {
  const ids = topMenuIds;
  return chromePopup(
    ids.networkSelector,
    el('div', { id: ids.listHeader }, title('Found Mixers on Network:')),
    div(
      ids.list,
      ['js-gui-controls__list'],
      ...Array.from({ length: rows }, () =>
        div(undefined, ['js-gui-controls__list-row', ClassListRow]),
      ),
    ),
    div(
      undefined,
      ['pop-box__actions'],
      menuButton(ids.select, 'Select'),
      menuButton(ids.cancel, 'Cancel'),
    ),
  );
}

/** The pan overlay: eight strips of a channel name over its pan slider. */
export function panOverlay(set: PageSetName, pageClass: string): PageNode[] {
  const strips = Array.from({ length: 8 }, (_, i) =>
    div(
      undefined,
      [ClassPanOverlayStrip],
      div(panOverlayIds.name(i + 1), [ClassPanOverlayName]),
      div(
        panOverlayIds.pan(i + 1),
        [ClassPanOverlayTrack],
        div(undefined, ['js-gui-controls__slider-cap', ClassPanOverlayCap]),
        div(undefined, ['js-gui-controls__slider-fill', ClassPanOverlayFill]),
      ),
    ),
  );
  return [
    div(topMenuIds.panScreen, ['modal-dialogs-section', ClassPanOverlay], ...strips),
    phonePans(set, pageClass),
  ];
}

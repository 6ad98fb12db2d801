// The phone top menu: mix and bank selection, the pan overlay switch, navigation to the home,
// user button and recording screens, the choice of mixer and the link lamp. What a menu type
// creates, and which page tag greys each of its buttons, is one table.
import { dialogActions } from '../controls/dialogRecord';
import { classidminify } from '../dom/helpers';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import type { GuiLinker } from '../link/GuiLinker';
import { templateControls } from './controls';
import { TagConnected, TagGoHome, TagGoToPage } from './tags';

export const TagMixName = 1101;
export const TagMixNumber = 1105;
export const TagBankName = 1120;
/** Page-internal: 1 while the pan overlay is open. */
export const TagPanOverlayOpen = 3499;

/** The bank strip stays up this long after the last press of bank select. */
export const BankStripShowMs = 3000;

export const topMenuIds = {
  mixNumber: 'iPhoneTopMenu_AuxSelect_Number',
  mixName: 'iPhoneTopMenu_AuxSelect_Name',
  mixSelect: 'iPhoneTopMenu_AuxSelect',
  bankSelect: 'iPhoneTopMenu_BankSelect',
  pan: 'iPhoneTopMenu_Pan',
  home: 'iPhoneTopMenu_Home',
  user: 'iPhoneTopMenu_User',
  record: 'iPhoneTopMenu_Record',
  list: 'networksList',
  listHeader: 'networksHeader',
  select: 'selectNetworkButton',
  cancel: 'cancelNetworkButton',
  linked: 'iPhoneTopMenu_Linked',
  mixSelector: 'mixSelectorPopup',
  networkSelector: 'networkSelectorPopup',
  panScreen: 'panScreen',
  bankStrip: 'js-top-nav',
} as const;

export type TopMenuType = 'mixonfaders' | 'bigfaders' | 'pans' | 'userbuttons' | 'recording';

interface MenuLayout {
  /** Fader menus: mix and bank selection and the pan switch; the others have Home. */
  readonly faders: boolean;
  readonly mixReadouts: boolean;
  /** The page tag that greys the pan switch while it is not 1. */
  readonly panGrayOut?: number;
  /** undefined: no such button; null: created, never greyed; a tag: greyed unless it is 1. */
  readonly user: number | null | undefined;
  readonly record: number | null | undefined;
  readonly listTag: number;
  readonly selectionTag: number;
}

const LAYOUTS: Readonly<Record<TopMenuType, MenuLayout>> = {
  mixonfaders: {
    faders: true,
    mixReadouts: true,
    panGrayOut: 1110,
    user: 1131,
    record: 1130,
    listTag: 1132,
    selectionTag: 1133,
  },
  bigfaders: {
    faders: true,
    mixReadouts: false,
    user: 1131,
    record: 1130,
    listTag: 1132,
    selectionTag: 1133,
  },
  pans: {
    faders: false,
    mixReadouts: false,
    user: 1009,
    record: 1008,
    listTag: 1132,
    selectionTag: 1133,
  },
  userbuttons: {
    faders: false,
    mixReadouts: false,
    user: undefined,
    record: 1000,
    listTag: 1001,
    selectionTag: 1002,
  },
  recording: {
    faders: false,
    mixReadouts: false,
    user: 1095,
    record: undefined,
    listTag: 1096,
    selectionTag: 1097,
  },
};

/** Any other text builds the menu of "pans" without its gray-outs. */
const FALLBACK: MenuLayout = { ...LAYOUTS.pans, user: null, record: null };

export function topMenuLayout(menuType: unknown): MenuLayout {
  const name = String(menuType ?? '');
  return Object.prototype.hasOwnProperty.call(LAYOUTS, name)
    ? LAYOUTS[name as TopMenuType]
    : FALLBACK;
}

type Edge = 'buttonDown' | 'buttonUp' | string;

export function Template_iPhoneTopMenu_Init(link: GuiLinker, menuType?: unknown): void {
  const controls = templateControls(link);
  const actions = dialogActions(link);
  const layout = topMenuLayout(menuType);
  const ids = topMenuIds;
  const css = (o: Record<string, unknown>) => ({ background: 'css', ...o });
  const grayOut = (id: string, tag: number) =>
    controls.hideShowElements(
      { showStates: [{ guiTag: tag, showValue: 1 }] },
      { elements: [id], grayOut: 1 },
    );
  const navigation = (id: string, tag: number, page: number) =>
    controls.button(
      id,
      tag,
      css({ navigateTo: page, cssClassNavigateTo: classidminify('blue') }),
      1,
    );

  if (layout.faders) {
    if (layout.mixReadouts) {
      controls.button(ids.mixNumber, -1, css({ textGuiTag: TagMixNumber, textPrefix: 'Aux ' }), 0);
      controls.button(
        ids.mixName,
        -1,
        css({
          textGuiTag: TagMixName,
          cssClassAltText: 'altText',
          cssClassAltTextThreshold: 13,
          cssClassAltText2: 'altText2',
          cssClassAltTextThreshold2: 17,
        }),
        0,
      );
    }
    controls.button(
      ids.mixSelect,
      -1,
      css({
        type: 'momentary',
        cssClassOn: classidminify('blue'),
        actionFunction: (edge: Edge, state: number) =>
          actions.actionFunction_openModalDialog(edge, state, ids.mixSelector),
      }),
      1,
    );
    controls.button(
      ids.bankSelect,
      -1,
      css({
        cssClassActionFunctionPush: classidminify('blue'),
        textGuiTag: TagBankName,
        actionFunction: bankStripShower(link),
      }),
      1,
    );
    controls.button(
      ids.pan,
      TagPanOverlayOpen,
      css({ cssClassOn: classidminify('green'), actionFunction: panSwitch(link) }),
      1,
    );
    if (layout.panGrayOut !== undefined) grayOut(ids.pan, layout.panGrayOut);
  } else {
    navigation(ids.home, TagGoHome, 1);
  }
  if (layout.user !== undefined) navigation(ids.user, TagGoToPage, 63);
  if (layout.record !== undefined) navigation(ids.record, TagGoToPage, 21);
  if (typeof layout.user === 'number') grayOut(ids.user, layout.user);
  if (typeof layout.record === 'number') grayOut(ids.record, layout.record);

  controls.tableList(ids.list, 0, layout.listTag, {
    controlRange: 1024,
    tagForPanelTouch: 0,
    isActive: 1,
    // Named by the menu, but not an option the list reads: the header has no function.
    focusElement: ids.listHeader,
  });
  const selectionTag = layout.selectionTag;
  controls.button(
    ids.select,
    -1,
    css({
      type: 'momentary',
      cssClassOn: classidminify('blue'),
      actionFunction: (edge: Edge, state: number) => {
        if (edge === 'buttonDown') {
          link.sendMessage(selectionTag, 0);
          return;
        }
        // The pop-up closes before the choice is confirmed.
        actions.actionFunction_closeModalDialog(edge, state, ids.networkSelector);
        if (edge === 'buttonUp') link.sendMessage(selectionTag, 1);
      },
    }),
    1,
  );
  controls.button(
    ids.cancel,
    -1,
    css({
      type: 'momentary',
      cssClassOn: classidminify('blue'),
      actionFunction: (edge: Edge, state: number) =>
        actions.actionFunction_closeModalDialog(edge, state, ids.networkSelector),
    }),
    1,
  );
  controls.button(
    ids.linked,
    TagConnected,
    css({
      cssClassOn: 'on',
      textOff: 'Not Connected',
      textOn: 'Linked \u221a',
      ...(link.isOperatingSystemAndroid() ? { cssClassOff: 'off' } : {}),
      actionFunction: (edge: Edge, state: number) =>
        actions.actionFunction_openModalDialog(edge, state, ids.networkSelector),
    }),
    1,
  );
}

/** Bank select: shows the strip, and hides it again 3000 ms after the last press. */
function bankStripShower(link: GuiLinker) {
  let timer: unknown;
  return (edge: Edge) => {
    if (edge !== 'buttonDown') return;
    if (timer !== undefined) link.clearPageTimeout(timer);
    const strip = document.getElementById(topMenuIds.bankStrip);
    if (strip) hideShowElement(strip, HideShowStateEnum.kShow, HideShowTypeEnum.kStandard);
    timer = link.setPageTimeout(() => {
      timer = undefined;
      const shown = document.getElementById(topMenuIds.bankStrip);
      if (shown) hideShowElement(shown, HideShowStateEnum.kHide, HideShowTypeEnum.kStandard);
    }, BankStripShowMs);
  };
}

/** The pan switch: opens and closes the overlay; the page-internal tag echoes locally only. */
function panSwitch(link: GuiLinker) {
  return (edge: Edge, state: number) => {
    if (edge !== 'buttonDown') return;
    const open = state === 0;
    link.sendMessage(TagPanOverlayOpen, open ? 1 : 0);
    const overlay = document.getElementById(topMenuIds.panScreen);
    if (overlay) {
      hideShowElement(
        overlay,
        open ? HideShowStateEnum.kShow : HideShowStateEnum.kHide,
        HideShowTypeEnum.kBruteForce,
      );
    }
  };
}

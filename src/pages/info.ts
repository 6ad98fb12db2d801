// The help page (41-Info): topic buttons and headings labelled in the user's language, each
// topic opening its picture in a scrolling panel over the page; a value 0 on 1000 or a change
// of language closes it. The mixer's own screen shows Chinese and Russian as pictures.
import type { GuiLinker } from '../link/GuiLinker';
import { pageGlobals } from '../link/globals';
import { TagPageMain } from '../link/globalTags';
import { addClass, classidminify, containsClass, removeClass, toNumber } from '../dom/helpers';
import { measurer } from '../dom/measure';
import { hideShowElement, HideShowStateEnum, HideShowTypeEnum } from '../dom/visibility';
import { templateControls } from '../templates/controls';
import {
  infoButtonsMax,
  infoButtonsText,
  infoHeadersText,
  infoHeadingsMax,
  infoImages,
  infoSmallTextRows,
  type LanguageTextRecord,
} from './infoTexts';

export const TagLanguage = 145;
export { TagPageMain };
export const TagInfoButtonText = 2000;
export const TagInfoHeadingText = 2100;
export const TagInfoImageOpen = 2501;

export const INFO_PANEL_ID = 'js-infoImagePlaceholder';
export const INFO_CONTENT_ID = 'js-infoImagePlaceholder-content';
export const INFO_ALL_BUTTONS_ID = 'allButtons';
export const INFO_OVERLAY_CHINESE_ID = 'buttonOverlay_Chinese';
export const INFO_OVERLAY_RUSSIAN_ID = 'buttonOverlay_Russian';
export const INFO_SMALL_TEXT_CLASS = 'infoButton--small-text';

/** From the action: the panel shows, the open flag turns 1, the mixer hides the buttons. */
const PANEL_SHOW_MS = 20;
const OPEN_FLAG_MS = 21;
const HIDE_BUTTONS_MS = 100;

const show = (element: Element | null) => {
  if (element) hideShowElement(element, HideShowStateEnum.kShow, HideShowTypeEnum.kStandard);
};
const hide = (element: Element | null) => {
  if (element) hideShowElement(element, HideShowStateEnum.kHide, HideShowTypeEnum.kStandard);
};

export interface InfoPage {
  generateShowInfoImageCallback(buttonId: number): (buttonState: unknown, value: unknown) => void;
  actionFunction_showInfoImage(buttonState: unknown, buttonId: number): void;
}

export function Pages_41_Info_Init(link: GuiLinker): InfoPage {
  const isMixer = link.isDeviceMixer();
  const controls = templateControls(link);
  const byId = (id: string) => document.getElementById(id);
  const imageFolder = link.profile.pictures.imageFolder + 'info/';

  let pendingImage: HTMLImageElement | null = null;
  let lastLanguageNumber = 0;
  /** The timers of the opening under way; a close drops them. */
  let opening: unknown[] = [];

  const later = (callback: () => void, ms: number) => {
    opening.push(link.setPageTimeout(callback, ms));
  };

  const cancelOpening = () => {
    for (const id of opening) link.clearPageTimeout(id);
    opening = [];
  };

  /**
   * The content ends where the picture does, at the height it is shown at: measured once it
   * is laid out, else (its panel still hidden) its own height.
   */
  const fitContent = (content: HTMLElement, picture: HTMLImageElement) => {
    if (picture.parentNode !== content) return;
    const shown = measurer().renderedSize(picture).height;
    const height = shown > 0 ? shown : picture.height;
    const style = 'height: ' + height + 'px;';
    if (content.getAttribute('style') !== style) content.setAttribute('style', style);
  };

  const actionFunction_showInfoImage = (buttonState: unknown, buttonId: number) => {
    if (buttonState !== 'buttonDown') return;
    const row = infoImages[buttonId - 1];
    const panel = byId(INFO_PANEL_ID);
    if (panel && row) {
      cancelOpening();
      const content = byId(INFO_CONTENT_ID);
      const picture = new Image();
      picture.className = classidminify('infoImage');
      pendingImage = picture;
      picture.onload = () => {
        if (pendingImage !== picture || !content) return;
        content.removeAttribute('style');
        content.append(picture);
        fitContent(content, picture);
      };
      picture.src = imageFolder + pageGlobals.languageDirectory + row.img + '.png';
      content?.replaceChildren();
      later(() => {
        panel.style.opacity = '1';
        panel.style.pointerEvents = 'auto';
        show(panel);
        if (content && pendingImage === picture) fitContent(content, picture);
      }, PANEL_SHOW_MS);
      later(() => link.sendMessage(TagInfoImageOpen, 1), OPEN_FLAG_MS);
    }
    // Only the panel is left to redraw while the picture scrolls.
    if (isMixer) later(() => hide(byId(INFO_ALL_BUTTONS_ID)), HIDE_BUTTONS_MS);
  };

  const generateShowInfoImageCallback = (buttonId: number) => (buttonState: unknown) =>
    actionFunction_showInfoImage(buttonState, buttonId);

  // Rows whose element the page lacks are left out, and their texts never delivered.
  const buttons: { row: number; element: HTMLElement }[] = [];
  for (let i = 1; i <= infoButtonsMax; i++) {
    const id = 'infoButton' + i;
    const element = byId(id);
    if (!element) continue;
    buttons.push({ row: i, element });
    controls.button(
      id,
      -1,
      {
        background: 'css',
        cssClassOn: classidminify('infoButton--push'),
        type: 'momentary',
        textGuiTag: TagInfoButtonText + i,
        actionFunction: generateShowInfoImageCallback(i),
      },
      1,
    );
  }
  // Only the rows some language draws in the small type ever change their class.
  const smallRows = new Set(Object.values(infoSmallTextRows).flat());
  const smallTextButtons = buttons.filter((b) => smallRows.has(b.row));
  const headings: number[] = [];
  for (let j = 1; j <= infoHeadingsMax; j++) {
    const id = 'infoHeading' + j;
    if (!byId(id)) continue;
    headings.push(j);
    controls.button(id, -1, { background: 'css', textGuiTag: TagInfoHeadingText + j }, 1);
  }

  const close = () => {
    cancelOpening();
    const panel = byId(INFO_PANEL_ID);
    // A hidden panel has no scroll position to lose; asking for one would lay the page out
    // at every change of language.
    if (panel && !containsClass(panel, classidminify('guiControls_hide'))) {
      panel.scrollTop = 0;
      hide(panel);
    }
    if (isMixer) show(byId(INFO_ALL_BUTTONS_ID));
    link.sendMessage(TagInfoImageOpen, 0);
  };

  const relabel = () => {
    const n = pageGlobals.languageNumber;
    const chinese = byId(INFO_OVERLAY_CHINESE_ID);
    const russian = byId(INFO_OVERLAY_RUSSIAN_ID);
    if (isMixer && (n === 4 || n === 5)) {
      for (const b of buttons) link.rxText(TagInfoButtonText + b.row, '');
      for (const j of headings) link.rxText(TagInfoHeadingText + j, '');
      if (n === 4) {
        show(chinese);
        hide(russian);
      } else {
        show(russian);
        hide(chinese);
      }
      return;
    }
    const key = pageGlobals.languageArrayKey as keyof LanguageTextRecord;
    for (const b of buttons) {
      link.rxText(TagInfoButtonText + b.row, infoButtonsText[b.row - 1][key]);
    }
    const small = infoSmallTextRows[key] ?? [];
    for (const b of smallTextButtons) {
      const smallText = classidminify(INFO_SMALL_TEXT_CLASS);
      if (small.includes(b.row)) addClass(b.element, smallText);
      else removeClass(b.element, smallText);
    }
    for (const j of headings) {
      link.rxText(TagInfoHeadingText + j, infoHeadersText[j - 1][key]);
    }
    if (isMixer) {
      hide(chinese);
      hide(russian);
    }
  };

  link.addChangeListener(TagPageMain, (_tag, value) => {
    if (toNumber(value) === 0) close();
  });
  link.addChangeListener(TagLanguage, () => relabel());
  link.addChangeListener(TagLanguage, (_tag, value) => {
    const n = Math.round(toNumber(value) * 1024);
    if (!Number.isFinite(n) || n === lastLanguageNumber) return;
    lastLanguageNumber = n;
    link.sendMessage(TagPageMain, 0);
  });

  return { generateShowInfoImageCallback, actionFunction_showInfoImage };
}

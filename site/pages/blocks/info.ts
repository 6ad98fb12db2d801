// The help page (41-Info) of a phone set: topic buttons grouped under their headings, the
// picture panel with its close control, and on the family set the mixer's label overlays.
// The page script creates the buttons and headings; their elements only need their ids.
import type { PageSetName } from '../../../src/profile';
import {
  INFO_ALL_BUTTONS_ID,
  INFO_CONTENT_ID,
  INFO_OVERLAY_CHINESE_ID,
  INFO_OVERLAY_RUSSIAN_ID,
  INFO_PANEL_ID,
  TagInfoImageOpen,
  TagPageMain,
} from '../../../src/pages/info';
import { el, txt, type Directive, type ElementNode, type PageNode } from '../../generator/model';
import { buttonControl, hideShowRule } from '../../generator/templates';

export const ClassInfoButtons = 'info-buttons';
export const ClassInfoBand = 'info-band';
export const ClassInfoColumn = 'info-column';
export const ClassInfoHeading = 'info-heading';
export const ClassInfoButton = 'info-button';
export const ClassInfoPanel = 'info-image-placeholder';
export const ClassInfoPanelBar = 'info-image-placeholder__bar';
export const ClassInfoContent = 'info-image-placeholder__content';
export const ClassInfoClose = 'info-image-placeholder__close';
export const ClassInfoOverlays = 'info-overlays';
export const ClassInfoOverlay = 'info-overlay';
export const INFO_CLOSE_ID = 'js-btn--info-image-placeholder-instance-1';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface Column {
  readonly heading: number;
  readonly rows: readonly number[];
}

/**
 * The bands of the page, top to bottom, each one or two heading columns. Rows 70 to 76 stand
 * among the topics of other headings.
 */
const BANDS: readonly (readonly Column[])[] = [
  [
    { heading: 1, rows: range(1, 4) },
    { heading: 2, rows: [5, 6, 76] },
  ],
  [{ heading: 3, rows: range(7, 15) }],
  [{ heading: 4, rows: range(16, 25) }],
  [{ heading: 5, rows: range(26, 32) }],
  [{ heading: 6, rows: [...range(33, 38), 74] }],
  [
    { heading: 7, rows: [...range(39, 43), 73] },
    { heading: 8, rows: [44, 45, 70] },
  ],
  [{ heading: 9, rows: range(46, 51) }],
  [{ heading: 10, rows: [52] }],
  [{ heading: 11, rows: [...range(53, 69), 71, 72, 75] }],
];

export interface InfoLayout {
  /** Topics the page leaves out. */
  readonly withoutRows?: readonly number[];
  /** Headings the page leaves out. */
  readonly withoutHeadings?: readonly number[];
  /** The mixer's label pictures for Chinese and Russian, laid over the buttons. */
  readonly overlays?: boolean;
}

function buttons(layout: InfoLayout): ElementNode {
  const rowShown = (r: number) => !(layout.withoutRows ?? []).includes(r);
  const headingShown = (h: number) => !(layout.withoutHeadings ?? []).includes(h);
  const column = (c: Column) =>
    el(
      'div',
      { classes: [ClassInfoColumn] },
      el('div', { id: 'infoHeading' + c.heading, classes: [ClassInfoHeading] }),
      ...c.rows
        .filter(rowShown)
        .map((r) => el('div', { id: 'infoButton' + r, classes: [ClassInfoButton] })),
    );
  return el(
    'div',
    { id: INFO_ALL_BUTTONS_ID, classes: [ClassInfoButtons] },
    ...BANDS.map((band) => band.filter((c) => headingShown(c.heading)))
      .filter((band) => band.length > 0)
      .map((band) => el('div', { classes: [ClassInfoBand] }, ...band.map(column))),
  );
}

function overlays(): ElementNode {
  const overlay = (id: string, language: string) =>
    el('div', {
      id,
      classes: [ClassInfoOverlay, `${ClassInfoOverlay}--${language}`, 'guiControls_hide'],
    });
  return el(
    'div',
    { classes: [ClassInfoOverlays] },
    overlay(INFO_OVERLAY_CHINESE_ID, 'chinese'),
    overlay(INFO_OVERLAY_RUSSIAN_ID, 'russian'),
  );
}

/**
 * The picture panel: invisible and letting touches through until an opening shows it, its
 * content scrolling within it. Its "Close" sends 1 at the press and 0, which closes, at the
 * release, and shows only while a picture is open.
 */
function panel(set: PageSetName, closeClasses: readonly string[]): PageNode[] {
  const close = buttonControl(
    set,
    {
      id: INFO_CLOSE_ID,
      guiTag: TagPageMain,
      type: 'momentary',
      cssClassOn: 'btn--on',
      navigateTo: '-1',
      onValue: '1',
    },
    { classes: [...closeClasses, ClassInfoClose, 'guiControls_hide'], children: [txt('Close')] },
  );
  return [
    el(
      'div',
      { id: INFO_PANEL_ID, classes: [ClassInfoPanel, 'guiControls_hide'] },
      el('div', { classes: [ClassInfoPanelBar] }, close),
      el('div', { id: INFO_CONTENT_ID, classes: [ClassInfoContent] }),
    ),
    hideShowRule(set, {
      elements: [INFO_CLOSE_ID],
      showStates: [{ guiTag: TagInfoImageOpen, showValue: 1 }],
    }),
  ];
}

/** The body of the help page and its script's directive. */
export function infoPage(
  set: PageSetName,
  layout: InfoLayout,
  closeClasses: readonly string[],
): { body: PageNode[]; pageDirective: Directive } {
  const looksUp = [INFO_PANEL_ID, INFO_CONTENT_ID, INFO_ALL_BUTTONS_ID];
  return {
    body: [
      el(
        'div',
        { classes: ['info-page'] },
        buttons(layout),
        ...(layout.overlays ? [overlays()] : []),
      ),
      ...panel(set, closeClasses),
    ],
    pageDirective: {
      entryPoint: 'Pages_41_Info_OnLoad',
      args: [],
      looksUp: layout.overlays
        ? [...looksUp, INFO_OVERLAY_CHINESE_ID, INFO_OVERLAY_RUSSIAN_ID]
        : looksUp,
    },
  };
}

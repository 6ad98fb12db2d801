// The list templates: the table list of every set, and the tablets' scroll list and custom
// scroll list. Each composes its ids and options and creates one control.
import type { GuiLinker } from '../link/GuiLinker';
import { isGiven, type DirectiveValue } from '../link/directives';
import {
  CUSTOM_SCROLL_LIST_ARGUMENTS,
  namedArguments,
  SCROLL_LIST_ARGUMENTS,
  TABLE_LIST_ARGUMENTS,
  type ScrollListArgumentName,
  type TableListArgumentName,
} from './arguments';
import { templateControls } from './controls';
import { baseId } from './ids';

/**
 * Fixed range for table lists only; a scroll list takes its range from its directive.
 */
const CONTROL_RANGE = 1024;

export function Template_TableList_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(TABLE_LIST_ARGUMENTS, values) as Readonly<
    Record<TableListArgumentName, DirectiveValue>
  >;
  // With idNumber 3, container "strip" and strip number 2 this gives
  // "js-table-list--strip-2-instance-3", and the focus element below is that id plus "-header".
  const id = baseId('table-list', a.idNumber, a.container, a.jsContainerInstance);
  templateControls(link).tableList(id, a.panelId, a.guiTag, {
    controlRange: CONTROL_RANGE,
    tagForPanelTouch: a.tagForPanelTouch,
    isActive: a.isActive,
    focusElementId: id + '-header',
    cssClassSelected: a.cssClassSelected,
    cssClassListRowSelected: a.cssClassListRowSelected,
  });
}

export function Template_ScrollList_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  const a = namedArguments(SCROLL_LIST_ARGUMENTS, values) as Readonly<
    Record<ScrollListArgumentName, DirectiveValue>
  >;
  // These values go on as the page gave them, even when not given; only the touched tag below is
  // left out of the record in that case.
  const options: Record<string, unknown> = {
    controlRange: a.controlRange,
    isActive: a.isActive,
    cssClassSelected: a.cssClassSelected,
    cssClassListRowSelected: a.cssClassListRowSelected,
    scrollListTouchedGuiTagValue: a.scrollListTouchedGuiTagValue,
    rowLabels: a.rowLabels,
  };
  if (isGiven(a.scrollListTouchedGuiTag)) {
    options.scrollListTouchedGuiTag = a.scrollListTouchedGuiTag;
  }
  // The dialog is closed when the list calls this function, not while the page is being set up.
  // Any other action word leaves the option out.
  if (a.action === 'hidePopup') {
    // Choosing a row in a pop-up closes it.
    options.scrollListTouchedActionFunction = () => link.closeModalDialog();
  }
  // The composed id names the control, while scrollListId is handed on separately, just as the
  // page wrote it.
  const id = baseId('scroll-list', a.idNumber, a.container, a.jsContainerInstance);
  templateControls(link).scrollList(id, a.scrollListId, a.guiTag, options);
}

export function Template_CustomScrollList_Init(link: GuiLinker, ...values: DirectiveValue[]): void {
  // No id is composed here: the page passes the complete element ids itself.
  const a = namedArguments(CUSTOM_SCROLL_LIST_ARGUMENTS, values);
  templateControls(link).customScrollList(a.elementId, a.customScrollListId, a.fullScaleValue);
}

// The table lists of the kvd16 phone screens: host-filled rows under a header.
import { txt, type ElementNode, type PageNode } from '../../generator/model';
import { tableListControl } from '../../generator/templates';
import {
  ClassTableList,
  ClassTableListHeader,
  ClassTableListRow,
  ClassTableListRowSelected,
  ClassTableListSelected,
} from './kvd16Classes';
import { SET, type Area } from './kvd16Screen';

export interface TableListOptions {
  readonly guiTag: number;
  readonly panelId: number;
  readonly rows: number;
  readonly title: string;
  readonly tagForPanelTouch?: number;
  readonly isActive?: boolean;
}

/** A table list with its title in the header, which is its focus handle. */
export function tableList(area: Area, o: TableListOptions): ElementNode {
  const header: PageNode[] = [txt(o.title)];
  return tableListControl(
    SET,
    {
      idNumber: String(area.next('table-list')),
      guiTag: String(o.guiTag),
      container: area.container,
      panelId: String(o.panelId),
      tagForPanelTouch: String(o.tagForPanelTouch ?? 0),
      cssClassSelected: ClassTableListSelected,
      cssClassListRowSelected: ClassTableListRowSelected,
      isActive: o.isActive ? '1' : undefined,
    },
    {
      classes: [ClassTableList],
      rows: o.rows,
      rowClasses: [ClassTableListRow],
      headerClasses: [ClassTableListHeader],
      header,
    },
  );
}

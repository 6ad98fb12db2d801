// The table lists of the family phone screens: host-filled rows under a header, with the
// family's own classes for the focused list and its selected row.
import { txt, type ElementNode } from '../../generator/model';
import { tableListControl } from '../../generator/templates';
import { SET } from './screen';

export const ClassTableListSelected = 'table-list--selected';
export const ClassTableListRowSelected = 'table-list__list-row--selected';

export interface FamilyTableListOptions {
  readonly guiTag: number;
  readonly panelId: number;
  readonly rows: number;
  readonly title: string;
  readonly tagForPanelTouch?: number;
  readonly isActive?: boolean;
}

/** A table list with its title in the header, which is its focus handle. */
export function familyTableList(
  container: string,
  idNumber: number,
  o: FamilyTableListOptions,
): ElementNode {
  return tableListControl(
    SET,
    {
      idNumber: String(idNumber),
      guiTag: String(o.guiTag),
      container,
      panelId: String(o.panelId),
      tagForPanelTouch: String(o.tagForPanelTouch ?? 0),
      cssClassSelected: ClassTableListSelected,
      cssClassListRowSelected: ClassTableListRowSelected,
      isActive: o.isActive ? '1' : undefined,
    },
    {
      classes: ['table-list'],
      rows: o.rows,
      rowClasses: ['table-list__list-row'],
      headerClasses: ['table-list__header'],
      header: [txt(o.title)],
    },
  );
}

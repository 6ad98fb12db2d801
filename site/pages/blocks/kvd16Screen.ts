// The frame of every kvd16 phone screen: its areas and their id numbering, the header with
// its title, body sections, rows and labels.
import { el, txt, type ElementNode, type PageDocument, type PageNode } from '../../generator/model';
import {
  ClassCell,
  ClassGrid,
  ClassGridFour,
  ClassHeaderActions,
  ClassLabel,
  ClassNote,
  ClassRow,
  ClassRowLabel,
  ClassSection,
  ClassSectionTitle,
  ClassTitle,
} from './kvd16Classes';

export const SET = 'kvd16' as const;

/**
 * One container word of a screen and the instance numbers handed out in it, per kind, so
 * that every id the screen's controls get is unique and follows the id scheme.
 */
export class Area {
  private readonly counts = new Map<string, number>();

  constructor(readonly container: string) {}

  /** The next instance number of a kind in this container, from 1. */
  next(kind: string): number {
    const n = (this.counts.get(kind) ?? 0) + 1;
    this.counts.set(kind, n);
    return n;
  }

  /** A whole element id: "js-", the kind, "--", the container, "-instance-", the number. */
  id(kind: 'btn' | 'background'): string {
    return `js-${kind}--${this.container}-instance-${this.next(kind)}`;
  }
}

export const headerArea = (): Area => new Area('page-content-header');
export const footerArea = (): Area => new Area('page-content-footer');

/** A body section: its element id has two hyphens, its controls' container word one. */
export function sectionArea(name: string): Area {
  return new Area('page-content-body-section-' + name);
}

export function section(
  area: Area,
  title: string | undefined,
  ...children: PageNode[]
): ElementNode {
  const name = area.container.slice('page-content-body-section-'.length);
  return el(
    'div',
    { id: 'js-page-content-body-section--' + name, classes: [ClassSection, `section--${name}`] },
    ...(title !== undefined ? [el('div', { classes: [ClassSectionTitle] }, txt(title))] : []),
    ...children,
  );
}

export const label = (text: string, classes: readonly string[] = []): ElementNode =>
  el('div', { classes: [ClassLabel, ...classes] }, txt(text));

export const note = (text: string): ElementNode => label(text, [ClassNote]);

/** A settings row: its label on the left, its controls on the right. */
export const row = (text: string | undefined, ...controls: PageNode[]): ElementNode =>
  el(
    'div',
    { classes: [ClassRow] },
    ...(text !== undefined ? [label(text, [ClassRowLabel])] : []),
    ...controls,
  );

/** Buttons two to a line, or four with `four`. */
export const grid = (children: PageNode[], four = false): ElementNode =>
  el('div', { classes: four ? [ClassGrid, ClassGridFour] : [ClassGrid] }, ...children);

/** A cell holding what a visibility rule shows or hides together. */
export const cell = (id: string, classes: readonly string[], ...children: PageNode[]) =>
  el('div', { id, classes: [ClassCell, ...classes] }, ...children);

/** The header: the screen's title, then its header buttons. */
export function header(title: string, ...actions: PageNode[]): PageNode[] {
  return [
    el('div', { classes: [ClassTitle] }, txt(title)),
    ...(actions.length > 0 ? [el('div', { classes: [ClassHeaderActions] }, ...actions)] : []),
  ];
}

/** A kvd16 screen; the page class is "page-" and the screen's name in lower case words. */
export function kvd16Screen(
  file: string,
  parts: Omit<PageDocument, 'set' | 'file' | 'pageClass'>,
): PageDocument {
  const name = file.replace(/^\d+-/, '');
  const pageClass = 'page-' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return { set: SET, file, pageClass, ...parts };
}

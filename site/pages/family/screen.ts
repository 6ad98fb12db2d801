// The frame of the family phone screens authored beyond 00-Blank: a header with the
// screen's title and its buttons, the body, and the level pop-ups the host opens.
import type { PageDocument, PageNode } from '../../generator/model';
import { el, txt } from '../../generator/model';
import { buttonControl, type ButtonArgs } from '../../generator/templates';
import { levelPopups } from '../blocks/popups';

export const SET = 'family' as const;

/** What every family button passes: its lit and pushed looks, no navigation, on-value 1. */
const BUTTON_LOOK = {
  cssClassOn: 'btn--on',
  navigateTo: '-1',
  cssClassNavigateTo: 'btn--push',
  cssClassActionFunctionPush: 'btn--push',
  onValue: '1',
} as const;

/** Hands out the ids of one container's buttons: "js-btn--", the container, the number. */
export class FamilyArea {
  private count = 0;
  constructor(readonly container: string) {}
  nextId(): string {
    this.count++;
    return `js-btn--${this.container}-instance-${this.count}`;
  }
}

export interface FamilyButtonLook {
  readonly label?: string | readonly PageNode[];
  readonly classes?: readonly string[];
  /** Hidden until the first value, text or selection draws it. */
  readonly awaitsValue?: boolean;
}

export function familyButton(
  area: FamilyArea,
  args: Omit<ButtonArgs, 'id'>,
  look: FamilyButtonLook = {},
) {
  const label = look.label;
  return buttonControl(
    SET,
    { ...BUTTON_LOOK, ...args, id: area.nextId() },
    {
      classes: ['btn', ...(look.awaitsValue ? ['btn--awaits-value'] : []), ...(look.classes ?? [])],
      children: label === undefined ? [] : typeof label === 'string' ? [txt(label)] : [...label],
    },
  );
}

export function familyHeader(title: string, ...actions: PageNode[]): PageNode[] {
  return [
    el('div', { classes: ['label', 'label--title'] }, txt(title)),
    ...(actions.length > 0 ? [el('div', { classes: ['header-actions'] }, ...actions)] : []),
  ];
}

/** A family screen; the page class is "page-" and the screen's name in lower case words. */
export function familyScreen(
  file: string,
  parts: Omit<PageDocument, 'set' | 'file' | 'pageClass'>,
): PageDocument {
  const name = file.replace(/^\d+-/, '');
  const pageClass = 'page-' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return { set: SET, file, pageClass, popups: levelPopups(SET), ...parts };
}

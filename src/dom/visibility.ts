// The one visibility primitive. Each source owns its own class family, so no source can
// undo what another has done; an element shows only when every source that hid it shows it.
import { addClass, classidminify, removeClass, toNumber } from './helpers';

export const HideShowStateEnum = Object.freeze({
  kHide: 0,
  kShow: 1,
  kShowNoClick: 2,
  kShowGreyNoClick: 3,
});

export const HideShowTypeEnum = Object.freeze({
  kStandard: 0,
  kRxAttribute: 1,
  kBruteForce: 2,
  kNegativeOneHides: 3,
});

const FAMILIES: Record<number, readonly [string, string, string]> = {
  0: ['guiControls_hide', 'guiControls_disableClick', 'guiControls_grayOut'],
  1: ['rxAttribute_hide', 'rxAttribute_disableClick', 'rxAttribute_grayOut'],
  3: ['negativeOne_hide', 'negativeOne_disableClick', 'negativeOne_grayOut'],
};

export function hideShowElement(element: Element, state: unknown, type: unknown): void {
  if (!element) return;
  const s = toNumber(state);
  if (s !== 0 && s !== 1 && s !== 2 && s !== 3) return;
  const family = FAMILIES[toNumber(type)];
  if (!family) {
    const show = classidminify('guiControls_bruteForceShow');
    const hide = classidminify('guiControls_bruteForceHide');
    if (s === HideShowStateEnum.kHide) {
      removeClass(element, show);
      addClass(element, hide);
    } else if (s === HideShowStateEnum.kShow) {
      removeClass(element, hide);
      addClass(element, show);
    }
    return;
  }
  const [h, d, g] = family.map(classidminify);
  if (s === HideShowStateEnum.kHide) {
    addClass(element, h);
    return;
  }
  removeClass(element, h);
  if (s === HideShowStateEnum.kShow) removeClass(element, d);
  else addClass(element, d);
  if (s === HideShowStateEnum.kShowGreyNoClick) addClass(element, g);
  else removeClass(element, g);
}

function applyToDivs(element: Element, state: number): void {
  hideShowElement(element, state, HideShowTypeEnum.kBruteForce);
  element
    .querySelectorAll('div')
    .forEach((div) => hideShowElement(div, state, HideShowTypeEnum.kBruteForce));
}

export function hideDiv(element: Element): void {
  applyToDivs(element, HideShowStateEnum.kHide);
}

export function showDiv(element: Element): void {
  applyToDivs(element, HideShowStateEnum.kShow);
}

export function hidePage(): void {
  document.querySelectorAll('div').forEach((div) => (div.style.visibility = 'hidden'));
}

export function showPage(): void {
  document.querySelectorAll('div').forEach((div) => (div.style.visibility = 'visible'));
}

/** Every hide and disable-click class of every source, by long name. */
const BLOCKING_CLASSES: readonly string[] = [
  ...Object.values(FAMILIES).flatMap(([hide, disableClick]) => [hide, disableClick]),
  'guiControls_bruteForceHide',
];

/**
 * Whether a press on the element must do nothing: it or an element around it is hidden or
 * made unclickable by any source. Access levels must not rest on style sheets alone.
 */
export function isBlockedForInput(element: Element | null): boolean {
  const blocking = BLOCKING_CLASSES.map(classidminify);
  for (let el: Element | null = element; el; el = el.parentElement) {
    for (const name of blocking) if (el.classList.contains(name)) return true;
  }
  return false;
}

// Element ids that templates compose from idNumber, container and strip number.
import { isGiven, type DirectiveValue } from '../link/directives';

export type ControlKind =
  'slider' | 'rotary-knob' | 'animation' | 'spin-digit' | 'meter' | 'table-list' | 'scroll-list';

/**
 * "js-", the kind, "--", then the container and the strip number each followed by "-"
 * where given (the strip number only with a container), then "instance-" and the number.
 */
export function baseId(
  kind: ControlKind,
  idNumber: DirectiveValue,
  container: DirectiveValue,
  jsContainerInstance: DirectiveValue,
): string {
  let id = 'js-' + kind + '--';
  if (isGiven(container)) {
    id += String(container) + '-';
    if (isGiven(jsContainerInstance)) id += String(jsContainerInstance) + '-';
  }
  return id + 'instance-' + String(idNumber);
}

/** A scroller's id ignores its container and strip number once a container is given. */
export function sliderBaseId(
  variation: DirectiveValue,
  idNumber: DirectiveValue,
  container: DirectiveValue,
  jsContainerInstance: DirectiveValue,
): string {
  if (variation === 'content-scroller' && isGiven(container)) {
    return 'js-slider--content-scroller-instance-' + String(idNumber);
  }
  return baseId('slider', idNumber, container, jsContainerInstance);
}

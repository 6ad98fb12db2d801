// Entries that only some access levels may use. They start greyed and unclickable in the
// markup, so that a screen whose access values have not arrived (or never arrive) keeps them
// shut; their rule opens them once the host's values allow it.
import type { DirectiveNode, ElementNode } from '../../generator/model';
import { hideShowRule } from '../../generator/templates';
import type { SecurityLevelEnum } from '../../../src/link/enums';
import { GatedStart } from './kvd16Classes';
import { SET } from './kvd16Screen';
import { TagAccessMode, TagSecurityLevel } from './kvd16Tags';

export type SecurityLevel = Exclude<keyof typeof SecurityLevelEnum, 'kMaxSecurity'>;

/** An entry as it starts: greyed out and unclickable until its rule decides. */
export function gated(entry: ElementNode): ElementNode {
  return { ...entry, classes: [...(entry.classes ?? []), ...GatedStart] };
}

/**
 * Shows the entries while this remote has full access (137 is 1) and the security level
 * (136) is one of `levels`; otherwise greys them out and makes them unclickable.
 */
export function accessRule(
  entries: readonly ElementNode[],
  levels: readonly SecurityLevel[],
): DirectiveNode {
  return hideShowRule(SET, {
    elements: entries.map((e) => {
      if (!e.id) throw new Error('a gated entry needs an id');
      return e.id;
    }),
    showStates: [
      { guiTag: TagAccessMode, showValue: '1', comparisonLogic: 'And' },
      ...levels.map((level) => ({
        guiTag: TagSecurityLevel,
        showValue: 'SecurityLevelEnum.' + level,
      })),
    ],
    anyElementMatch: true,
    multipleValuesSameTag: true,
    grayOut: true,
  });
}

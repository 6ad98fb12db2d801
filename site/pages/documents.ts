// Every page document of every page set, as typed descriptions.
import type { PageSetName } from '../../src/profile';
import type { PageDocument, ShellDocument } from '../generator/model';
import { emptyScreen } from './blocks/system';
import { familyScreens } from './family';
import { kvd16Screens } from './kvd16';
import { autoLoudness } from './kvd16tablet/24-AutoLoudness';
import { tabletScreens } from './tablet';

/**
 * `set` is the set that receives the document; `from` is the set whose `file` it takes.
 */
export interface CrossSetCopy {
  readonly set: PageSetName;
  readonly file: string;
  readonly from: PageSetName;
}

export function pageDocuments(): PageDocument[] {
  const systemScreens = (set: PageSetName) => [
    emptyScreen(set, '00-Blank', 'page-blank'),
    emptyScreen(set, '1000-Template', 'page-template'),
  ];
  // A plain family screen is dropped when familyScreens() brings a document with the same file
  // name, so the family's own one replaces it instead of standing beside it. The kvd8tablet set
  // gets only the template from here, because its 00-Blank is listed in crossSetCopies; adding a
  // blank here as well would give that file two sources.
  return [
    ...systemScreens('family').filter((d) => !familyScreens().some((f) => f.file === d.file)),
    ...familyScreens(),
    ...systemScreens('kvd16'),
    ...kvd16Screens(),
    ...systemScreens('kvd16tablet'),
    autoLoudness(),
    emptyScreen('kvd8tablet', '1000-Template', 'page-template'),
    ...tabletScreens(),
  ];
}

/** Documents that one set carries as another set's file. */
export const crossSetCopies: readonly CrossSetCopy[] = [
  { set: 'kvd8tablet', file: '00-Blank', from: 'kvd16tablet' },
];

export const shellDocuments: readonly ShellDocument[] = [
  { set: 'family', file: 'android-shell' },
  { set: 'kvd16', file: 'android-shell' },
];

// 01-BigFaders of the tablet sets: the side bar on the left (this page is "bigFaders", so its
// home key is inert), the top navigation strip with the mini faders of every bank, and the
// eight big-fader strips of the selected bank.
import type { PageSetName } from '../../../src/profile';
import type { PageDocument } from '../../generator/model';
import { bigFaderStrips } from '../blocks/bigFaders';
import { tabletSidebarBlock, topNavigation } from '../blocks/navigation';

type TabletSet = Extract<PageSetName, 'kvd16tablet' | 'kvd8tablet'>;

/** The banks of each tablet set, in slot order. */
export const TABLET_BANKS: Readonly<Record<TabletSet, readonly string[]>> = {
  kvd16tablet: ['Inputs 1-8', 'Inputs 9-16', 'USB / FX'],
  kvd8tablet: ['Inputs 1-8', 'USB / FX'],
};

export function tabletBigFaders(set: TabletSet): PageDocument {
  return {
    set,
    file: '01-BigFaders',
    pageClass: 'page-big-faders',
    header: topNavigation(set, { banks: TABLET_BANKS[set], hidden: false }),
    body: [bigFaderStrips(set)],
    afterContent: tabletSidebarBlock(set, 'bigFaders'),
  };
}

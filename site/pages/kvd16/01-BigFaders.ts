// 01-BigFaders: the home fader screen. Eight big-fader strips of the selected bank under the
// phone top menu; the menu's bank select shows the top navigation strip, whose fifth slot
// ("DCA Groups") shows only while the main mix is selected; its pan switch opens the pans.
import { hideShowRule } from '../../generator/templates';
import type { PageDocument } from '../../generator/model';
import { bigFaderStrips } from '../blocks/bigFaders';
import {
  bankSelectPopup,
  foundMixersPopup,
  mixSelectorPopup,
  mixSelectPopup,
  networkSelector,
} from '../blocks/kvd16Popups';
import { kvd16Screen, SET } from '../blocks/kvd16Screen';
import { choice, TagSelectedMix } from '../blocks/kvd16Tags';
import { panOverlay, phoneTopMenuBlock, topNavigation } from '../blocks/navigation';
import { topNavigationIds } from '../../../src/templates/topNavigationStrip';

/** The bank names of the five slots the kvd16 phone pages mark up. */
export const KVD16_BANKS = ['Inputs 1-8', 'Inputs 9-16', 'USB / FX', 'Outputs', 'DCA Groups'];

export function bigFaders(): PageDocument {
  return kvd16Screen('01-BigFaders', {
    header: phoneTopMenuBlock(SET, 'bigfaders'),
    body: [bigFaderStrips(SET)],
    afterContent: [
      ...topNavigation(SET, { banks: KVD16_BANKS, hidden: true }),
      hideShowRule(SET, {
        elements: [topNavigationIds.slot(5)],
        showStates: [{ guiTag: TagSelectedMix, showValue: choice(254) }],
      }),
    ],
    popups: [
      bankSelectPopup(),
      mixSelectPopup(),
      foundMixersPopup(),
      mixSelectorPopup(),
      networkSelector(),
      ...panOverlay(SET, 'bigFaders'),
    ],
  });
}

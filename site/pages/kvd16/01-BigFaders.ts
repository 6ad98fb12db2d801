// 01-BigFaders: the home fader screen. Eight big-fader strips of the selected bank under the
// phone top menu; the menu's bank select shows the top navigation strip, whose fifth slot
// ("DCA Groups") shows only while the main mix is selected; its pan switch opens the pans.
import { topNavigationIds } from '../../../src/templates/topNavigationStrip';
import type { PageDocument } from '../../generator/model';
import { hideShowRule } from '../../generator/templates';
import { bigFaderStrips } from '../blocks/bigFaders';
import { kvd16FaderScreen } from '../blocks/kvd16FaderScreen';
import { bankSelectPopup, foundMixersPopup, mixSelectPopup } from '../blocks/kvd16Popups';
import { SET } from '../blocks/kvd16Screen';
import { choice, TagSelectedMix } from '../blocks/kvd16Tags';
import { panOverlay } from '../blocks/navigation';

export function bigFaders(): PageDocument {
  return kvd16FaderScreen('01-BigFaders', {
    menu: 'bigfaders',
    body: [bigFaderStrips(SET)],
    afterStrip: [
      hideShowRule(SET, {
        elements: [topNavigationIds.slot(5)],
        showStates: [{ guiTag: TagSelectedMix, showValue: choice(254) }],
      }),
    ],
    popups: [
      bankSelectPopup(),
      mixSelectPopup(),
      foundMixersPopup(),
      ...panOverlay(SET, 'bigFaders'),
    ],
  });
}

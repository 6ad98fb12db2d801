// The family phone set's authored screens.
import type { PageDocument } from '../../generator/model';
import { emptyScreen } from '../blocks/system';
import { levelPopups } from '../blocks/popups';
import { info } from './41-Info';
import { powerdown } from './42-Powerdown';
import { patchMatrix } from './79-PatchMatrix';
import { upgrade } from './100-Upgrade';
import { familyLibrary } from './07-Library';
import { familySetup } from './08-Setup';

/** No screen content: the host opens its level pop-ups over an empty screen. */
function blank(): PageDocument {
  return { ...emptyScreen('family', '00-Blank', 'page-blank'), popups: levelPopups('family') };
}

export function familyScreens(): PageDocument[] {
  return [blank(), info(), powerdown(), patchMatrix(), upgrade(), familyLibrary(), familySetup()];
}

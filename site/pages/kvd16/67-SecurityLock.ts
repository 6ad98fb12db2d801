// 67-SecurityLock: the lock screen; "Login" opens the login screen.
import type { PageDocument } from '../../generator/model';
import { navButton } from '../blocks/kvd16Buttons';
import { ClassButtonWide } from '../blocks/kvd16Classes';
import { header, kvd16Screen, section, sectionArea } from '../blocks/kvd16Screen';

/**
 * A single section with one button that leads to page 64, the same number the security setup
 * screen keeps in PageSecurityLogin for its own way back.
 */
export function securityLock(): PageDocument {
  const area = sectionArea('lock');
  return kvd16Screen('67-SecurityLock', {
    header: header('Security Lock'),
    body: [section(area, undefined, navButton(area, 'Login', 64, { classes: [ClassButtonWide] }))],
  });
}

// 64-SecurityLogin: the current level, the password field, the way to the security settings
// (while the host allows it) and "Log Out / Lock".
import type { PageDocument } from '../../generator/model';
import { hideShowRule } from '../../generator/templates';
import { navButton, pageButton, readout } from '../blocks/kvd16Buttons';
import { ClassButtonWide, ClassHide } from '../blocks/kvd16Classes';
import {
  cell,
  header,
  kvd16Screen,
  row,
  section,
  sectionArea,
  SET,
  type Area,
} from '../blocks/kvd16Screen';
import { TagSecurityLevel } from '../blocks/kvd16Tags';
import { textField } from '../blocks/textFields';

/**
 * Builds the login screen and the log-out button that the security setup screen uses too. Here the
 * password field and the log-out button share one tag, so logging out sends its empty text where
 * the password is entered. The settings button carries the hide class, and a rule over two tags
 * decides when it shows.
 */
export const TagPassword = 1000;
export const TagSecuritySettingsAllowed = 140;
export const PageSecuritySetup = 65;
export const PageSecurityLock = 67;

/** Sends an empty text on the tag, then asks for the lock screen. */
export function logOutButton(area: Area, textTag: number) {
  // The field actionFunctionGuiTag holds the target page, 67, and not a tag. The caller picks the
  // text tag: this screen passes 1000, but the setup screen passes 1016, because 1000 is a level's
  // password there.
  return pageButton(
    area,
    { guiTag: textTag, actionFunction: 'setTextAndNav', actionFunctionGuiTag: PageSecurityLock },
    { label: 'Log Out / Lock', classes: [ClassButtonWide] },
  );
}

export function securityLogin(): PageDocument {
  const area = sectionArea('login');
  // Kept in a variable because the page needs it twice: as an element of the section and, through
  // its id, as the target of the show rule.
  const settings = cell(
    area.id('background'),
    [ClassHide],
    navButton(area, 'Security Settings', PageSecuritySetup, { classes: [ClassButtonWide] }),
  );
  return kvd16Screen('64-SecurityLogin', {
    header: header('Security'),
    body: [
      section(
        area,
        undefined,
        row('Current Login:', readout(area, TagSecurityLevel)),
        row(
          'Enter Password:',
          ...textField(SET, area, TagPassword, {
            textType: 'benignText',
            keyboardSymbol: true,
            password: true,
          }),
        ),
        settings,
        hideShowRule(SET, {
          elements: [settings.id!],
          showStates: [
            { guiTag: TagSecuritySettingsAllowed, showValue: '1', comparisonLogic: 'And' },
            { guiTag: TagSecurityLevel, showValue: 'SecurityLevelEnum.kAdmin' },
            { guiTag: TagSecurityLevel, showValue: 'SecurityLevelEnum.kNotEnabled' },
          ],
          anyElementMatch: true,
          multipleValuesSameTag: true,
        }),
        logOutButton(area, TagPassword),
      ),
    ],
  });
}

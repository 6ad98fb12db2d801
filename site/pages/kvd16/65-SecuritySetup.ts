// 65-SecuritySetup: a password and the rights of each access level, the auto-lock, and the
// ways back to the login and to the lock screen.
import type { PageDocument, PageNode } from '../../generator/model';
import { navButton, pageButton, toggle } from '../blocks/kvd16Buttons';
import { ClassButtonWide } from '../blocks/kvd16Classes';
import { spinDigit } from '../blocks/kvd16Faders';
import {
  footerArea,
  header,
  kvd16Screen,
  label,
  row,
  section,
  sectionArea,
  SET,
  type Area,
} from '../blocks/kvd16Screen';
import { textField } from '../blocks/textFields';
import { logOutButton } from './64-SecurityLogin';

export const TagAutoLock = 1013;
export const TagAutoLockHours = 1014;
export const TagAutoLockMinutes = 1015;
/** A tag no other control of the screen uses: "Log Out / Lock" sends an empty text on it. */
export const TagLogOut = 1016;
export const PageSecurityLogin = 64;

const RIGHTS = [
  'Overwrite Scenes and Presets',
  'Record and Format USB',
  'Recall Scenes',
  'Recall Presets',
];

interface Level {
  readonly name: string;
  readonly caption?: string;
  readonly password: number;
  /** The rights' switches by the order of RIGHTS; none for the administrator, who has all. */
  readonly rights?: readonly (number | undefined)[];
}

// Levels Only has the recall rights only.
const LEVELS: readonly Level[] = [
  { name: 'Administrator', password: 1012 },
  {
    name: 'All Access',
    caption: '(All except security setup)',
    password: 1008,
    rights: [1009, 1010, 1011, 1019],
  },
  { name: 'Simple Mode Only', password: 1004, rights: [1005, 1006, 1007, 1018] },
  { name: 'Levels Only', password: 1000, rights: [undefined, undefined, 1002, 1003] },
];

function levelSection(level: Level, index: number): PageNode {
  const area: Area = sectionArea('level-' + (index + 1));
  const rights = RIGHTS.flatMap((right, i) => {
    if (!level.rights) {
      return [row(right, pageButton(area, { guiTag: '-1', canEdit: 'false' }, { label: 'On' }))];
    }
    const tag = level.rights[i];
    return tag === undefined
      ? []
      : [row(right, toggle(area, tag, 'Off', { textOff: 'Off', textOn: 'On' }))];
  });
  return section(
    area,
    level.name,
    ...(level.caption ? [label(level.caption)] : []),
    row(
      'Set Password:',
      ...textField(SET, area, level.password, { textType: 'benignText', password: true }),
    ),
    ...rights,
  );
}

export function securitySetup(): PageDocument {
  const lock = sectionArea('auto-lock');
  const bottom = footerArea();
  return kvd16Screen('65-SecuritySetup', {
    header: header('Security Setup'),
    body: [
      ...LEVELS.map(levelSection),
      section(
        lock,
        'Auto-Lock',
        row('Auto-Lock', toggle(lock, TagAutoLock, 'Off', { textOff: 'Off', textOn: 'On' })),
        row('Hours:', spinDigit(lock, TagAutoLockHours)),
        row('Minutes:', spinDigit(lock, TagAutoLockMinutes)),
      ),
    ],
    footer: [
      navButton(bottom, 'Close Security Setup', PageSecurityLogin, { classes: [ClassButtonWide] }),
      logOutButton(bottom, TagLogOut),
    ],
  });
}

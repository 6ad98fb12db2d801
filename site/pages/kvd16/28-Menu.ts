// 28-Menu: the menu. Most entries open a screen; the "Clear" row clears clip, mute, cue and
// copy buffers; "Setup" sets the screen mode and opens language, network and setup screens.
// Entries are usable only at the access levels their group allows.
import type { ElementNode, PageDocument } from '../../generator/model';
import {
  confirmButton,
  libraryButton,
  momentary,
  navButton,
  popupOpener,
} from '../blocks/kvd16Buttons';
import { foundMixersPopup, FoundMixers, Language, languagePopup } from '../blocks/kvd16Popups';
import { grid, header, kvd16Screen, row, section, sectionArea } from '../blocks/kvd16Screen';
import { accessRule, gated, type SecurityLevel } from '../blocks/kvd16Security';
import { LibraryScenes } from '../blocks/kvd16Tags';

export const TagClearClip = 1000;
/**
 * The mute dialog is the only one on this page given two values, '1' and '0', for this tag.
 */
export const TagClearMute = 1001;
/**
 * Simple and Advanced share this tag and differ only in the value they send, '0.5' or '1'.
 */
export const TagScreenMode = 1002;
export const TagClearCue = 1003;
export const TagClearCopyPaste = 1008;

/** The levels each group of entries allows (with full access). */
export const MOST_LEVELS: readonly SecurityLevel[] = [
  'kNotEnabled',
  'kLevels',
  'kSimple',
  'kAllAccess',
  'kAdmin',
];
/**
 * The same list as MOST_LEVELS without 'kLevels'.
 */
export const NOT_LEVELS_ONLY: readonly SecurityLevel[] = [
  'kNotEnabled',
  'kSimple',
  'kAllAccess',
  'kAdmin',
];
/**
 * Drops 'kSimple' as well, so each list is contained in the one before it. At 'kSimple' an entry
 * under NOT_LEVELS_ONLY is allowed, while one under this list is not.
 */
export const FULL_LEVELS: readonly SecurityLevel[] = ['kNotEnabled', 'kAllAccess', 'kAdmin'];

/**
 * Entries are built as constants first because most are needed twice: once in the grid or row that
 * shows them, and again in the accessRule that names them. Both uses must refer to the same node.
 */
export function menu(): PageDocument {
  const top = sectionArea('top');
  const clear = sectionArea('clear');
  const bottom = sectionArea('bottom');

  // An entry wrapped in gated is also listed in exactly one accessRule at the end of the body.
  // Keep the two in step when adding an entry or moving it to another group.
  const scenes = gated(libraryButton(top, 'Scenes', LibraryScenes));
  const wallController = gated(navButton(top, 'Wall Controller Setup', 17));
  // Paging is not gated and appears in no access rule, which is also true of Language and Network
  // below.
  const paging = navButton(top, 'Paging', 18);
  const talkback = gated(navButton(top, 'Talkback (Noise)', 24));
  const fxOverview = gated(navButton(top, 'FX Overview', 27));
  const channelSafe = gated(navButton(top, 'Channel Safe', 35));
  const autoMixer = gated(navButton(top, 'AutoMixer', 36));
  const rta = gated(navButton(top, 'RTA', 54));

  // Clip and Cue act on a plain press, while Mute and Copy / Paste ask first.
  const clip = gated(momentary(clear, TagClearClip, 'Clip'));
  const mute = gated(
    confirmButton(clear, 'Mute', {
      message:
        'This will unmute all manually muted channels (Channels Muted via Mute Group or DCA will not be unmuted). Continue?',
      yes: 'Unmute',
      tag: TagClearMute,
      yesValue: '1',
      yesValue2: '0',
    }),
  );
  const cue = gated(momentary(clear, TagClearCue, 'Cue'));
  const copyPaste = gated(
    confirmButton(clear, 'Copy / Paste', {
      message: 'Clear all Copy and Paste buffers?',
      yes: 'Clear',
      tag: TagClearCopyPaste,
    }),
  );

  // Builds both mode buttons from a name and a value, so the question always quotes the button's
  // own text: 'Simple' asks about setting all screens to 'Simple' edit mode and sends '0.5'.
  const screenMode = (mode: string, value: string): ElementNode =>
    gated(
      confirmButton(bottom, mode, {
        message: `Are you sure that you want to set all screens to '${mode}' edit mode?`,
        yes: 'Yes',
        tag: TagScreenMode,
        yesValue: value,
      }),
    );
  const simple = screenMode('Simple', '0.5');
  const advanced = screenMode('Advanced', '1');
  // This opener and the next one only name a pop-up; the pop-ups themselves are added in the
  // popups list of the page, so removing one there would leave its button with nothing to open.
  const language = popupOpener(bottom, 'Language', Language);
  const network = popupOpener(bottom, 'Network', FoundMixers);
  const security = gated(navButton(bottom, 'Security', 64));
  const mixerSetup = gated(navButton(bottom, 'Mixer Setup', 26));
  const userButtons = gated(navButton(bottom, 'User Buttons', 68));

  return kvd16Screen('28-Menu', {
    header: header('Menu'),
    body: [
      section(
        top,
        undefined,
        grid([scenes, wallController, paging, talkback, fxOverview, channelSafe, autoMixer, rta]),
      ),
      section(clear, 'Clear', grid([clip, mute, cue, copyPaste], true)),
      section(
        bottom,
        'Setup',
        row('Screen Mode', simple, advanced),
        grid([language, network, security, mixerSetup, userButtons]),
      ),
      accessRule([scenes, fxOverview, security], MOST_LEVELS),
      accessRule(
        [wallController, talkback, clip, mute, cue, copyPaste, mixerSetup],
        NOT_LEVELS_ONLY,
      ),
      accessRule([rta, channelSafe, autoMixer, userButtons, simple, advanced], FULL_LEVELS),
    ],
    popups: [languagePopup(), foundMixersPopup()],
  });
}

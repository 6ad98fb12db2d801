// 26-MixerSetup: mixer-wide settings, the commands that clear or reset the mixer, the
// software version and the end user agreement.
import type { PageDocument } from '../../generator/model';
import { askingSwitch, confirmButton, navButton, readout, toggle } from '../blocks/kvd16Buttons';
import { ClassButtonWide } from '../blocks/kvd16Classes';
import { header, kvd16Screen, note, row, section, sectionArea } from '../blocks/kvd16Screen';
import { TagConfirmMuteOnMaster } from '../blocks/kvd16Tags';

/**
 * Used twice in one row: the toggle changes the rate and the readout beside it shows the value of
 * the same tag.
 */
export const TagSampleRate = 1000;
export const TagSoftwareVersion = 1002;
/**
 * Passed only to a confirmButton, as are the tags for clearing the storage and formatting the USB
 * drive, so on this page each of these commands goes through a question with its own wording and
 * its own text for yes.
 */
export const TagResetMixer = 1004;
/**
 * Off stands for PFL and on for AFL. The third argument of the toggle repeats the off text, a
 * pattern the other toggles here follow too, so change both when renaming a state.
 */
export const TagCuePickoff = 1005;
export const TagClearInternalStorage = 1012;
/**
 * Off is Pre EQ and on is Post EQ.
 */
export const TagDynamicsProcessing = 1017;
/**
 * This switch carries two dialogs, one for each direction: the first warns that channels that are
 * not soloed will be muted, the second that they will be unmuted. Their order in the call matters,
 * since swapped messages would describe the opposite effect.
 */
export const TagCueMode = 1018;
/**
 * The name describes the on state: on omits the levels when pasting, off pastes them.
 */
export const TagOmitLevelsOnPaste = 1019;
export const TagFormatUsb = 1034;

/**
 * The tag for confirming mutes on the master comes from the shared kvd16Tags module, while the
 * page's other tags are declared above.
 */
export function mixerSetup(): PageDocument {
  const general = sectionArea('general');
  const storage = sectionArea('storage');
  const about = sectionArea('about');
  // Shared by the three storage commands and the licence button, which take it as their last
  // argument; the controls in the general section keep their normal width.
  const wide = { classes: [ClassButtonWide] };
  return kvd16Screen('26-MixerSetup', {
    header: header('Mixer Setup'),
    body: [
      section(
        general,
        'General Settings',
        row(
          'Cue Mode',
          askingSwitch(
            general,
            TagCueMode,
            'Solo In Place',
            {
              message: 'Solo In Place will cause muting of channels that are not soloed.',
              yes: 'Proceed',
            },
            {
              message: 'Removing Solo In Place will unmute all channels that are not soloed',
              yes: 'Proceed',
            },
          ),
        ),
        row(
          'Cue Pickoff',
          toggle(general, TagCuePickoff, 'PFL', { textOff: 'PFL', textOn: 'AFL' }),
        ),
        row(
          'Sample Rate',
          toggle(general, TagSampleRate, '44.1 kHz', { textOff: '44.1 kHz', textOn: '48 kHz' }),
          readout(general, TagSampleRate),
        ),
        note('Stop Transport to Change'),
        row(
          'Dynamics Processing',
          toggle(general, TagDynamicsProcessing, 'Pre EQ', {
            textOff: 'Pre EQ',
            textOn: 'Post EQ',
          }),
        ),
        row(
          'Confirm Mute on Master',
          toggle(general, TagConfirmMuteOnMaster, 'Off', { textOff: 'Off', textOn: 'On' }),
        ),
        row(
          'Omit Levels on Paste',
          toggle(general, TagOmitLevelsOnPaste, 'Paste Levels', {
            textOff: 'Paste Levels',
            textOn: 'Omit',
          }),
        ),
      ),
      section(
        storage,
        undefined,
        confirmButton(
          storage,
          'Clear Internal Storage',
          {
            // Two lines in the dialog: its message keeps the line break.
            message:
              'This will clear all user Presets and Scenes from internal memory,\n' +
              'and it will forget all Remote Device Access settings. Continue?',
            yes: 'Clear All',
            tag: TagClearInternalStorage,
          },
          wide,
        ),
        confirmButton(
          storage,
          'Format USB Drive',
          {
            message: 'This will permanently delete all data on the USB drive. Proceed?',
            yes: 'Format',
            tag: TagFormatUsb,
          },
          wide,
        ),
        confirmButton(
          storage,
          'Reset Mixer',
          {
            message: 'Are you sure that you want to reset the entire Mixer to factory defaults?',
            yes: 'Reset',
            tag: TagResetMixer,
          },
          wide,
        ),
      ),
      section(
        about,
        undefined,
        row('Software Version:', readout(about, TagSoftwareVersion)),
        navButton(about, 'End User License Agreement', 60, wide),
      ),
    ],
  });
}

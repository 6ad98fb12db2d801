// The simple libraries (29, 31, 56, 82): factory and user lists side by side.
import type { PageDocument } from '../../generator/model';
import { libraryScreen, type LibraryLayout } from '../blocks/kvd16Library';

/**
 * Takes the place of tag 1011 as the current-name tag when the library holds scenes.
 */
export const TagCurrentSceneName = 128;

/**
 * The scenes flag changes just three values: the current label, the current tag and the save
 * label. The remaining tags and commands are the same for all four libraries, so an edit to one of
 * them here reaches every library.
 */
function simpleLibrary(
  file: string,
  title: string,
  options: LibraryLayout['options'],
  scenes = false,
): PageDocument {
  return libraryScreen({
    file,
    title,
    currentLabel: scenes ? 'Current Scene:' : 'Current Preset:',
    currentTag: scenes ? TagCurrentSceneName : 1011,
    recall: 1005,
    factory: [{ title: 'Factory', guiTag: 1001, panelId: 0 }],
    user: [
      {
        title: 'Mixer',
        guiTag: 1019,
        panelId: 1,
        copy: { tag: 1009, text: 'Copy To USB' },
        command: 1006,
      },
      {
        title: 'USB',
        guiTag: 1020,
        panelId: 2,
        copy: { tag: 1010, text: 'Copy To Mixer' },
        command: 1006,
      },
    ],
    options,
    saveAsOpener: 1008,
    save: {
      location: 1000,
      label: scenes ? 'Save Scene As:' : 'Save Preset As:',
      field: 1007,
      textType: 'simpleFiles',
      command: 1004,
    },
  });
}

/**
 * One object shared by three of the libraries, so it must not be changed in place. The FX library
 * passes an empty list instead.
 */
const OMIT_LEVELS = { text: 'Omit Levels', tag: 1018 };

export const fxPresets = () => simpleLibrary('29-FxPresets', 'FX Presets', []);
export const autoMixerPresets = () =>
  simpleLibrary('31-AutoMixerPresets', 'Auto-Mixer Presets', [OMIT_LEVELS]);
export const scenePresets = () =>
  simpleLibrary(
    '56-ScenePresets',
    'Scenes',
    [OMIT_LEVELS, { text: 'Omit Outputs', tag: 1021 }, { text: 'Omit Routing', tag: 1022 }],
    true,
  );
export const twoTrackPlaybackPresets = () =>
  simpleLibrary('82-TwoTrackPlaybackPresets', 'Playback Presets', [OMIT_LEVELS]);

// 07-Library: the input channel preset library (the library layout).
import type { PageDocument } from '../../generator/model';
import { libraryScreen, type LibraryLayout } from '../blocks/kvd16Library';

/** The wizard libraries (07, 22): factory or user lists by the source switch. */
export function wizardLibrary(
  file: string,
  title: string,
  factoryTitles: readonly [string, string, string],
  extraOptions: LibraryLayout['options'] = [],
): PageDocument {
  // The factory lists take their tags and panel numbers from their position: the three titles get
  // tags 1001 to 1003 and panels 0 to 2. The user lists carry on with panels 3 and 4, and 1004 is
  // the recall tag, so a fourth factory title would collide with both.
  return libraryScreen({
    file,
    title,
    currentLabel: 'Current Preset:',
    currentTag: 1017,
    source: { tag: 1006, info: 1021 },
    recall: 1004,
    factory: factoryTitles.map((t, i) => ({ title: t, guiTag: 1001 + i, panelId: i })),
    user: [
      {
        title: 'Mixer',
        guiTag: 1007,
        panelId: 3,
        copy: { tag: 1015, text: 'Copy To USB' },
        command: 1008,
      },
      {
        title: 'USB',
        guiTag: 1018,
        panelId: 4,
        copy: { tag: 1016, text: 'Copy To Mixer' },
        command: 1008,
      },
    ],
    options: [
      { text: 'Omit Levels & Assignments', tag: 1005 },
      { text: 'Omit Name', tag: 1019 },
      ...extraOptions,
    ],
    saveAsOpener: 1010,
    save: {
      location: 1013,
      label: 'Save Preset As:',
      field: 1011,
      textType: 'wizardFiles',
      command: 1014,
    },
  });
}

/**
 * Puts Instrument on 1001, Type on 1002 and Preset Name on 1003. Omit Phantom comes after the two
 * shared options because extra options are appended.
 */
export const library = (): PageDocument =>
  wizardLibrary(
    '07-Library',
    'Library',
    ['Instrument', 'Type', 'Preset Name'],
    [{ text: 'Omit Phantom', tag: 1020 }],
  );

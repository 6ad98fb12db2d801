// The global tags the kvd16 phone screens name, by their meaning.
export { TagGoToPage } from '../../../src/templates/tags';
export { TagLanguage } from '../../../src/templates/layout';

export const TagBank = 113;
export const TagReset = 124;
export const TagOpenLibrary = 125;
export const TagSelectedMix = 134;
export const TagSecurityLevel = 136;
export const TagAccessMode = 137;
export const TagConfirmMuteOnMaster = 146;
export const TagSelectMixer = 184;
/** The found-mixers list: its row as row/1024; the host fills it on list panel 0. */
export const TagMixerList = 185;
export const PanelMixerList = 0;

/** Name of mix k (1-8) is this tag plus k. */
export const TagMixNameBase = 154;
/** Aux pair p (1/2 is 1, 3/4 is 2, 5/6 is 3) is linked while this tag plus p - 1 is 1. */
export const TagAuxPairLinkedBase = 169;

/** User buttons 1-8: their momentary switches and the tags of their names, in button order. */
export const TagUserButtonSwitches = [811, 812, 813, 814, 821, 822, 823, 824] as const;
export const TagUserButtonNames = [141, 142, 143, 144, 147, 148, 149, 150] as const;

/** Library contexts of the library request on 125. */
export const LibraryScenes = 4;

/** A choice value n/1024 as the decimal text a button argument must spell. */
export const choice = (n: number): string => String(n / 1024);

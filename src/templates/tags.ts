// Tags and values the screen templates name themselves. The fixed tags live with the link
// (src/link/globalTags.ts); the page descriptions read them through here too.

/**
 * The value command buttons (recall, save, copy, remove) send so that the host carries out
 * their command; pages and host use this one value.
 */
export const TriggerValue = 1;

export { TagFineEdit, TagGoToPage, TagPageMain } from '../link/globalTags';

/** The selected fader bank, a plain integer from 0. */
export const TagBank = 113;

/** Page-load request: the home screen (value 1). */
export const TagGoHome = 135;

/** Connection state of the remote device: 1 connected. */
export const TagConnected = 816;

// Tags and values the screen templates name themselves. The fixed tags live with the link
// (src/link/globalTags.ts); the page descriptions read them through here too.

/**
 * The value command buttons (recall, save, copy, remove) send so that the host carries out
 * their command; pages and host use this one value.
 */
export const TriggerValue = 1;

export { TagGoToPage, TagPageMain } from '../link/globalTags';

// Tags and values the screen templates name themselves.

/**
 * The value command buttons (recall, save, copy, remove) send so that the host carries out
 * their command; pages and host use this one value.
 */
export const TriggerValue = 1;

/** Page-load requests of "setTextAndNav" buttons go out on this tag. */
export const TagGoToPage = 117;

/** The first page tag; a slow-load warning waits for it unless its directive names another. */
export const TagPageMain = 1000;

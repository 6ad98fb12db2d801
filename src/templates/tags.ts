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

/** The selected fader bank, a plain integer from 0. */
export const TagBank = 113;

/** Page-load request: the home screen (value 1). */
export const TagGoHome = 135;

/** Connection state of the remote device: 1 connected. */
export const TagConnected = 816;

/** The fine-edit scale of knob drags: 102/1024 fine, 1 normal. */
export const TagFineEdit = 820;

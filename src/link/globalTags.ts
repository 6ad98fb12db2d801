// The fixed tags the layer itself names: every module reads them from here.

/** Page-load requests of "setTextAndNav" buttons go out on this tag. */
export const TagGoToPage = 117;

/** The tablet direct-entry field sends its typed text as the keyboard text of this tag. */
export const TagDirectEntryText = 114;

/** The headphone and monitor levels, whose host-opened entries are sections of the page. */
export const TagPhonesLevel = 130;
export const TagMonitorLevel = 131;

/** The monitor source and its alternate, merged by the Layout into the page-internal 2345. */
export const TagMonitorSource = 186;
export const TagAlternateMonitorSource = 187;
export const TagMonitorSourceMerged = 2345;

/** The fine-edit tag: the tablet side bar's fine button sets the knobs' drag scale on it. */
export const TagFineEdit = 820;

/** The first page tag; a slow-load warning waits for it unless its directive names another. */
export const TagPageMain = 1000;

/** The channel-name fields' "< Prev" and "Next >" step the selected channel on these. */
export const TagPreviousChannel = 111;
export const TagNextChannel = 112;

/** The screen saver's state, a plain integer; a touch on the mixer delivers the last value locally. */
export const TagScreenSaverState = 133;
export const kScreenRecentlyTouched = 5;

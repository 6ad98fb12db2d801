// The range of a tag decides where its listeners are filed, whether its values are
// sent, and whether its listeners outlive a page. Every range bound is read from here.
import { toNumber } from '../dom/helpers';

/** Tags below this are not handled. */
export const FIRST_HANDLED_TAG = 100;
/** 800-999: global tags whose listeners outlive the page. */
export const FIRST_PERSISTENT_TAG = 800;
export const LAST_PERSISTENT_TAG = 999;
/** 1000-1999: the page's own tags. */
export const FIRST_PAGE_TAG = 1000;
export const LAST_PAGE_TAG = 1999;
/** 2000-4999: page-internal tags, only ever delivered locally. */
export const FIRST_INTERNAL_TAG = 2000;
/** 5000 and up: special tags. */
export const FIRST_SPECIAL_TAG = 5000;

export type TagClass =
  'none' | 'unhandled' | 'global' | 'persistent' | 'page' | 'internal' | 'special';

export function tagClass(guiTag: unknown): TagClass {
  const n = toNumber(guiTag);
  if (!(n > 0)) return 'none';
  if (n < FIRST_HANDLED_TAG) return 'unhandled';
  if (n < FIRST_PERSISTENT_TAG) return 'global';
  if (n < FIRST_PAGE_TAG) return 'persistent';
  if (n < FIRST_INTERNAL_TAG) return 'page';
  if (n < FIRST_SPECIAL_TAG) return 'internal';
  return 'special';
}

/** Page-internal tags (2000-4999) are only ever delivered locally. */
export function isPageInternal(guiTag: unknown): boolean {
  return tagClass(guiTag) === 'internal';
}

/** Tags 800-999, whose listeners outlive the page. */
export function isPersistentTag(guiTag: unknown): boolean {
  return tagClass(guiTag) === 'persistent';
}

// The range of a tag decides where its listeners are filed, whether its values are
// sent, and whether its listeners outlive a page.
import { toNumber } from '../dom/helpers';

export type TagClass =
  'none' | 'unhandled' | 'global' | 'persistent' | 'page' | 'internal' | 'special';

export function tagClass(guiTag: unknown): TagClass {
  const n = toNumber(guiTag);
  if (!(n > 0)) return 'none';
  if (n < 100) return 'unhandled';
  if (n < 800) return 'global';
  if (n < 1000) return 'persistent';
  if (n < 2000) return 'page';
  if (n < 5000) return 'internal';
  return 'special';
}

/** Page-internal tags (2000-4999) are only ever delivered locally. */
export function isPageInternal(guiTag: unknown): boolean {
  return tagClass(guiTag) === 'internal';
}

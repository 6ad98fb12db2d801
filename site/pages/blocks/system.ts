// Blocks of the system screens.
import type { PageSetName } from '../../../src/profile';
import type { PageDocument } from '../../generator/model';

/** A screen with nothing but the layout directive. */
export function emptyScreen(set: PageSetName, file: string, pageClass: string): PageDocument {
  return { set, file, pageClass };
}

// The address of the page file on screen. Pages name their pictures relative to their own
// file; after an Android in-document swap the document's address is still the shell's, so
// the swap records the page file it brought in.
import { consoleLog } from '../dom/helpers';

let pageFile: string | undefined;

/** Records the page file now on screen (an address relative to the document, or absolute). */
export function setPageFileAddress(address: string): void {
  try {
    pageFile = new URL(address, document.baseURI).href;
  } catch (e) {
    consoleLog(e);
  }
}

/** An address relative to the page file on screen, made absolute; unchanged when it cannot be. */
export function resolvePageAddress(relative: string): string {
  try {
    return new URL(relative, pageFile ?? document.baseURI).href;
  } catch {
    return relative;
  }
}

/** Forgets the recorded page file (tests; a new document starts without one). */
export function resetPageFileAddress(): void {
  pageFile = undefined;
}
